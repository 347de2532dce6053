/*
 * Checks that a casino lobby entered behind a link's page stays empty and silent until that page
 * closes. The shared start builds the page with stubbed session and navigation, enters it while
 * one modal is counted, and asserts that neither parts nor requests exist. Each test then sets the
 * count back to zero, with or without leaving the tab first, and compares what is rendered with
 * what is requested.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { BehaviorSubject } from 'rxjs';
import { TouchUserProvider } from '@auth/touch-user-provider';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { GameHubController } from '@game-hub/game-hub-controller';
import { LobbyHideLatch } from '@lobby/lobby-hide-latch';
import { provideCoreTesting } from '@testing/core-test-bed';
import { CasinoLobbyPage } from './casino-lobby-page';

describe('CasinoLobbyPage under a page link', () => {
  const modalCount = signal(0);
  let http: HttpTestingController;
  let page: CasinoLobbyPage;
  let fixture: ReturnType<typeof TestBed.createComponent<CasinoLobbyPage>>;

  const shown = () =>
    ['keywords-casino', 'gallery-casino'].filter((part) => fixture.nativeElement.querySelector(part));
  // Matching also takes the requests off the controller's open list, so each call reports only
  // those made since the last one. A URL ending in "/lobby/SOCIAL_CORVANA_CASINO/games?x=1" would
  // come out as "games".
  const lobbyRequests = () =>
    http
      .match((req) => req.url.includes('/lobby/SOCIAL_CORVANA_CASINO/'))
      .map((req) => req.request.url.replace(/^.*\/lobby\/SOCIAL_CORVANA_CASINO\//, '').split('?')[0]);

  /** The start address opens its page over the lobby, which entered while that page showed. */
  async function startUnderLinkPage(): Promise<void> {
    modalCount.set(0);
    const customer$ = new BehaviorSubject(null);
    TestBed.configureTestingModule({
      imports: [CasinoLobbyPage],
      providers: [
        ...provideCoreTesting(),
        {
          provide: UserSessionProvider,
          useValue: { getCustomer: () => customer$, isAuthenticated: () => false },
        },
        { provide: Navigator, useValue: { modalCount } },
        { provide: GameHubController, useValue: {} },
        { provide: TouchUserProvider, useValue: {} },
        {
          provide: NavParams,
          useValue: new NavParams({ [PAGE_PARAMS_KEY]: { lobby_name: 'SOCIAL_CORVANA_CASINO' } }),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The app makes the latch listen before the first screen.
    TestBed.inject(LobbyHideLatch);
    // The count and the event both precede the component, so its very first render already finds
    // the lobby hidden.
    modalCount.set(1);
    TestBed.inject(Events).publish('event:lobby:hide');
    fixture = TestBed.createComponent(CasinoLobbyPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet runs here, so the tests call the view hooks by hand.
    page.ionViewWillEnter();
    await settle();
    expect(shown()).toEqual([]);
    expect(lobbyRequests()).toEqual([]);
  }

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  afterEach(() => fixture?.destroy());

  it('once that page closes, shows the keyword bar and the gallery and loads the lobby', async () => {
    await startUnderLinkPage();
    modalCount.set(0);
    // The bar does not exist until this render, and the page puts off loading until after it;
    // without settling, no request would be seen.
    await settle();
    expect(shown()).toEqual(['keywords-casino', 'gallery-casino']);
    expect(lobbyRequests()).toEqual(['keywords', 'games']);
  });

  it('left for another tab, loads the lobby only when it is entered again', async () => {
    await startUnderLinkPage();
    page.ionViewDidLeave();
    modalCount.set(0);
    await settle();
    expect(shown()).toEqual(['keywords-casino', 'gallery-casino']);
    expect(lobbyRequests()).toEqual([]);
    // No settling is needed here: the bar is already rendered, so entering calls its load
    // directly.
    page.ionViewWillEnter();
    expect(lobbyRequests()).toEqual(['keywords', 'games']);
  });
});
