/*
 * Builds LobbyPlayers from small replies and checks the ranked list, the grouping by table and the
 * values written to SubLobbyConfig. The constructor does all the parsing, so results can be read
 * as soon as the model exists. The config is the shared state: a test passes in its own to read
 * the totals afterwards, or gives the same one to two replies in turn to see what the first leaves
 * for the second. The last block checks which row names a table in LobbyTables when an id occurs
 * twice.
 */
import { LobbyPlayers, PlayerEntry, TableEntry } from './lobby-players';
import { LobbyTables } from './lobby-tables';
import { SubLobbyConfig } from './sub-lobby-config';

/**
 * An entry belongs to the player by customer_id, not by name, so own entries below must set 1001
 * themselves.
 */
const ME = { customerId: 1001, nickName: 'DemoDan' };

function reply(...entries: PlayerEntry[]) {
  // Row ids rise from 500 in reply order, so an id still tells where an entry stood before
  // sorting: 503 was the fourth.
  return { rows: entries.map((value, i) => ({ id: 500 + i, value })) };
}

function players(
  body: unknown,
  options: { config?: SubLobbyConfig; customer?: typeof ME | null; table?: TableEntry | null } = {},
) {
  const config = options.config ?? new SubLobbyConfig();
  // Only an omitted customer falls back to ME. Null has to pass through as a visitor, which `??`
  // would not allow.
  return new LobbyPlayers(
    body,
    config,
    options.customer === undefined ? ME : options.customer,
    options.table ?? null,
  );
}

/**
 * The default customer ids start at 2000 and so never match ME; two names of equal length share an
 * id, which these tests do not depend on. The overrides come last, so `status: undefined` really
 * takes the status away.
 */
const entry = (player_name: string, score: number, fields: Partial<PlayerEntry> = {}): PlayerEntry => ({
  player_name,
  score,
  status: 'PLAYING',
  customer_id: 2000 + player_name.length,
  ...fields,
});

const listed = (model: LobbyPlayers) =>
  model.currentPlayerList.map((e) => [e.current_ranking, e.player_name, e.score]);

describe('LobbyPlayers', () => {
  it('ranks by chips, equal chips by name with a shared rank', () => {
    const model = players(reply(entry('Zed', 700), entry('Ann', 500), entry('Bob', 700), entry('Cy', 900)));
    // Bob and Zed tie on 700 and share rank 2, the second copying the rank of the first. Ann then
    // gets her position in the list, 4, and not 3.
    expect(listed(model)).toEqual([
      [1, 'Cy', 900],
      [2, 'Bob', 700],
      [2, 'Zed', 700],
      [4, 'Ann', 500],
    ]);
    expect(model.currentPlayerList.map((e) => e.id)).toEqual([503, 502, 500, 501]);
  });

  it("marks re-entries, counts all of the player's entries and lists neither refunded nor status-less ones", () => {
    const config = new SubLobbyConfig();
    const model = players(
      reply(
        entry('DemoDan', 900, { customer_id: 1001 }),
        entry('DemoDan', 800, { customer_id: 1001, entry_index: 2 }),
        entry('DemoDan', 0, { customer_id: 1001, entry_index: 3, status: 'REFUNDED' }),
        entry('Ghost', 100, { status: undefined }),
      ),
      { config },
    );
    expect(model.currentPlayerList.map((e) => e.player_name)).toEqual(['DemoDan', 'DemoDan [2]']);
    // The count is taken after status-less entries are dropped but before refunded ones are, so it
    // is 3 while the list shows two.
    expect(config.numEntries).toBe(3);
    expect(config.isRegisteredLocal).toBe(true);
    expect(config.isEntryActive).toBe(true);
  });

  it('lists finished entries after the active ones by their own rank; the position follows the last own entry', () => {
    const config = new SubLobbyConfig();
    const model = players(
      reply(
        entry('Out2', 0, { status: 'FINISHED', current_ranking: 5 }),
        entry('DemoDan', 0, { customer_id: 1001, status: 'FINISHED', current_ranking: 4 }),
        entry('Ann', 300),
        entry('Bob', 200),
      ),
      { config },
    );
    // Active entries are ranked anew from 1, while finished ones keep the rank from the reply and
    // are sorted by it. That puts 4 before 5 although the reply sends them the other way round.
    expect(listed(model)).toEqual([
      [1, 'Ann', 300],
      [2, 'Bob', 200],
      [4, 'DemoDan', 0],
      [5, 'Out2', 0],
    ]);
    expect(model.getPlayerPosition()).toBe(4);
    expect(config.isEliminated).toBe(true);
    expect(config.isEntryActive).toBe(false);
  });

  it('keeps the stacks and chip total of the active entries, and the former stacks when none is active', () => {
    const config = new SubLobbyConfig();
    players(reply(entry('Ann', 1000, { game_id: 12 }), entry('Bob', 501), entry('Cy', 500)), { config });
    // The total is 1000 + 501 + 500 = 2001, and 2001 / 3 = 667. The largest and smallest stacks
    // are read from the two ends of the sorted active list.
    expect(config).toMatchObject({ totalChips: 2001, maxStack: 1000, minStack: 500, avgStack: 667 });
    players(reply(entry('Ann', 0, { status: 'FINISHED', current_ranking: 1 })), { config });
    // The total is summed over no active entries and becomes 0. The three stack values are written
    // only when an active entry exists, so they stay as the first reply left them.
    expect(config).toMatchObject({ totalChips: 0, maxStack: 1000, minStack: 500, avgStack: 667 });
  });

  it('rounds a half of the average stack up and counts an entry without chips for nothing', () => {
    const config = new SubLobbyConfig();
    // Cy is written out by hand because the entry helper always sets a score. Cy adds nothing to
    // the total but still counts in the divisor: 3 / 3 = 1.
    players(reply(entry('Ann', 3), entry('Bob', 0), { player_name: 'Cy', status: 'PLAYING' }), { config });
    expect(config.totalChips).toBe(3);
    expect(config.avgStack).toBe(1);
    players(reply(entry('Ann', 3), entry('Bob', 2)), { config });
    // 5 / 2 = 2.5, which Math.round takes up to 3.
    expect(config.avgStack).toBe(3);
  });

  it('keeps a registered player listed with the starting stack while registration is open', () => {
    const config = new SubLobbyConfig();
    config.status = 'OPEN_REG';
    config.startChips = 5000;
    players(reply(entry('DemoDan', 5000, { customer_id: 1001, status: 'REGISTERED' })), { config });
    // The first reply set isRegisteredLocal on the shared config. This one lacks the player, so a
    // placeholder with startChips is added; its 5000 ties with Ann, hence the shared rank 1 and
    // the order by name.
    const later = players(reply(entry('Ann', 5000, { status: 'REGISTERED' })), { config });
    expect(listed(later)).toEqual([
      [1, 'Ann', 5000],
      [1, 'DemoDan', 5000],
    ]);
    expect(later.getPlayerPosition()).toBe(1);
  });

  // Each row breaks one condition for the placeholder: the tournament type, the open registration
  // or the known customer. The test sets isRegisteredLocal itself, so that the flag cannot be what
  // keeps the placeholder out.
  it.each([
    ['a sit-and-go', true, 'OPEN_REG', ME],
    ['a running tournament', false, 'PLAYING', ME],
    ['a visitor', false, 'OPEN_REG', null],
  ])('adds no placeholder for %s', (_, sng, status, customer) => {
    const config = new SubLobbyConfig(sng);
    config.status = status;
    config.isRegisteredLocal = true;
    const model = players(reply(entry('Ann', 5000)), { config, customer });
    expect(model.currentPlayerList).toHaveLength(1);
    expect(model.getPlayerPosition()).toBe(0);
  });

  it("records the table of the player's active entry", () => {
    const config = new SubLobbyConfig();
    players(reply(entry('DemoDan', 900, { customer_id: 1001, game_id: 12 })), { config });
    expect(config.playersTable).toBe(12);
    players(reply(entry('Ann', 900, { game_id: 12 })), { config });
    // The table is written anew for each reply, so a reply without an active own entry clears the
    // 12 recorded before.
    expect(config.playersTable).toBe('');
  });

  it('groups players by table, tables by rising number, with their stacks', () => {
    const model = players(
      reply(
        entry('Ann', 900, { game_id: 12 }),
        entry('Bob', 800, { game_id: 3 }),
        entry('Cy', 700, { game_id: 12 }),
        entry('Dee', 600, { game_id: 'final' }),
        entry('Eve', 0, { game_id: 3, status: 'FINISHED', current_ranking: 9 }),
        entry('Fay', 500),
      ),
    );
    // Numbered tables are compared as numbers, so 3 comes before 12, and other ids such as "final"
    // follow. Fay has no game id and is in no group. Eve is finished but still belongs to table 3,
    // and as the last in its list she makes the smallest stack 0.
    expect(
      model.currentTableList.map((t) => [
        t.table,
        t.players.map((p) => p.player_name),
        t.max_stack,
        t.min_stack,
      ]),
    ).toEqual([
      [3, ['Bob', 'Eve'], 800, 0],
      [12, ['Ann', 'Cy'], 900, 700],
      ['final', ['Dee'], 600, 600],
    ]);
    expect(model.currentTable?.table).toBe(3);
  });

  it('shows the kept table, with its players from the newest reply when it is still listed', () => {
    const first = players(reply(entry('Ann', 900, { game_id: 3 }), entry('Bob', 800, { game_id: 12 })));
    // Index 1 is table 12, since tables are listed by rising number.
    const kept = first.currentTableList[1];
    const next = players(reply(entry('Ann', 950, { game_id: 3 }), entry('Cy', 700, { game_id: 12 })), {
      table: kept,
    });
    expect(next.currentTable?.players.map((p) => p.player_name)).toEqual(['Cy']);
    const gone = players(reply(entry('Ann', 950, { game_id: 3 })), { table: kept });
    // Table 12 is missing from this reply, so the selected object itself is shown, with its former
    // players. The toBe check asserts identity, not equal content.
    expect(gone.currentTable).toBe(kept);
  });

  // An object without rows, a null reply and rows that are not an array all count as an empty
  // list, so there is no first table to show either.
  it.each([[{}], [null], [{ rows: 'x' }]])('a reply %j gives no players, tables or position', (body) => {
    const model = players(body);
    expect(model.currentPlayerList).toEqual([]);
    expect(model.currentTableList).toEqual([]);
    expect(model.currentTable).toBeUndefined();
    expect(model.getPlayerPosition()).toBe(0);
  });
});

describe('LobbyTables', () => {
  // Ids 12 and "12" name the same table, and the later row wins. Its extra seats field makes sure
  // that the second field is read and not the last one.
  it('names a table by the second field of its last row, a number and its text being the same id', () => {
    const tables = new LobbyTables(
      {
        rows: [
          { id: 12, value: { id: 12, name: 'Old name' } },
          { id: '12', value: { id: 12, name: 'Table 12', seats: 9 } },
          { id: 3, value: { id: 3, name: 'Table 3' } },
        ],
      },
      new SubLobbyConfig(),
    );
    expect(tables.getTableName(12)).toBe('Table 12');
    expect(tables.getTableName(99)).toBeUndefined();
  });
});
