/** The player's loyalty standing as the web service reports it. */
export interface LoyaltyPoints {
  current_loyalty_level?: unknown;
  /** Progress through the level, 0 to 100. */
  current_progress?: unknown;
  next_level?: unknown;
  next_level_points?: unknown;
  /** The award for finishing the level, by wallet code. */
  next_level_award?: Record<string, unknown> | null;
}

/** Present: not absent, null, the empty text, 0 or false (the text "0" is present). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The progress bar's value from 0 to 1 (the bar's own scale); a missing progress is an empty bar. */
export function progressValue(loyalty: LoyaltyPoints | undefined): number {
  const percent = Number(loyalty?.current_progress);
  return Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) / 100 : 0;
}

/**
 * The status points per $20 wagered for one game kind, from the settings' JSON object; the empty
 * text when the setting is empty, not a JSON object, or has no present value for the key.
 */
export function statusPointRatio(setting: unknown, key: string): string {
  const text = typeof setting === 'string' ? setting : '';
  if (text === '') {
    return '';
  }
  try {
    const ratios: unknown = JSON.parse(text);
    const value = ratios && typeof ratios === 'object' ? (ratios as Record<string, unknown>)[key] : undefined;
    return isPresent(value) ? String(value) : '';
  } catch {
    return '';
  }
}
