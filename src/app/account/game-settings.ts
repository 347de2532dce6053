/** The poker game settings record as the web service keeps it, and its reading and writing. */

/** An option as the web service stores it: the number 1 when on, the text "0" when off. */
export type StoredOption = 1 | '0';

export interface GameSettings {
  play_sounds?: unknown;
  use_four_color_deck?: unknown;
  confirm_fold?: unknown;
  auto_muck?: unknown;
  auto_post?: unknown;
  hide_gifts?: unknown;
  pre_flop_bets?: unknown;
  post_flop_bets?: unknown;
}

/** The six on/off options, in the record's order. */
export const OPTION_FIELDS = [
  'play_sounds',
  'use_four_color_deck',
  'confirm_fold',
  'auto_muck',
  'auto_post',
  'hide_gifts',
] as const;
export type OptionField = (typeof OPTION_FIELDS)[number];

export const PRE_FLOP_VALUES: readonly string[] = [
  'DISABLED',
  'MIN',
  'BB x2',
  'BB x2.5',
  'BB x3',
  'BB x3.5',
  'BB x4',
  'BB x4.5',
  'BB x5',
  'BB x5.5',
  'BB x6',
  'POT',
  'MAX',
];
export const POST_FLOP_VALUES: readonly string[] = [
  'DISABLED',
  'MIN',
  '1/2 POT',
  '2/3 POT',
  '3/4 POT',
  'POT',
  'MAX',
];
export const DEFAULT_PRE_FLOP: readonly number[] = [1, 2, 11, 12];
export const DEFAULT_POST_FLOP: readonly number[] = [1, 2, 5, 6];

/** The record as the page shows it: six states and four preset labels a side ('' for no choice). */
export interface SettingsView {
  options: Record<OptionField, boolean>;
  preFlop: string[];
  postFlop: string[];
}

function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

function indexIn(table: readonly string[], value: unknown): number | undefined {
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < table.length
    ? index
    : undefined;
}

function readPresets(stored: unknown, table: readonly string[], defaults: readonly number[]): string[] {
  // A value that is present but not a list selects nothing, like an empty list.
  const list: readonly unknown[] =
    stored === undefined || stored === null ? defaults : Array.isArray(stored) ? stored : [];
  return [0, 1, 2, 3].map((position) => {
    const index = indexIn(table, list[position]);
    return index === undefined ? '' : table[index];
  });
}

function writePresets(
  labels: readonly string[],
  table: readonly string[],
  defaults: readonly number[],
): number[] {
  return defaults.map((fallback, position) => {
    const index = table.indexOf(labels[position] ?? '');
    return index < 0 ? fallback : index;
  });
}

/** Reads a stored record (none counts as the empty record) into what the page shows. */
export function readSettings(record: GameSettings | null | undefined): SettingsView {
  const source: GameSettings = record && typeof record === 'object' ? record : {};
  const options = Object.fromEntries(OPTION_FIELDS.map((field) => [field, isOn(source[field])])) as Record<
    OptionField,
    boolean
  >;
  return {
    options,
    preFlop: readPresets(source.pre_flop_bets, PRE_FLOP_VALUES, DEFAULT_PRE_FLOP),
    postFlop: readPresets(source.post_flop_bets, POST_FLOP_VALUES, DEFAULT_POST_FLOP),
  };
}

/** Builds the record to store from what the page shows; both preset lists always hold four indices. */
export function writeSettings(view: SettingsView): Required<GameSettings> {
  const record: Record<string, unknown> = {};
  for (const field of OPTION_FIELDS) {
    record[field] = view.options[field] ? 1 : '0';
  }
  record['pre_flop_bets'] = writePresets(view.preFlop, PRE_FLOP_VALUES, DEFAULT_PRE_FLOP);
  record['post_flop_bets'] = writePresets(view.postFlop, POST_FLOP_VALUES, DEFAULT_POST_FLOP);
  return record as Required<GameSettings>;
}
