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
const TILES = 12;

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
      imagename: `tile-${String((i % TILES) + 1).padStart(2, '0')}.svg`,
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
