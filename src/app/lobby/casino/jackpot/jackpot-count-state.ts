import { decimal } from './count-up';
import { JackpotFeedEntry } from './jackpot-counter-provider';

/** The shortest count and the one for a fall of 20 or more, in seconds. */
export const COUNT_SECONDS = 15;
export const FALL_SECONDS = 30;
export const STEP_MS = 125;

/**
 * Where a jackpot counter counts from and to. Values come in pairs: the first counts up from two
 * below it, the second from the first, the third again from the first, the fourth from the third.
 */
export class JackpotCountState {
  counterVal: number | undefined;
  counterTo: number | undefined;
  counterFrom: number | undefined;
  counterArray: number[] = [];
  animationDuration = 5;
  stepUpdate = STEP_MS;

  /** Takes a new amount of the operator's jackpot. */
  take(amount: unknown): void {
    this.counterVal = decimal(amount);
    this.counterTo = this.counterVal;
    if (!this.counterFrom) {
      this.counterFrom = this.counterTo - 2;
    }
    this.counterArray.push(this.counterVal);
    if (this.counterArray.length === 2) {
      this.counterFrom = this.counterArray[0];
      this.counterArray = [];
    }
    const fall = this.counterFrom - this.counterTo;
    if (!Number.isNaN(fall)) {
      this.animationDuration = fall >= 20 ? FALL_SECONDS : COUNT_SECONDS;
    }
  }

  /** Takes the feed's first entry: its own start, target, duration and pace. */
  takeFeed(entry: JackpotFeedEntry): void {
    this.counterVal = decimal(entry.startAtValue);
    this.counterTo = decimal(entry.endAtValue);
    this.animationDuration = decimal(entry.numberOfSeconds);
    this.stepUpdate = STEP_MS * decimal(entry.centsPerSecond);
  }

  /** True while there is an amount to show. */
  get visible(): boolean {
    return typeof this.counterVal === 'number' && !Number.isNaN(this.counterVal) && this.counterVal !== 0;
  }

  /** The value the count starts from. */
  get start(): number | undefined {
    return this.counterFrom ? this.counterFrom : this.counterVal;
  }
}
