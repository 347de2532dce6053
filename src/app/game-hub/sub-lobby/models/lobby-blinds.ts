import { isPresent } from '@game-hub/tournaments/tournament-values';
import { BlindLevel } from './lobby-level';
import { minutesText, shortChips } from './lobby-formats';

/** The blind structure, one level per row of the BLINDS section. */
export class LobbyBlinds {
  readonly arrBlinds: BlindLevel[];

  constructor(reply: unknown) {
    this.arrBlinds = Array.isArray(reply)
      ? reply.filter((level): level is BlindLevel => !!level && typeof level === 'object')
      : [];
  }

  /** "small/big" in the short chip format; the stakes for a fixed-limit level. */
  getBlinds(index: number): string {
    const level = this.arrBlinds[index] ?? {};
    return level.limit === 'FL'
      ? `${shortChips(level.low_stakes)}/${shortChips(level.high_stakes)}`
      : `${shortChips(level.small_blind)}/${shortChips(level.big_blind)}`;
  }

  /** The ante in the short chip format; nothing when the level has none. */
  getAnte(index: number): string | undefined {
    const ante = this.arrBlinds[index]?.ante;
    return isPresent(ante) ? shortChips(ante) : undefined;
  }

  /** The level's length in minutes ("10 min."), or "..." when not sent. */
  getTime(index: number): string {
    const duration = this.arrBlinds[index]?.blind_duration;
    return isPresent(duration) ? `${minutesText(duration)} min.` : '...';
  }

  /** The first level's limit. */
  getLimit(): string | undefined {
    return this.arrBlinds[0]?.limit;
  }

  /** "STAKES" for a fixed-limit structure, "BLINDS" for any other; nothing without a first limit. */
  getBlindsLabel(): string | undefined {
    const limit = this.getLimit();
    if (!isPresent(limit)) {
      return undefined;
    }
    return limit === 'FL' ? 'STAKES' : 'BLINDS';
  }
}
