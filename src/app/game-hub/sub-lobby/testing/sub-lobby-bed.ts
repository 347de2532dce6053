import { ApplicationRef, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { DESKTOP_SHELL } from '@core/platform/desktop-shell';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { parseUrlParams } from '@core/utils/url-params';
import { GameHub } from '@game-hub/game-hub';
import { GameHubController } from '@game-hub/game-hub-controller';
import { MainWindowMessenger } from '@game-hub/main-window-messenger';
import { SngSubLobbyModel } from '@game-hub/models/sng-sub-lobby-model';
import { TournamentSubLobbyModel } from '@game-hub/models/tournament-sub-lobby-model';
import { RegistrationButtonComponent } from '@game-hub/registration-button/registration-button-component';
import { provideCoreTesting } from '@testing/core-test-bed';
import { TEST_WS } from '@testing/fake-config-provider';
import { SubLobbyPage } from '../sub-lobby-page';

@Component({ selector: 'registration-button', template: 'button {{ sublobbyData()?.["id"] }}' })
class StubRegistrationButtonComponent {
  readonly sublobbyData = input<Record<string, unknown>>();
}

/** The player of the bed's session. */
export const ME = { customerId: 1001, nickName: 'DemoDan' };

/** The `type` of a lobby request, which names the resource asked for. */
export const kindOf = (url: string) => new URL(url).searchParams.get('type');

/**
 * A sub-lobby page on the real web-service client over `HttpTestingController`, with fakes of the
 * launcher, the session, the session check and the desktop shell, and a stand-in registration
 * button. Made in `beforeEach` (fake timers on), ended with `destroy` in `afterEach`.
 */
export class SubLobbyBed {
  readonly http: HttpTestingController;
  readonly hub: GameHub;
  fixture!: ComponentFixture<SubLobbyPage>;
  page!: SubLobbyPage;
  readonly params: Record<string, unknown> = {};
  query = '';
  readonly focused = new BehaviorSubject<number | null>(null);
  readonly launcher = { launchTournamentGame: vi.fn(), closeTournamentSubLobby: vi.fn() };
  readonly messenger = { openTable: vi.fn(), hasMainWindow: () => true };
  desktopShell = false;
  readonly session = { clear: vi.fn(), setSessionToken: vi.fn(), loadCustomerWaitlistFromStorage: vi.fn() };
  check: { subject: Subject<unknown> | null; sessionToken: string | null } = {
    subject: new Subject(),
    sessionToken: 'tok-9',
  };

  constructor() {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: NavParams, useValue: new NavParams({ [PAGE_PARAMS_KEY]: this.params }) },
        { provide: UtilsProvider, useValue: { getUrlParams: () => parseUrlParams(this.query) } },
        {
          provide: GameHubController,
          useValue: { ...this.launcher, getFocusedInstance: () => this.focused },
        },
        { provide: MainWindowMessenger, useValue: this.messenger },
        { provide: DESKTOP_SHELL, useValue: { isDesktopShell: () => this.desktopShell } },
        {
          provide: UserSessionProvider,
          useValue: {
            ...this.session,
            getCustomer: () => of(new Customer(ME)),
            refreshCustomer: () => of(ME),
          },
        },
        { provide: AuthenticationProvider, useValue: { checkSession: () => Promise.resolve(this.check) } },
        { provide: ConfigurationProvider, useValue: { callTime: () => new Subject() } },
      ],
    });
    TestBed.overrideComponent(SubLobbyPage, {
      remove: { imports: [RegistrationButtonComponent] },
      add: { imports: [StubRegistrationButtonComponent] },
    });
    this.http = TestBed.inject(HttpTestingController);
    this.hub = TestBed.inject(GameHub);
  }

  destroy(): void {
    this.fixture?.destroy();
    vi.useRealTimers();
    document.body.innerHTML = '';
  }

  /** Opens a sub-lobby in the store and makes it the tab's `instanceId`; returns its key. */
  addSubLobby(model: TournamentSubLobbyModel | SngSubLobbyModel | null): number {
    const key = this.hub.addInstance(model!, { viewContainer: 'IFRAME' });
    this.params['instanceId'] = { instanceId: key };
    return key;
  }

  create(): SubLobbyPage {
    this.fixture = TestBed.createComponent(SubLobbyPage);
    document.body.appendChild(this.fixture.nativeElement);
    this.page = this.fixture.componentInstance;
    this.render();
    return this.page;
  }

  /** Updates the screen and runs what waits for it. */
  render(): void {
    this.fixture.detectChanges();
    TestBed.inject(ApplicationRef).tick();
  }

  /** The lobby requests sent since the last look. */
  lobby(): TestRequest[] {
    return this.http.match((r) => r.url.includes('lobby'));
  }

  address(request: TestRequest): string {
    return request.request.urlWithParams.replace(`${TEST_WS}/`, '');
  }

  text(selector: string): string | undefined {
    return (this.fixture.nativeElement as HTMLElement)
      .querySelector(selector)
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();
  }

  /** The cells of each row of a list, the hidden row ids left out. */
  rowTexts(selector: string): string[] {
    return Array.from((this.fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((row) => {
      const copy = row.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('.hidden-id').forEach((id) => id.remove());
      return Array.from(copy.children)
        .map((cell) => cell.textContent!.trim())
        .join(' ');
    });
  }

  /** Answers the requests of one resource and updates the screen. */
  flushKind(requests: TestRequest[], type: string, body: object | string): void {
    requests.filter((r) => kindOf(r.request.url) === type).forEach((r) => r.flush(body));
    this.render();
  }
}
