import { Injectable } from '@angular/core';
import { LobbyRow } from '@game-hub/models/lobby-row';
import { holdsTrueValue } from '@game-hub/tournaments/tournament-values';

/** One entry of the keyword status table: the status filter in force for a keyword code. */
export interface KeywordStatus {
  name: string;
  status: string;
}

/** The list component that shows a keyword's rows. */
export type PokerListKind = 'tournaments' | 'sngs' | 'cashgames';

/** The keyword codes the poker lobby knows, with their list. */
export const POKER_LISTS: Readonly<Record<string, PokerListKind>> = {
  DIAMONDTOURN: 'tournaments',
  VIPTOURN: 'tournaments',
  FREETOURN: 'tournaments',
  ZENTHRATOURN: 'tournaments',
  VIPSNG: 'sngs',
  FREESNG: 'sngs',
  CASHGAMES: 'cashgames',
};

const START: readonly KeywordStatus[] = [
  { name: 'DIAMONDTOURN', status: 'MAIN' },
  { name: 'VIPTOURN', status: 'MAIN' },
  { name: 'VIPSNG', status: 'ALL' },
  { name: 'CASHGAMES', status: 'ALL' },
  { name: 'FREETOURN', status: 'OPEN_REG' },
  { name: 'ZENTHRATOURN', status: 'ALL' },
  { name: 'FREESNG', status: 'ALL' },
];

/** The status each code starts with, before a player has chosen one. */
export const START_STATUSES: Readonly<Record<string, string>> = Object.fromEntries(
  START.map(({ name, status }) => [name, status]),
);

/**
 * The status filter in force per poker keyword, shared by the lobby list and the status filter
 * bar for the life of the app: a status chosen for a keyword stays with it through keyword and
 * tab changes and logouts.
 */
@Injectable({ providedIn: 'root' })
export class PokerStatusTable {
  readonly filtersData: KeywordStatus[] = START.map((entry) => ({ ...entry }));

  /** The status in force for a code, or undefined for a code the table does not hold. */
  statusOf(code: string | undefined): string | undefined {
    return this.filtersData.find((entry) => entry.name === code)?.status;
  }

  /** Sets the status of a code the table holds; other codes are not added. */
  setStatus(code: string | undefined, status: string): void {
    const entry = this.filtersData.find((e) => e.name === code);
    if (entry) {
      entry.status = status;
    }
  }
}

/** The two statuses whose rows come from a path of their own, and are not polled when chosen with a keyword. */
export function usesStatusPath(status: string): boolean {
  return status === 'PLAYING' || status === 'FINISHED';
}

/** The path a status loads: the playing or completed path for those statuses, else the lobby path. */
export function statusPath(lobbyPath: string, status: string): string {
  if (status === 'PLAYING') {
    return `${lobbyPath}&status=playing`;
  }
  return status === 'FINISHED' ? `${lobbyPath}&onlyCompleted=true` : lobbyPath;
}

/** Whether a row stays under a status filter. */
export function keepsRow(value: Record<string, unknown> | null | undefined, status: string): boolean {
  const v = value ?? {};
  const lateReg = v['status'] === 'PLAYING' && holdsTrueValue(v['is_late_registration_open']);
  switch (status) {
    case 'ALL':
      return true;
    case 'MAIN':
      return v['status'] === 'OPEN_REG' || v['status'] === 'ANNOUNCED' || lateReg;
    case 'PLAYING':
      return v['status'] === 'PLAYING';
    case 'PRIVATE':
      return v['restricted'] === 1 || v['restricted'] === '1';
    case 'HoldEm':
      return v['gameType'] === 'HOLDEM';
    case 'OMAHA':
      return v['gameType'] === 'OMAHA' || v['gameType'] === 'OMAHAHL';
    case '7Stud':
      return v['gameType'] === 'STUD7' || v['gameType'] === 'STUD7HL';
    default:
      // "OPEN_REG", "FINISHED" and any other status name.
      return v['status'] === status || lateReg;
  }
}

/** The rows that stay under a status, in their order. */
export function narrowRows(rows: readonly LobbyRow[], status: string): LobbyRow[] {
  return rows.filter((row) => keepsRow(row?.value, status));
}
