/*
 * Pins down how lobby games are locked and ordered for a player's level, including values that
 * arrive as text or not at all. Reading a whole number comes first, as the lock and the order
 * cases also use levels and orders given as text. The expected lists compare pairs of unlock level
 * and order, which identify the games within each case.
 */
import { Customer } from '@core/session/customer';
import { CasinoLobbyGame, isGameLocked, sortGamesByLockAndOrder, wholeNumber } from './casino-lobby-game';

/**
 * The unknown parameters and the cast allow values that the game type would refuse, such as "soon"
 * or undefined.
 */
const game = (unlock: unknown, order: unknown, id = 0): CasinoLobbyGame =>
  ({ id, unlock_level: unlock, game_order: order }) as CasinoLobbyGame;
const pairs = (games: CasinoLobbyGame[]) => games.map((g) => [g.unlock_level, g.game_order]);
const tester = { testAccount: 1 } as Customer;

describe('casino lobby game', () => {
  // Reading starts at the beginning of the text and stops at the first character that does not
  // fit: "3.7" is cut to 3, not rounded to 4, and "level 4" gives undefined.
  it.each([
    [3, 3],
    ['3.7', 3],
    ['  -2x', -2],
    ['+12', 12],
    ['level 4', undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('reads %j as the whole number %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  describe('lock rule', () => {
    // A game is locked only below its unlock level. A missing or unreadable unlock level, or a
    // player without a level, leaves it open.
    it.each([
      ['below the unlock level', game(3, 1), 2, null, true],
      ['at the unlock level', game(3, 1), 3, null, false],
      ['unlock level as text', game('5', 1), 4, null, true],
      ['unlock level absent', game(undefined, 1), 0, null, false],
      ['unlock level not a number', game('soon', 1), 0, null, false],
      ['a test account', game(9, 1), 0, tester, false],
      ['a test account flag of 0', game(9, 1), 0, { testAccount: '0' } as Customer, true],
      ['a host without a level', game(9, 1), undefined, null, false],
    ])('%s', (_, g, level, customer, locked) => {
      expect(isGameLocked(g, level, customer)).toBe(locked);
    });
  });

  describe('order', () => {
    // At level 2 the games of levels 0 and 1 are open and sort by order, 2 before 5. Those of
    // levels 3 and 5 follow by level, although their orders 1 and 0 are lower.
    it('puts unlocked games first by order, then locked ones by unlock level', () => {
      const games = [game(0, 5), game(3, 1), game(1, 2), game(5, 0)];
      expect(pairs(sortGamesByLockAndOrder(2, games))).toEqual([
        [1, 2],
        [0, 5],
        [3, 1],
        [5, 0],
      ]);
    });

    // Order "9" must precede "10", which a comparison as text would reverse. The toBe check
    // requires the very same array back, so callers see their own list reordered.
    it('reads numbers given as text and sorts the list itself', () => {
      const games = [game('4', '1'), game('0', '10'), game('1', '9'), game('2', 3)];
      const sorted = sortGamesByLockAndOrder(1, games);
      expect(sorted).toBe(games);
      expect(pairs(sorted)).toEqual([
        ['1', '9'],
        ['0', '10'],
        ['2', 3],
        ['4', '1'],
      ]);
    });

    // Sorting takes no customer, so the level 3 game stays last even though the lock rule opens it
    // for a test account.
    it('orders a test account like any player of its level', () => {
      const games = [game(3, 1), game(0, 2)];
      expect(pairs(sortGamesByLockAndOrder(0, games))).toEqual([
        [0, 2],
        [3, 1],
      ]);
      expect(games.some((g) => isGameLocked(g, 0, tester))).toBe(false);
    });

    it('gives an empty list for no list', () => {
      expect(sortGamesByLockAndOrder(1, undefined)).toEqual([]);
    });
  });
});
