/*
 * Builds the TestBed on which the game hub's services run without a browser shell, a server or a
 * logged-in player. The fakes close over one mutable bed object and mostly read it when they are
 * called, so a test can change settings, platforms, customer or token after the set-up and the
 * services see the change. In the other direction, opened windows, posted messages, alerts and
 * published events collect in arrays of the same object for the assertions. The set-up itself
 * already injects services, so further providers have to come in through its options.
 */
import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { DESKTOP_SHELL, DesktopShell } from '@core/platform/desktop-shell';
import { PlatformService } from '@core/platform/platform-service';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { TabsNavigation } from '@core/navigation/tabs-navigation';
import { provideFakeOverlays } from '@testing/fake-overlay-controllers';

/** The web service's address in these tests; the game clients share its origin. */
export const TEST_WS = 'https://ws.example.test/ws';
export const GAMES_ORIGIN = 'https://ws.example.test';

/** A window handle that records what is done to it. */
export class FakeWindow {
  closed = false;
  readonly posted: { message: unknown; origin: string }[] = [];
  focus = vi.fn();
  /**
   * An arrow function, so `this` stays the fake window inside the mock. It keeps `closed` in step
   * with the call, and a test can also set `closed` directly to play a window that went away
   * without `close`.
   */
  close = vi.fn(() => {
    this.closed = true;
  });
  postMessage(message: unknown, origin: string): void {
    this.posted.push({ message, origin });
  }
}

/** The knobs and records of one test bed. */
export interface GameHubBed {
  settings: Record<string, unknown>;
  platforms: Set<string>;
  nativeApp: { value: boolean };
  shell: DesktopShell & {
    desktop: boolean;
    windows: FakeWindow[];
    opened: { url: string; name: string; features: string }[];
  };
  customer$: BehaviorSubject<Customer | null>;
  /**
   * The token is read at each call, but the wait-list mock is handed over during the set-up:
   * configure that mock, since assigning another one here would not reach the services.
   */
  session: { sessionToken: string | null; loadCustomerWaitlist: ReturnType<typeof vi.fn<() => void>> };
  alerts: { header: string; subHeader: string }[];
  tag: { value: string | undefined };
  loadTab: ReturnType<typeof vi.fn<(name: string) => void>>;
  getRaw: ReturnType<typeof vi.fn>;
  /**
   * One plain Subject behind the default `getRaw`: a reply reaches whoever is subscribed at that
   * moment and is not kept for later subscribers, and an error or completion ends it for later
   * calls too.
   */
  rawReplies: Subject<unknown>;
  published: [string, unknown[]][];
}

/**
 * Configures TestBed for the game hub's services with fakes of the session, settings, platform,
 * desktop shell, tabs page, alerts and web service, and records every event published.
 */
export function setUpGameHubBed(
  options: {
    settings?: Record<string, unknown>;
    /**
     * Independent of `platforms`, which starts with "desktop" whatever is chosen here.
     */
    desktop?: boolean;
    /**
     * Appended after the fakes; the last provider of a token wins, so an entry here can replace
     * one of them.
     */
    providers?: Provider[];
    webservicesUrl?: string;
  } = {},
): GameHubBed {
  const rawReplies = new Subject<unknown>();
  // The given settings are spread last and override single defaults: { WEB_LIMIT_SUBLOBBY: '1' }
  // leaves the other two limits at '3' and '2'.
  const bed: GameHubBed = {
    settings: {
      WEB_LIMIT_POKERGAME: '3',
      WEB_LIMIT_CASINOGAME: '2',
      WEB_LIMIT_SUBLOBBY: '2',
      ...options.settings,
    },
    platforms: new Set(['desktop']),
    nativeApp: { value: false },
    shell: {
      desktop: !!options.desktop,
      windows: [],
      opened: [],
      // Uses `this`, so it has to be called on the shell object; flipping `desktop` changes the
      // next answer.
      isDesktopShell() {
        return this.desktop;
      },
      // Each call adds to both arrays, so `opened[i]` describes the window in `windows[i]`.
      openWindow(url: string, name: string, features: string) {
        this.opened.push({ url, name, features });
        const win = new FakeWindow();
        this.windows.push(win);
        return win as unknown as Window;
      },
    },
    customer$: new BehaviorSubject<Customer | null>(new Customer({ customerId: 1001, nickName: 'demo' })),
    session: { sessionToken: 'tok-1', loadCustomerWaitlist: vi.fn<() => void>() },
    alerts: [],
    tag: { value: 'SOCIAL_CORVANA_POKER' },
    loadTab: vi.fn<(name: string) => void>(),
    getRaw: vi.fn(() => rawReplies),
    rawReplies,
    published: [],
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ConfigProvider,
        useValue: {
          getConfig: () => bed.settings,
          getEnv: () => ({
            env: 'test',
            webservices_url: options.webservicesUrl ?? TEST_WS,
            clientapp: 'SocialVYRWeb-3.0',
          }),
          getClientApp: () => 'SocialVYRWeb-3.0',
        },
      },
      {
        provide: UserSessionProvider,
        useValue: {
          getCustomer: () => bed.customer$,
          getSessionToken: () => bed.session.sessionToken,
          loadCustomerWaitlist: bed.session.loadCustomerWaitlist,
        },
      },
      {
        provide: PlatformService,
        useValue: {
          is: (name: string) => bed.platforms.has(name),
          isNativeApp: () => bed.nativeApp.value,
          ready: () => Promise.resolve('dom'),
        },
      },
      { provide: DESKTOP_SHELL, useValue: bed.shell },
      provideFakeOverlays({
        alert: {
          create: (opts: { header: string; subHeader: string }) => {
            // Recorded on creation, before `present` is called, and without the buttons or other
            // options.
            bed.alerts.push({ header: opts.header, subHeader: opts.subHeader });
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      }),
      { provide: WebserviceProvider, useValue: { getRaw: bed.getRaw } },
      ...(options.providers ?? []),
    ],
  });
  TestBed.inject(TabsNavigation).attach({ loadTab: bed.loadTab, lobbyNameParam: () => bed.tag.value });
  const events = TestBed.inject(Events);
  // Taken before the method is replaced, as the wrapper would otherwise call itself without end;
  // bound, because it is called without its object.
  const publish = events.publish.bind(events);
  events.publish = (topic: string, ...args: unknown[]) => {
    // Recorded before delivery, so an event published by a handler comes after the one that caused
    // it.
    bed.published.push([topic, args]);
    return publish(topic, ...args);
  };
  return bed;
}

/** The topics published since the bed was set up (or since `published` was emptied), in order. */
export function topics(bed: GameHubBed): string[] {
  return bed.published.map(([topic]) => topic);
}
