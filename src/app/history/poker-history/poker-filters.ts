import { PokerFilter } from '../history-models';

/** Which value a filter asks for. */
export type FilterInput = 'none' | 'id' | 'date' | 'duration';

/** A poker history filter as the radio group offers it. */
export interface PokerFilterChoice {
  readonly value: PokerFilter;
  readonly label: string;
  readonly input: FilterInput;
}

/** The filters in screen order, two a row. */
export const POKER_FILTERS: readonly PokerFilterChoice[] = [
  { value: 'game_id', label: 'Game Hand #', input: 'id' },
  { value: 'tournament_id', label: 'Tournament #', input: 'id' },
  { value: 'game_date', label: 'All games on (date)', input: 'date' },
  { value: 'game_duration', label: 'Games lasting (duration)', input: 'duration' },
  { value: 'last_5', label: 'Last 5 games', input: 'none' },
  { value: 'last_100', label: 'Last 100 games', input: 'none' },
];

/** The durations of "Games lasting (duration)", in hours. */
export const POKER_DURATIONS: readonly { label: string; hours: string }[] = [
  { label: '1 Hour', hours: '1' },
  { label: '3 Hours', hours: '3' },
  { label: '12 Hours', hours: '12' },
  { label: '1 Day', hours: '24' },
  { label: '7 Days', hours: '168' },
];

/** Games a page of the game list; the service pages the list at this size. */
export const GAMES_PER_PAGE = 8;
/** Hand lines a page of the hand view. */
export const HAND_LINES_PER_PAGE = 25;

/** The hands' id of a game: its id, with "-" and the hand number when the row names a hand. */
export function handId(game: { gameId?: unknown; handId?: unknown }): string {
  const id = String(game.gameId ?? '');
  return game.handId === undefined || game.handId === null || game.handId === ''
    ? id
    : `${id}-${game.handId}`;
}

/** The input a filter shows. */
export function inputOf(filter: PokerFilter): FilterInput {
  return POKER_FILTERS.find((choice) => choice.value === filter)?.input ?? 'none';
}
