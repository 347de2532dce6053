/** One status filter of the filter bar. */
export interface FilterOption {
  displayName: string;
  statusName: string;
}

export const filtersTournaments: readonly FilterOption[] = [
  { displayName: 'MAIN', statusName: 'MAIN' },
  { displayName: 'OPEN', statusName: 'OPEN_REG' },
  { displayName: 'PLAYING', statusName: 'PLAYING' },
  { displayName: 'COMPLETED', statusName: 'FINISHED' },
  { displayName: 'PRIVATE', statusName: 'PRIVATE' },
];

export const filtersSitNGo: readonly FilterOption[] = [
  { displayName: 'ALL', statusName: 'ALL' },
  { displayName: 'PLAYING', statusName: 'PLAYING' },
];

export const filtersCashGames: readonly FilterOption[] = [
  { displayName: 'ALL', statusName: 'ALL' },
  { displayName: "HOLD'EM", statusName: 'HoldEm' },
  { displayName: 'OMAHA', statusName: 'OMAHA' },
  { displayName: '7STUD', statusName: '7Stud' },
];

const BY_LIST = {
  tournaments: filtersTournaments,
  sngs: filtersSitNGo,
  cashgames: filtersCashGames,
} as const;

/** The option list of a list kind, or undefined for a code the lobby does not know. */
export function optionsFor(kind: keyof typeof BY_LIST | undefined): readonly FilterOption[] | undefined {
  return kind ? BY_LIST[kind] : undefined;
}
