import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Renderer2,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, fromEvent } from 'rxjs';
import { Logger } from '@core/logging/logger';
import { PlatformService } from '@core/platform/platform-service';
import { GameHub } from '../game-hub';
import { frameElementId } from '../game-instance';
import { GameOrigins } from '../game-origins';
import { GamesTabEvents } from '../games-home/games-tab-events';
import { CHROME_SELECTORS, applyTabsPageLook } from './tabs-page-look';

/** How long the preloader shows, whether or not the game has loaded. */
export const PRELOADER_MS = 1000;
/** The repaint nudge: the body's width alternates this often, for this long. */
export const REPAINT_STEP_MS = 100;
export const REPAINT_FOR_MS = 3000;
/** The second measure of the full-screen look. */
export const MOBILE_REMEASURE_MS = 500;

/**
 * One embedded game: a frame that loads the game's launch address, kept loaded and running when it
 * is off screen, and fitted to the space the tabs page leaves it (all of the window on phones).
 */
@Component({
  selector: 'game',
  templateUrl: './game-frame-component.html',
  styleUrl: './game-frame-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.position]': 'onScreen() ? "relative" : "absolute"',
    '[style.top]': 'onScreen() ? "0" : "-4460px"',
  },
})
export class GameFrameComponent {
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(Renderer2);
  private readonly hub = inject(GameHub);
  private readonly origins = inject(GameOrigins);
  private readonly log = inject(Logger).scoped('GameFrameComponent');

  protected readonly instanceId = signal<number | null>(null);
  /** The address the frame loads: the launch address with the instance's `windowID`. */
  protected readonly gameUrl = signal('');
  protected readonly onScreen = signal(false);
  protected readonly gameHeight = signal(0);
  protected readonly showPreloader = signal(true);
  protected readonly frameId = computed(() => {
    const id = this.instanceId();
    return id === null ? null : frameElementId(id);
  });

  private readonly mobile: boolean;
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private resize: Subscription | null = null;
  private loaded = false;

  constructor() {
    const platform = inject(PlatformService);
    this.mobile = platform.isNativeApp() || platform.is('mobileweb');
    const tab = inject(GamesTabEvents);
    this.subscribeResize();
    tab.entered.pipe(takeUntilDestroyed()).subscribe(() => {
      this.subscribeResize();
      this.later(0, () => this.setPlaceholderHeight());
    });
    tab.leaving.pipe(takeUntilDestroyed()).subscribe(() => this.onTabLeaving());
    this.later(0, () => this.setPlaceholderHeight());
    this.later(PRELOADER_MS, () => this.showPreloader.set(false));
    // The address is set on the element itself, once, and only after it passed the games-origin check.
    afterRenderEffect(() => {
      const url = this.gameUrl();
      if (this.loaded || !url) {
        return;
      }
      const checked = this.origins.checkedGameUrl(url);
      if (checked === null) {
        this.log.error('game address refused for instance', this.instanceId());
        return;
      }
      this.loaded = true;
      this.renderer.setProperty(this.frame().nativeElement, 'src', checked);
    });
    inject(DestroyRef).onDestroy(() => {
      this.resize?.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
      this.intervals.forEach((interval) => clearInterval(interval));
    });
  }

  /** Sets the instance the frame belongs to. */
  setInstanceId(id: number): void {
    this.instanceId.set(id);
  }

  /** The instance the frame belongs to, or null before `setInstanceId`. */
  getInstanceId(): number | null {
    return this.instanceId();
  }

  /** Sets the launch address; the frame loads it with "&windowID=" and the instance id added. */
  setGameUrl(url: string): void {
    this.gameUrl.set(`${url}&windowID=${this.instanceId()}`);
  }

  /** Puts the frame on screen, or keeps it loaded far above the visible area. */
  showGame(show: boolean): void {
    this.onScreen.set(show);
  }

  /** Fits the frame: the whole window on phones, else the window less the tabs page's bars. */
  setPlaceholderHeight(): void {
    if (this.mobile) {
      this.setMobileLook();
    } else {
      const win = this.document.defaultView;
      const taken = CHROME_SELECTORS.reduce(
        (sum, selector) => sum + (this.document.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0),
        0,
      );
      this.gameHeight.set((win?.innerHeight ?? 0) - taken + 12);
    }
    this.changeCssToAvoidBrowserLoadingBug();
  }

  /** Gives the game the whole window: the tabs page's bars move out of view. */
  setMobileLook(): void {
    applyTabsPageLook(this.document, true);
    const win = this.document.defaultView;
    this.gameHeight.set(win?.innerHeight ?? 0);
    this.later(MOBILE_REMEASURE_MS, () => {
      this.log.log('setMobileLook', win?.innerHeight, Date.now());
      this.gameHeight.set(win?.innerHeight ?? 0);
    });
    win?.scrollTo(0, 0);
  }

  /** Puts the tabs page's bars back. */
  clearMobileLook(): void {
    applyTabsPageLook(this.document, false);
  }

  /** Makes the web view lay the page out again for 3 s, so that a frame just sized or loaded gets painted. */
  changeCssToAvoidBrowserLoadingBug(): void {
    const body = this.document.body;
    let wide = false;
    const interval = setInterval(() => {
      body.style.maxWidth = wide ? '101%' : '100%';
      wide = !wide;
    }, REPAINT_STEP_MS);
    this.intervals.add(interval);
    this.later(REPAINT_FOR_MS, () => {
      clearInterval(interval);
      this.intervals.delete(interval);
    });
  }

  private onTabLeaving(): void {
    if (this.mobile) {
      this.clearMobileLook();
    }
    this.resize?.unsubscribe();
    this.resize = null;
    this.hub.muteAllGames();
    const id = this.instanceId();
    if (id !== null) {
      this.hub.unfocusInstance(id);
    }
  }

  private subscribeResize(): void {
    this.resize?.unsubscribe();
    const win = this.document.defaultView;
    this.resize = win
      ? fromEvent(win, 'resize').subscribe(() => {
          this.log.log('resize', Date.now());
          this.setPlaceholderHeight();
        })
      : null;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
