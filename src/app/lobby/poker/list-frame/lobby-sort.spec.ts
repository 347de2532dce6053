/*
 * Checks the order in which the lobby lists sort their rows, and that the direction a header
 * announces matches it. Rows go through the pipe with a field name, a direction flag, a flag for
 * fields inside the row's value and, for buy-ins, one for mixed text and numbers. The later tests
 * run the pipe and the direction function on the same settings and compare neighbouring rows, so a
 * change to one without the other fails.
 */
import { LobbyRow } from '@game-hub/models/lobby-row';
import { LobbySortPipe, compareMixed, compareValues, sortDirection } from './lobby-sort';

const pipe = new LobbySortPipe();
const row = (id: number | string, value: Record<string, unknown>): LobbyRow => ({ id, value });
const ids = (rows: LobbyRow[] | null) => rows?.map((r) => r.id);

describe('LobbySortPipe', () => {
  const statuses = [
    'ANNOUNCED',
    'PLAYING',
    'KILLED',
    'OPEN_REG',
    'FINISHED',
    'COMPLETED',
    'CANCELLED',
    'CLOSE_REG',
  ];

  it('sorts by status codes, descending when the flag is set, and by start within one status', () => {
    const rows = [
      ...statuses.map((status, i) => row(i + 1, { status, tourn_start: 100 })),
      row(20, { status: 'OPEN_REG', tourn_start: 300 }),
      row(21, { status: 'OPEN_REG', tourn_start: 50 }),
    ];
    // For the status column a true flag means descending codes, the reverse of the other columns,
    // so PLAYING leads and ANNOUNCED ends the list.
    const up = pipe.transform(rows, 'status', true, true);
    expect(up?.map((r) => `${r.value['status']}@${r.value['tourn_start']}`)).toEqual([
      'PLAYING@100',
      'OPEN_REG@50',
      'OPEN_REG@100',
      'OPEN_REG@300',
      'KILLED@100',
      'FINISHED@100',
      'COMPLETED@100',
      'CLOSE_REG@100',
      'CANCELLED@100',
      'ANNOUNCED@100',
    ]);
    const down = pipe.transform(rows, 'status', false, true);
    expect(down?.slice(0, 4).map((r) => `${r.value['status']}@${r.value['tourn_start']}`)).toEqual([
      'ANNOUNCED@100',
      'CANCELLED@100',
      'CLOSE_REG@100',
      'COMPLETED@100',
    ]);
    // Places 6 to 8 hold the three OPEN_REG rows. Their start times run 300, 100, 50 here, so the
    // flag turns the order within a status as well.
    expect(down?.slice(6, 9).map((r) => r.value['tourn_start'])).toEqual([300, 100, 50]);
  });

  it('keeps rows of one status and start in their order (a stable sort)', () => {
    const rows = [
      row(9, { status: 'OPEN_REG', tourn_start: 1 }),
      row(2, { status: 'OPEN_REG', tourn_start: 1 }),
    ];
    // The ids 9 and 2 stay as given in both directions: the status sort does not fall back to the
    // id as other fields do.
    expect(ids(pipe.transform(rows, 'status', true, true))).toEqual([9, 2]);
    expect(ids(pipe.transform(rows, 'status', false, true))).toEqual([9, 2]);
  });

  it('breaks ties of a value field by id, following the direction', () => {
    const rows = [
      row(3, { numPlayers: 4 }),
      row(1, { numPlayers: 4 }),
      row(2, { numPlayers: 9 }),
      row(4, { numPlayers: 4 }),
    ];
    expect(ids(pipe.transform(rows, 'numPlayers', true, true))).toEqual([1, 3, 4, 2]);
    // The row with 9 players leads, then the three with 4 follow by falling id: 4, 3, 1.
    expect(ids(pipe.transform(rows, 'numPlayers', false, true))).toEqual([2, 4, 3, 1]);
  });

  it('compares texts without letter case and sorts by the row id itself', () => {
    const rows = [
      row(10, { gameName: 'beta' }),
      row(2, { gameName: 'Alpha' }),
      row(7, { gameName: 'ALPHA' }),
    ];
    // "Alpha" and "ALPHA" tie, so id 2 comes before id 7.
    expect(ids(pipe.transform(rows, 'gameName', true, true))).toEqual([2, 7, 10]);
    // With the nested flag off, the field is read from the row itself and not from its value.
    expect(ids(pipe.transform(rows, 'id', false, false))).toEqual([10, 7, 2]);
  });

  it('treats an absent value as equal, so the id decides', () => {
    const rows = [row(5, { avgPot: 10 }), row(1, {}), row(3, { avgPot: null })];
    // Neither the missing nor the null pot counts as zero; both tie with 10, which leaves the ids
    // to order all three.
    expect(ids(pipe.transform(rows, 'avgPot', true, true))).toEqual([1, 3, 5]);
  });

  it('sorts the list it was given and gives null for none', () => {
    const rows = [row(2, {}), row(1, {})];
    // The same array comes back, reordered in place, so a caller that needs the old order must
    // pass a copy.
    expect(pipe.transform(rows, 'id', true, false)).toBe(rows);
    expect(ids(rows)).toEqual([1, 2]);
    expect(pipe.transform(null, 'id', true, false)).toBeNull();
  });

  it('sorts buy-ins by their leading amount, freerolls first, with the mixed flag', () => {
    const rows = [
      row(1, { buyin: '1,000+100' }),
      row(2, { buyin: 'Freeroll' }),
      row(3, { buyin: '500+50' }),
      row(4, { buyin: 'freeroll' }),
      row(5, { buyin: '10+1' }),
    ];
    // "Freeroll" leads and 1,000+100 lands behind 500+50, so the comma does not end the number.
    // The lower-case "freeroll" of row 4 is ordered behind the amounts.
    expect(ids(pipe.transform(rows, 'buyin', true, true, true))).toEqual([2, 5, 3, 1, 4]);
    expect(ids(pipe.transform(rows, 'buyin', false, true, true))).toEqual([4, 1, 3, 5, 2]);
  });
});

describe('sort direction', () => {
  // The direction a header announces must be the order the rows really come in.
  const rows = () => [
    row(3, { status: 'OPEN_REG', players_registered: 7, buyin: '500+50', tourn_start: 1 }),
    row(1, { status: 'ANNOUNCED', players_registered: 2, buyin: 'Freeroll', tourn_start: 1 }),
    row(2, { status: 'PLAYING', players_registered: 9, buyin: '10+1', tourn_start: 1 }),
  ];
  const columnValues: Record<string, (r: LobbyRow) => unknown> = {
    status: (r) => r.value['status'],
    players_registered: (r) => r.value['players_registered'],
    buyin: (r) => r.value['buyin'],
    id: (r) => r.id,
  };
  // Compares two column values in plain ascending order, with the buy-in column using the mixed
  // comparison as the pipe does.
  const natural = (field: string, a: unknown, b: unknown) =>
    field === 'buyin' ? compareMixed(String(a), String(b)) : compareValues(a, b);

  it.each<[string, boolean, boolean, boolean, 'ascending' | 'descending']>([
    ['status', true, true, false, 'descending'],
    ['status', false, true, false, 'ascending'],
    ['players_registered', true, true, false, 'ascending'],
    ['players_registered', false, true, false, 'descending'],
    ['buyin', true, true, true, 'ascending'],
    ['buyin', false, true, true, 'descending'],
    ['id', true, false, false, 'ascending'],
    ['id', false, false, false, 'descending'],
  ])('%s with the flag %s reads %s', (fieldName, orderColumns, nestedObject, mixedArray, expected) => {
    expect(sortDirection({ fieldName, orderColumns, nestedObject, mixedArray })).toBe(expected);
    // The rows are built afresh for each case, since the pipe reorders the array it gets.
    const values = pipe
      .transform(rows(), fieldName, orderColumns, nestedObject, mixedArray)!
      .map(columnValues[fieldName]);
    const sign = expected === 'ascending' ? 1 : -1;
    for (let i = 1; i < values.length; i++) {
      // Strictly greater also rules out ties, which works because the three rows differ in every
      // column tested.
      expect(sign * natural(fieldName, values[i], values[i - 1])).toBeGreaterThan(0);
    }
  });
});

describe('mixed buy-in comparison', () => {
  it.each<[string, string, number]>([
    ['Freeroll', '10+1', -1],
    ['FREEROLL', '0', 0],
    ['1,000+100', '500+50', 1],
    ['500+50', '500+50', 0],
    ['10+1', '$5', -1],
    ['$5', '$7', -1],
    ['abc', 'abd', -1],
    ['TP 20', 'TP 5', 1],
    ['TP', 'TP 5', -1],
    ['-5+1', '3', -1],
  ])('%j against %j', (x, y, sign) => {
    // Only the sign matters to a sort. "TP 20" comes after "TP 5" because the digits compare as
    // numbers, where plain text would put "2" before "5"; "10+1" stays before "$5" although 10 is
    // more than 5.
    expect(Math.sign(compareMixed(x, y))).toBe(sign);
  });
});
