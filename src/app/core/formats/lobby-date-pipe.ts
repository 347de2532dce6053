import { Pipe, PipeTransform } from '@angular/core';
import { Instant, formatTorontoDate } from './toronto-date-format';

/** Prints an instant as Toronto wall-clock time by a pattern ("MMM D h:mm a"); nothing for no instant. */
@Pipe({ name: 'lobbyDate' })
export class LobbyDatePipe implements PipeTransform {
  transform(instant: Instant | null | undefined, pattern: string): string | undefined {
    if (instant === undefined) {
      return undefined;
    }
    return formatTorontoDate(instant, pattern);
  }
}
