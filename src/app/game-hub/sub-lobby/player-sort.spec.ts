/*
 * Checks the order of the players list by column and direction, and how a column's direction turns
 * with each click. Entries are told apart by id, since names and scores repeat.
 */
import { PlayerEntry } from './models/lobby-players';
import { PlayerSortKey, SortDirection, nextDirection, sortPlayers } from './player-sort';

/**
 * Built anew for each case, because the sort changes its list in place.
 */
const entries = (): PlayerEntry[] => [
  { id: 'a', player_name: 'bob', score: 700, current_ranking: 2 },
  { id: 'b', player_name: 'Ann', score: 900, current_ranking: 1 },
  { id: 'c', player_name: 'bob', score: 500, current_ranking: 4 },
  { id: 'd', player_name: 'Émile', score: 700, current_ranking: 2 },
];

describe('players list sort', () => {
  // Entries a and d tie on score and ranking and keep their order in both directions, as the sort
  // is stable.
  const cases: [PlayerSortKey, SortDirection, string[]][] = [
    ['score', 'asc', ['c', 'a', 'd', 'b']],
    ['score', 'desc', ['b', 'a', 'd', 'c']],
    ['current_ranking', 'asc', ['b', 'a', 'd', 'c']],
    ['current_ranking', 'desc', ['c', 'a', 'd', 'b']],
    ['player_name', 'asc', ['b', 'a', 'c', 'd']],
    // Descending names are the ascending order reversed, so the two "bob" entries swap.
    ['player_name', 'desc', ['d', 'c', 'a', 'b']],
  ];
  it.each(cases)('by %s %s gives %j', (key, direction, ids) => {
    const list = entries();
    sortPlayers(list, key, direction);
    expect(list.map((e) => e.id)).toEqual(ids);
  });

  it('sorts a column ascending first and turns it with each click', () => {
    expect(nextDirection(undefined)).toBe('asc');
    expect(nextDirection('asc')).toBe('desc');
    expect(nextDirection('desc')).toBe('asc');
  });
});
