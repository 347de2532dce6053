/*
 * Checks the status filters of the poker lobby as plain functions and a plain object, with no
 * Angular test setup. A table of cases runs single rows through `keepsRow`; the later tests cover
 * the list filter and path choice built around the same status names, and the per-keyword table
 * that remembers a chosen status. The sample rows carry just the fields the filters read, so one
 * sample can serve under several statuses.
 */
import { PokerStatusTable, keepsRow, narrowRows, statusPath } from './poker-status-table';

const open = { status: 'OPEN_REG' };
const announced = { status: 'ANNOUNCED' };
/**
 * Expected under MAIN, OPEN_REG, FINISHED and CLOSE_REG although its own status is PLAYING:
 * `keepsRow` lets open late registration through in MAIN and in its default branch.
 */
const lateReg = { status: 'PLAYING', is_late_registration_open: true };
const running = { status: 'PLAYING', is_late_registration_open: false };
const finished = { status: 'FINISHED' };
const closing = { status: 'CLOSE_REG' };

describe('status filters', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['ALL', finished, true],
    ['MAIN', open, true],
    ['MAIN', announced, true],
    ['MAIN', lateReg, true],
    ['MAIN', running, false],
    ['MAIN', finished, false],
    ['OPEN_REG', open, true],
    ['OPEN_REG', lateReg, true],
    ['OPEN_REG', announced, false],
    ['PLAYING', running, true],
    ['PLAYING', open, false],
    ['FINISHED', finished, true],
    ['FINISHED', lateReg, true],
    ['FINISHED', running, false],
    ['PRIVATE', { restricted: 1 }, true],
    ['PRIVATE', { restricted: '1' }, true],
    ['PRIVATE', { restricted: 0 }, false],
    ['HoldEm', { gameType: 'HOLDEM' }, true],
    ['HoldEm', { gameType: 'OMAHA' }, false],
    ['OMAHA', { gameType: 'OMAHA' }, true],
    ['OMAHA', { gameType: 'OMAHAHL' }, true],
    ['7Stud', { gameType: 'STUD7' }, true],
    ['7Stud', { gameType: 'STUD7HL' }, true],
    ['7Stud', { gameType: 'HOLDEM' }, false],
    ['CLOSE_REG', closing, true],
    ['CLOSE_REG', lateReg, true],
    ['CLOSE_REG', open, false],
  ])('%s keeps %j: %s', (status, value, kept) => {
    expect(keepsRow(value, status)).toBe(kept);
  });

  it('narrows the rows in their order', () => {
    const rows = [
      { id: 3, value: running },
      { id: 1, value: open },
      { id: 2, value: lateReg },
    ];
    expect(narrowRows(rows, 'MAIN').map((r) => r.id)).toEqual([1, 2]);
  });

  it('loads the playing and completed paths for those statuses, the lobby path otherwise', () => {
    // The path already has a query string, so each status part is joined with "&".
    const path = 'lobbyapi/lobbydata/tourn_list?category=FREE';
    expect(statusPath(path, 'PLAYING')).toBe(`${path}&status=playing`);
    expect(statusPath(path, 'FINISHED')).toBe(`${path}&onlyCompleted=true`);
    expect(statusPath(path, 'MAIN')).toBe(path);
  });

  it('starts each keyword with its status and keeps a status set for it', () => {
    const table = new PokerStatusTable();
    expect(table.filtersData.map((e) => `${e.name}:${e.status}`)).toEqual([
      'DIAMONDTOURN:MAIN',
      'VIPTOURN:MAIN',
      'VIPSNG:ALL',
      'CASHGAMES:ALL',
      'FREETOURN:OPEN_REG',
      'ZENTHRATOURN:ALL',
      'FREESNG:ALL',
    ]);
    table.setStatus('VIPTOURN', 'FINISHED');
    // A code the table does not hold is ignored, not added, so its status stays undefined below.
    table.setStatus('UNKNOWN', 'ALL');
    expect(table.statusOf('VIPTOURN')).toBe('FINISHED');
    expect(table.statusOf('UNKNOWN')).toBeUndefined();
  });
});
