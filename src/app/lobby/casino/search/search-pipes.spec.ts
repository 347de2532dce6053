/*
 * Checks the text and id search over casino games and the splitting of a game's name into plain
 * and marked pieces. Both are called as plain functions, so no component or injector is set up.
 * The filter cases share one fixed list of games, and their expected results depend on its order
 * and on its repeated and absent ids.
 */
import { CasinoLobbyGame } from '../casino-lobby-game';
import { filterGames } from './game-filter-pipe';
import { highlightSegments } from './search-highlight-pipe';

/**
 * Two entries share id 1, two have no id, one id is text and one game has no name; each oddity is
 * what some case below turns on, so adding or reordering games changes expected results.
 */
const games: CasinoLobbyGame[] = [
  { id: 1, game_name: 'Alpha Beta', tags: ['slots'] },
  { id: 2, game_name: 'Café Lumière', tags: ['classic'] },
  { id: '3', game_name: 'Cash (Deluxe)', tags: ['table'] },
  { id: 4, game_name: 'Mr. Moneybags', tags: ['alpha'] },
  { id: 5, tags: ['beta'] },
  { id: 1, game_name: 'Alpha Beta again' },
  { game_name: 'No id one' },
  { game_name: 'No id two' },
];
/**
 * A nameless game is shown by its id, so the game with id 5 reads "#5".
 */
const names = (found: CasinoLobbyGame[] | undefined) => found?.map((g) => g.game_name ?? `#${String(g.id)}`);

describe('GameFilterPipe', () => {
  // "ALPHA" finds the first game by name and "Mr. Moneybags" by its tag, while "Alpha Beta again"
  // drops out because id 1 is already taken.
  it.each([
    ['the case of letters', 'ALPHA', ['Alpha Beta', 'Mr. Moneybags']],
    ['accented letters in either case', 'CAFÉ LUM', ['Café Lumière']],
    ['a plain letter for an accented one', 'cafe', []],
    ['an opening bracket as itself', '(', ['Cash (Deluxe)']],
    ['a full stop as itself', '.', ['Mr. Moneybags']],
    ['the whole query, not its words', 'beta alpha', []],
    ['tags after the name', 'beta', ['Alpha Beta', '#5']],
    ['games without an id as one id', 'no id', ['No id one']],
  ])('text search heeds %s', (_, query, expected) => {
    expect(names(filterGames(games, query))).toEqual(expected);
  });

  it('groups a list of queries by query text', () => {
    // "Mr. Moneybags" comes first because "mr" does; "alpha" matches it again through its tag but
    // does not add it twice.
    expect(names(filterGames(games, ['mr', 'alpha']))).toEqual(['Mr. Moneybags', 'Alpha Beta']);
  });

  it('finds ids in the order given, a number equal to its text, missing ids skipped', () => {
    // Number 3 finds the id '3', text '1' finds the id 1, the second 3 adds nothing and 99 has no
    // game.
    expect(filterGames(games, [3, '1', 3, 99], 'idsearch')?.map((g) => g.id)).toEqual(['3', 1]);
    expect(filterGames(games, 1, 'idsearch')?.map((g) => g.game_name)).toEqual(['Alpha Beta']);
  });

  it.each([
    ['no games', undefined, 'a'],
    ['no query', games, undefined],
    ['an empty query', games, ''],
    ['an empty id list', games, []],
  ])('gives nothing for %s', (_, list, query) => {
    // Undefined means there was nothing to search with; a query that matches no game gives an
    // empty list instead, as "cafe" does above.
    expect(filterGames(list, query)).toBeUndefined();
  });
});

describe('SearchHighlightPipe', () => {
  const marked = (name: string, query: unknown) =>
    highlightSegments(name, query)
      .map((s) => (s.match ? `[${s.text}]` : s.text))
      .join('');

  // With "gold goldfish" the shorter word takes the start of "Goldfish", and the "fish" left over
  // matches neither word.
  it.each([
    ['keeps the name case', 'Alpha Beta', 'ALPHA', '[Alpha] Beta'],
    ['marks each word on its own', 'Alpha Beta', 'beta alpha', '[Alpha] [Beta]'],
    ['marks every occurrence', 'Reel Reels', 'reel', '[Reel] [Reel]s'],
    ['takes the first word in query order at a place', 'Goldfish', 'gold goldfish', '[Gold]fish'],
    ['heeds accents in either case', 'Café Lumière', 'É LUMIÈRE', 'Caf[é] [Lumière]'],
    ['leaves markup as text', '<b>Bold</b>', 'b', '<[b]>[B]old</[b]>'],
    ['marks nothing for blanks only', 'Alpha', '   ', 'Alpha'],
    ['marks nothing for a query that is not text', 'Alpha', 7, 'Alpha'],
  ])('%s', (_, name, query, expected) => {
    expect(marked(name, query)).toBe(expected);
  });

  it('gives plain and marked pieces', () => {
    expect(highlightSegments('Cash (Deluxe)', '(de')).toEqual([
      { text: 'Cash ', match: false },
      { text: '(De', match: true },
      { text: 'luxe)', match: false },
    ]);
    expect(highlightSegments(undefined, 'a')).toEqual([]);
  });
});
