/** One generated casino game, in the shape the lobby's games list sends. */
export interface CasinoGameRow {
  id: number;
  game_name: string;
  tags: string[];
  game_order: number | string;
  unlock_level?: number | string;
  imagename: string;
  game_layout?: string;
  is_jackpot: string;
  jackpot_id?: string;
  extra_launch_data?: string;
  label_name?: string;
  keyword_name: string;
}

const FIRST = [
  'Golden',
  'Lucky',
  'Crystal',
  'Midnight',
  'Royal',
  'Wild',
  'Frozen',
  'Blazing',
  'Silver',
  'Mystic',
  'Cosmic',
  'Emerald',
  'Thunder',
  'Velvet',
  'Sunny',
];
const SECOND = [
  'Reels',
  'Fortune',
  'Orchard',
  'Harbor',
  'Comet',
  'Lantern',
  'Meadow',
  'Canyon',
  'Garden',
  'Voyage',
  'Tiger',
  'Falcon',
  'Spins',
  'Treasure',
  'Carnival',
  'Express',
  'Nights',
  'Pyramid',
  'Dragon',
  'Jewels',
];
/** A few names with accents and pattern characters, for the search. */
const SPECIAL = ['Café Lumière', 'Señor Nachos', 'Cash (Deluxe)', 'Mr. Moneybags'];
const TABLE_TAGS = ['blackjack', 'roulette', 'baccarat', 'poker'];
/** The shapes' background colours; a game takes the shape of its place in the list. */
const SHAPE_COLOURS = [
  '#1f6feb',
  '#8250df',
  '#bf3989',
  '#cf222e',
  '#bc4c00',
  '#9a6700',
  '#1a7f37',
  '#0a7ea4',
  '#6e7781',
  '#953800',
  '#116329',
  '#3e1f79',
];
/** Where the client looks for a game's `imagename` (the content server's games folder). */
const PICTURE_FOLDER = '/assets/social/games/';
const PICTURE_FILE = /^game-(\d+)\.svg$/;
/** The longest line of a picture's title, in characters, before a word goes to the next line. */
const TITLE_LINE = 11;

/** The games of a casino lobby: about three hundred, some locked by level, a few on jackpots. */
export function generateCasinoGames(): CasinoGameRow[] {
  const names = [...SPECIAL, ...FIRST.flatMap((a) => SECOND.map((b) => `${a} ${b}`))];
  return names.map((name, i) => {
    const id = 101 + i;
    const table = i % 9 === 4;
    const game: CasinoGameRow = {
      id,
      game_name: name,
      tags: table ? ['table', TABLE_TAGS[i % TABLE_TAGS.length]] : ['slots', i % 2 ? 'classic' : 'video'],
      game_order: i % 5 === 0 ? String(i + 1) : i + 1,
      imagename: `game-${id}.svg`,
      is_jackpot: '0',
      keyword_name: table ? 'Table Games' : 'Slots',
    };
    // Every seventh game opens at a higher level; the rest at once.
    if (i % 7 === 6) {
      game.unlock_level = 3 + (i % 4);
    } else if (i % 3 === 0) {
      game.unlock_level = '0';
    }
    if (i % 11 === 0) {
      game.game_layout = 'LARGE';
    } else if (i % 13 === 5) {
      game.game_layout = 'MEDIUM';
    }
    if (i % 17 === 1) {
      game.label_name = 'NEW';
    }
    if (i % 23 === 2) {
      game.is_jackpot = '1';
      game.jackpot_id = '1';
    } else if (i % 23 === 13) {
      game.is_jackpot = '1';
      game.extra_launch_data = JSON.stringify({ ModuleID: String(20000 + i) });
    }
    return game;
  });
}

/** The games reply: the lists by keyword label, in the order the lobby shows them. */
export function casinoGamesReply(games: readonly CasinoGameRow[]): Record<string, CasinoGameRow[]> {
  return {
    Featured: games.filter((g) => g.id % 4 === 1 || g.label_name).slice(0, 80),
    Slots: games.filter((g) => g.keyword_name === 'Slots'),
    'Table Games': games.filter((g) => g.keyword_name === 'Table Games'),
    Jackpots: games.filter((g) => g.is_jackpot === '1'),
  };
}

/** Text made safe to stand inside an SVG element or attribute. */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The name in lines of whole words, each as short as the title's width allows. */
function titleLines(name: string): string[] {
  const lines: string[] = [];
  for (const word of name.split(/\s+/).filter(Boolean)) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= TITLE_LINE) {
      lines[last] += ` ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

/** A game's picture: its shape, with its name over it so that each tile says which game it is. */
export function casinoGameSvg(game: Pick<CasinoGameRow, 'id' | 'game_name'>, shape: number): string {
  const k = shape % SHAPE_COLOURS.length;
  const lines = titleLines(game.game_name);
  const size = lines.some((l) => l.length > TITLE_LINE) ? 20 : 26;
  const lineHeight = size * 1.15;
  const top = 100 - ((lines.length - 1) * lineHeight) / 2;
  const text = lines
    .map((line, i) => `<tspan x="100" y="${(top + i * lineHeight).toFixed(1)}">${escapeXml(line)}</tspan>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">` +
    `<title>${escapeXml(game.game_name)}</title>` +
    `<rect width="200" height="200" fill="${SHAPE_COLOURS[k]}"/>` +
    `<circle cx="100" cy="100" r="${43 + 3 * k}" fill="#ffffff" fill-opacity="0.25"/>` +
    `<rect x="60" y="60" width="80" height="80" rx="12" fill="#ffffff" fill-opacity="0.2" transform="rotate(${15 * (k + 1)} 100 100)"/>` +
    `<text text-anchor="middle" dominant-baseline="central" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" fill="#ffffff" stroke="#000000" stroke-opacity="0.45" stroke-width="3" paint-order="stroke">${text}</text>` +
    `</svg>`
  );
}

/** The generated games by their picture's file name, made once: the games are the same on every run. */
let picturesByFile: Map<string, string> | undefined;

/** The picture a site path names, when it is a generated game's (`game-<id>.svg` in the games folder). */
export function casinoGamePicture(pathname: string): string | undefined {
  if (!pathname.startsWith(PICTURE_FOLDER) || !PICTURE_FILE.test(pathname.slice(PICTURE_FOLDER.length))) {
    return undefined;
  }
  picturesByFile ??= new Map(
    generateCasinoGames().map((game, i) => [game.imagename, casinoGameSvg(game, i)] as const),
  );
  return picturesByFile.get(pathname.slice(PICTURE_FOLDER.length));
}
