import { isPresent } from '@game-hub/tournaments/tournament-values';
import { shortChips } from './lobby-formats';

/** One level of a blind structure, as the lobby service sends it. */
export interface BlindLevel {
  blind_order?: unknown;
  /** "FL" for fixed limit. */
  limit?: string;
  small_blind?: unknown;
  big_blind?: unknown;
  low_stakes?: unknown;
  high_stakes?: unknown;
  ante?: unknown;
  /** Seconds. */
  blind_duration?: unknown;
  [field: string]: unknown;
}

/**
 * A level as "small/big" in the short chip format, the stakes when there are no blinds, with the
 * ante when there is one: 1.5k/3k (Ante: 300).
 */
export function levelText(level: BlindLevel): string {
  const blinds = Number(level.small_blind) > 0 && Number(level.big_blind) > 0;
  const first = blinds ? level.small_blind : level.low_stakes;
  const second = blinds ? level.big_blind : level.high_stakes;
  let text = `${shortChips(first)}/${shortChips(second)}`;
  if (isPresent(level.ante) && Number(level.ante) > 0) {
    text += ` (Ante: ${shortChips(level.ante)})`;
  }
  return text;
}
