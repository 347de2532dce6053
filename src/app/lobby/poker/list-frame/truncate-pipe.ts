import { Pipe, PipeTransform } from '@angular/core';

/** The limit when the list of limits is empty. */
export const DEFAULT_TRUNCATE_LIMIT = 45;

/**
 * Shortens a text to the first limit of a list (45 when the list is empty), adding "..." to a
 * text that is longer; nothing without a text or a list.
 */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(
    text: string | null | undefined,
    limits?: readonly (string | number)[] | null,
  ): string | undefined {
    if (!text || !limits) {
      return undefined;
    }
    const limit = limits.length > 0 ? parseInt(String(limits[0]), 10) : DEFAULT_TRUNCATE_LIMIT;
    return text.length > limit ? `${text.slice(0, limit)}...` : text;
  }
}
