/*
 * Checks the texts that the statistics and blinds models build from raw replies. Tables of cases
 * feed in a reply, and for the statistics also the config shared between models, then compare what
 * comes out. Together they fix how chip figures are shortened, when stakes stand in for blinds,
 * and what is shown for a field that was not sent.
 */
import { LobbyBlinds } from './lobby-blinds';
import { LobbyStats } from './lobby-stats';
import { SubLobbyConfig } from './sub-lobby-config';

describe('LobbyStats', () => {
  // Each call gets a fresh config with only the named fields replaced, so no case sees a status or
  // stack that another one set.
  function stats(reply: unknown, config: Partial<SubLobbyConfig> = {}) {
    return new LobbyStats(reply, Object.assign(new SubLobbyConfig(), config));
  }

  const levelTimes: [unknown, string][] = [
    [600, '10 min.'],
    [90, '1.5 min.'],
    [undefined, 'N/A'],
  ];
  it.each(levelTimes)('level time of %j reads %s', (duration, text) => {
    expect(stats({ blind_duration: duration }).getLevelTimeRemaining()).toBe(text);
  });

  // A sent count of 0 stays the number 0, while a status outside the counting ones, or none, hides
  // even a count of 12.
  const eliminated: [string | undefined, unknown, unknown][] = [
    ['PLAYING', 12, 12],
    ['RUNNING', 12, 12],
    ['FINISHED', 0, 0],
    ['OPEN_REG', 12, 'N/A'],
    [undefined, 12, 'N/A'],
    ['PLAYING', undefined, 'N/A'],
  ];
  it.each(eliminated)('status %s with %j eliminated reads %j', (status, count, text) => {
    expect(stats({ players_eliminated: count }, { status }).getPlayersEliminated()).toBe(text);
  });

  // With both blinds at 0 the stakes are shown instead, so 200 and 400 read "200/400". An ante of
  // 0 drops the bracket.
  const levels: [Record<string, unknown>, string][] = [
    [{ small_blind: 1500, big_blind: 3000, ante: 300 }, '1.5k/3k (Ante: 300)'],
    [{ small_blind: 10000, big_blind: 20000, ante: 2500 }, '10k/20k (Ante: 2.5k)'],
    [{ small_blind: 50, big_blind: 100, ante: 0 }, '50/100'],
    [{ small_blind: 0, big_blind: 0, low_stakes: 200, high_stakes: 400 }, '200/400'],
  ];
  it.each(levels)('level %j reads %s', (level, text) => {
    expect(stats({ current_blind: level }).getCurrentLevel()).toBe(text);
    expect(stats({ next_blind: level }).getNextLevel()).toBe(text);
  });

  it('shows the stacks the players model stored, and nothing before it did', () => {
    const empty = stats({});
    expect([
      empty.getCurrentLevel(),
      empty.getBigChipStack(),
      empty.getSmallChipStack(),
      empty.getAvgChipStack(),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // The id comes from the reply but the three stacks come from the config, and they are shown
    // unshortened.
    const full = stats({ id: 4 }, { maxStack: 125000, minStack: 1200, avgStack: 40333 });
    expect([full.getId(), full.getBigChipStack(), full.getSmallChipStack(), full.getAvgChipStack()]).toEqual([
      4,
      'Big: 125000',
      'Small: 1200',
      'Avg: 40333',
    ]);
  });
});

describe('LobbyBlinds', () => {
  it('reads each level of a no-limit structure', () => {
    const blinds = new LobbyBlinds([
      { blind_order: 1, limit: 'NL', small_blind: 50, big_blind: 100, ante: 0, blind_duration: 600 },
      { blind_order: 2, limit: 'NL', small_blind: 1500, big_blind: 3000, ante: 1500, blind_duration: 90 },
      { blind_order: 3, limit: 'NL', small_blind: 1000000, big_blind: 2500000 },
    ]);
    expect(blinds.getBlindsLabel()).toBe('BLINDS');
    expect(blinds.getLimit()).toBe('NL');
    // The third level was sent without ante or duration, hence undefined and "...". Its 1000000
    // stays in thousands while 2500000 turns to millions.
    expect([0, 1, 2].map((i) => [blinds.getBlinds(i), blinds.getAnte(i), blinds.getTime(i)])).toEqual([
      ['50/100', '0', '10 min.'],
      ['1.5k/3k', '1.5k', '1.5 min.'],
      ['1000k/2.5M', undefined, '...'],
    ]);
  });

  it('shows the stakes of a fixed-limit structure under "STAKES"', () => {
    const blinds = new LobbyBlinds([
      { limit: 'FL', small_blind: 5, big_blind: 10, low_stakes: 10, high_stakes: 20 },
    ]);
    expect(blinds.getBlindsLabel()).toBe('STAKES');
    expect(blinds.getBlinds(0)).toBe('10/20');
  });

  // A row is spread into arguments, so the empty list is wrapped once more to arrive as the reply
  // itself.
  it.each([[{}], [null], ['not json'], [[]]])(
    'a reply %j gives no levels, no label and no limit',
    (reply) => {
      const blinds = new LobbyBlinds(reply);
      expect(blinds.arrBlinds).toEqual([]);
      expect(blinds.getBlindsLabel()).toBeUndefined();
      expect(blinds.getLimit()).toBeUndefined();
    },
  );

  it('a first level without a limit gives no label', () => {
    expect(new LobbyBlinds([{ small_blind: 1, big_blind: 2 }]).getBlindsLabel()).toBeUndefined();
  });
});
