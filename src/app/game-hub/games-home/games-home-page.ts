import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { injectPageParams } from '@core/navigation/page-params';
import { PlatformService } from '@core/platform/platform-service';
import { GameFrameComponent } from '../game-frame/game-frame-component';
import { GameHub, toKey } from '../game-hub';
import { GAME_TABS, GameHubController } from '../game-hub-controller';
import { InstanceKey, frameElementId } from '../game-instance';
import { GameOrigins } from '../game-origins';
import { CLOSE_GAME_REQUEST } from '../game-messages';
import { GamesTabEvents } from './games-tab-events';

/** How long a frame stays after its close request, so that the game can take its leave. */
export const FRAME_CLOSE_MS = 200;

/** The Games tab's parameters: the tabs page puts the latest embed request here. */
export interface GamesHomeParams {
  instanceId?: { instanceId?: InstanceKey } | null;
  [field: string]: unknown;
}

/** The delay of the load after the tab is entered: seconds as text, "1" when unset, 0 when not a number. */
export function gameLoadDelayMs(setting: unknown): number {
  const text = setting === undefined || setting === null || setting === '' ? '1' : String(setting);
  const seconds = Number(text);
  return Number.isFinite(seconds) ? seconds * 1000 : 0;
}

/**
 * The Games tab: one frame per game open inside the client, one of them on screen, the others
 * kept loaded and running off screen so that switching games never reloads one.
 */
@Component({
  selector: 'games-home',
  imports: [IonContent],
  template: '<ion-content class="games-home-content"><ng-container #frames /></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GamesTabEvents],
})
export class GamesHomePage implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly hub = inject(GameHub);
  private readonly controller = inject(GameHubController);
  private readonly origins = inject(GameOrigins);
  private readonly platform = inject(PlatformService);
  private readonly tab = inject(GamesTabEvents);
  private readonly params = injectPageParams<GamesHomeParams>();
  private readonly destroyRef = inject(DestroyRef);

  /** The lobby tag by which the launcher and MY GAMES know that the Games tab is on screen. */
  readonly lobbyNameParam = GAME_TABS;

  private readonly container = viewChild.required('frames', { read: ViewContainerRef });
  private readonly frames = new Map<number, ComponentRef<GameFrameComponent>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly loadDelay = gameLoadDelayMs(
    inject(ConfigProvider).getConfig()['FEATURE_IOSAPP_GAMELOAD_DELAY'],
  );

  constructor() {
    const events = inject(Events);
    const onRemove = (id: InstanceKey) => this.removeComponent(id);
    events.subscribe('event:gameHub:removeGame', onRemove);
    this.destroyRef.onDestroy(() => {
      events.unsubscribe('event:gameHub:removeGame', onRemove);
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  ngOnInit(): void {
    this.controller
      .getFocusedInstance()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.onFocused(id));
  }

  /**
   * Page lifecycle: each entry loads a game after the load delay. Tables launched in quick
   * succession move the focus on while the delay runs, so the load shows the instance focused when
   * it fires, and the latest embed request only when no frame-held instance is focused.
   */
  ionViewDidEnter(): void {
    const requested = this.params.instanceId?.instanceId;
    this.tab.entered.next();
    this.later(this.loadDelay, () => this.loadGameInstance(this.focusedFrameInstance() ?? requested));
  }

  /** Page lifecycle: the frames send their games to the background. */
  ionViewWillLeave(): void {
    this.tab.leaving.next();
  }

  /** Puts the instance's frame on screen, creating it on first use, and every other frame off screen. */
  loadGameInstance(id: InstanceKey | null | undefined): void {
    if (id === undefined || id === null) {
      return;
    }
    const key = toKey(id);
    const instance = this.hub.getInstance(key);
    if (!this.frames.has(key) && (!instance || instance.model.getInstanceCategoryType() === 'sublobby')) {
      return;
    }
    this.frames.forEach((frame) => frame.instance.showGame(false));
    const existing = this.frames.get(key);
    if (existing) {
      existing.instance.showGame(true);
      return;
    }
    const created = this.createComponent(key);
    created.instance.showGame(true);
    this.frames.set(key, created);
  }

  /** Makes the frame of the instance from its model in the store. */
  createComponent(key: number): ComponentRef<GameFrameComponent> {
    const created = this.container().createComponent(GameFrameComponent);
    created.instance.setInstanceId(key);
    created.instance.setGameUrl(this.hub.getInstance(key)?.model.url ?? '');
    return created;
  }

  /** Asks the game in the instance's frame to close, and drops the frame 200 ms later. */
  removeComponent(id: InstanceKey): void {
    const key = toKey(id);
    const frame = this.frames.get(key);
    if (!frame) {
      return;
    }
    const target = this.document.getElementById(frameElementId(key));
    const origin = this.origins.gamesOrigin();
    try {
      if (target instanceof HTMLIFrameElement && origin) {
        target.contentWindow?.postMessage(CLOSE_GAME_REQUEST, origin);
      }
    } catch {
      // The frame is dropped all the same.
    }
    this.later(FRAME_CLOSE_MS, () => {
      frame.destroy();
      this.frames.delete(key);
    });
  }

  /** The focused instance when it is shown inside the client (not a window, not a sub-lobby). */
  private focusedFrameInstance(): InstanceKey | null {
    const key = this.hub.getFocusedInstance();
    const instance = this.hub.getInstance(key);
    return instance?.viewContainer === 'IFRAME' && instance.model.getInstanceCategoryType() !== 'sublobby'
      ? key
      : null;
  }

  private onFocused(id: number | null): void {
    if (id === null) {
      return;
    }
    const category = this.hub.getInstance(id)?.model.getInstanceCategoryType();
    if (category === 'cash-game' || category === 'poker-tourn-game') {
      this.loadGameInstance(id);
    } else if (category === 'casino-game' && this.platform.is('mobile')) {
      this.loadGameInstance(id);
    }
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
