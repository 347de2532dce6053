/*
 * Shows one jackpot amount counting up or down on a game tile. When the component starts it picks
 * one of two sources, the provider's shared value stream or a feed it polls itself. Both write
 * into the same JackpotCountState, held in a signal. The template hands that state's start,
 * target, duration and step to the counto directive, which reports the running number back for
 * display. Nothing is drawn until the state holds an amount other than zero.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { CurrencyPipe } from '@core/formats/currency-pipe';
import { Logger } from '@core/logging/logger';
import { CountoDirective } from './counto-directive';
import { JackpotCounterProvider, JackpotFeedEntry, feedModuleId } from './jackpot-counter-provider';
import { JackpotCountState } from './jackpot-count-state';

/** How often the outside feed is read again. */
export const FEED_INTERVAL_MS = 600_000;

/** The first usable entry of a feed reply body, or undefined. */
export function firstFeedEntry(body: string | null): JackpotFeedEntry | undefined {
  // The reply is JSON inside JSON: the body is an object whose payload is itself the text of a
  // list, as in {"payload":"[{...}]"}. Either parse may throw, for instance on an HTML page, and
  // both end in the catch.
  try {
    const reply = JSON.parse(body ?? '') as { payload?: unknown };
    const list: unknown = typeof reply?.payload === 'string' ? JSON.parse(reply.payload) : undefined;
    // Only the first element is looked at, and just for being an object; its fields are converted
    // later, in takeFeed.
    return Array.isArray(list) && list[0] && typeof list[0] === 'object'
      ? (list[0] as JackpotFeedEntry)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A jackpot game tile's counter: the operator's jackpot (values from the web service and from the
 * jackpot provider) or an outside provider's progressive jackpot, read every ten minutes.
 */
@Component({
  selector: 'jackpot-counter',
  imports: [CountoDirective, CurrencyPipe],
  template: `
    @if (view().visible) {
      <div
        class="jackpot-counter"
        counto
        [duration]="view().animationDuration"
        [countTo]="view().counterTo"
        [countFrom]="view().start"
        [step]="view().stepUpdate"
        (countoChange)="counto.set($event)"
      >
        {{ counto() * 100 | currency: currency() }}
      </div>
    }
  `,
  styles: `
    .jackpot-counter {
      position: absolute;
      top: 6px;
      right: 6px;
      padding: 2px 8px;
      border-radius: 4px;
      background: rgba(0, 0, 0, 0.78);
      color: #ffd75e;
      font-weight: 700;
      font-size: 0.85rem;
      z-index: 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotCounterComponent implements OnInit {
  private readonly config = inject(ConfigProvider);
  private readonly jackpots = inject(JackpotCounterProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(Logger).scoped('JackpotCounter');

  readonly isMicroGaming = input(false);
  readonly gameExternalData = input<string | undefined>(undefined);

  /**
   * The state object is changed in place and handed back by update, so the default identity
   * comparison would see no change and the tile would not redraw. The equal function that returns
   * false makes each update count.
   */
  protected readonly view = signal(new JackpotCountState(), { equal: () => false });
  protected readonly counto = signal(0);
  protected readonly currency = signal('');

  /**
   * Inputs are not yet set in the constructor, so the source is chosen here, once; a later change
   * of either input does not switch it.
   */
  ngOnInit(): void {
    if (this.isMicroGaming()) {
      this.loadFeedJackpot();
    } else {
      this.loadInternalJackpot();
    }
  }

  private loadInternalJackpot(): void {
    // Must come before the request at the end of this method: the stream replays nothing, so a
    // value sent with no listener is lost.
    const values = this.jackpots.getCounterValueAsObservable().subscribe((value) => {
      this.currency.set(value.currency ?? '');
      this.view.update((state) => {
        state.take(value.amount);
        return state;
      });
    });
    this.destroyRef.onDestroy(() => values.unsubscribe());
    this.jackpots.retreiveStoredCounterValue();
  }

  private loadFeedJackpot(): void {
    const currency = this.config.getConfig()['DEFAULT_CURRENCY'] || 'CAD';
    const moduleId = feedModuleId(this.gameExternalData());
    if (!moduleId || !currency) {
      this.log.log('missing currency settings or moduleId');
      return;
    }
    this.currency.set(currency);
    this.readFeed(moduleId, currency);
    const poll = setInterval(() => this.readFeed(moduleId, currency), FEED_INTERVAL_MS);
    this.destroyRef.onDestroy(() => clearInterval(poll));
  }

  private readFeed(moduleId: string, currency: string): void {
    const request = this.jackpots.getMicrogamingDataAPI(moduleId, currency).subscribe({
      next: (reply) => {
        const entry = firstFeedEntry(reply.body);
        // An unusable reply leaves the last count on screen, and the next poll tries again.
        if (!entry) {
          this.log.log('error reaching microgaming API');
          return;
        }
        this.view.update((state) => {
          state.takeFeed(entry);
          return state;
        });
      },
      error: (error: { statusText?: string }) => this.log.log('External Jackpot error: ', error?.statusText),
    });
    this.destroyRef.onDestroy(() => request.unsubscribe());
  }
}
