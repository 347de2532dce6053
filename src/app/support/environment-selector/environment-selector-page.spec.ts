/*
 * Drives the environment selector against the real configuration service and the real switch, with
 * HTTP answered by hand and the session, logout and navigation stubbed. Opening the page first
 * plays through the start-up load, so every test begins with the production environment in force.
 * Logout requests and published topics go into one shared log, which lets a test check their order
 * across services. Tests set the login and native-app flags before opening, then choose, press and
 * answer the requests in the order they are made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { APP_VERSION } from '../app-version';
import { EnvironmentSelectorPage } from './environment-selector-page';

/**
 * Answers the start-up request. The site skin matters: the tests expect it in front of the client
 * name, as in "SocialVYRWeb-3.0".
 */
const START_ENV = {
  env: 'production',
  webservices_url: 'https://ws.test',
  clientapp: 'VYRWeb-3.0',
  siteskin: 'Social',
};
/**
 * Its env is "development" although the choice is called "stage", so an assertion on env shows
 * that the loaded file counts and not the chosen name.
 */
const STAGE_ENV = {
  env: 'development',
  webservices_url: 'https://stage-ws.test',
  clientapp: 'VYRWeb-DEV',
  siteskin: 'Social',
};
/**
 * Listed in the order a full switch announces them: the logout first, then the four topics of the
 * reload. Tests slice this list, so its order is part of the expectations.
 */
const TOPICS = [
  'event:authentication:logout',
  'event:config:reload:menu',
  'event:config:reload',
  'event:affiliation:initialize',
  'event:config:final',
];

/** A request matcher by the whole address, query included. */
function matching(pattern: RegExp): (req: { urlWithParams: string }) => boolean {
  return (req) => pattern.test(req.urlWithParams);
}

describe('EnvironmentSelectorPage', () => {
  let fixture: ComponentFixture<EnvironmentSelectorPage>;
  let http: HttpTestingController;
  let config: ConfigProvider;
  // Replaced on each opening; the mock and the topic handlers read the variable when they run, so
  // they write to the current array.
  let log: string[];
  // Read through a closure by the stubbed session, so the value at the moment of the press decides
  // whether a logout happens.
  let authenticated: boolean;
  let nativeApp: boolean;
  const callLogout = vi.fn();

  function el(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function button(): HTMLElement & { disabled: boolean } {
    return el().querySelector('ion-button.go-button') as HTMLElement & { disabled: boolean };
  }

  // Waits for pending work first and renders afterwards, so signals set by a promise are visible
  // in the element.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Sends the event a radio group emits on a change, with the value in its detail, instead of
  // clicking a radio.
  async function choose(value: string): Promise<void> {
    el()
      .querySelector('ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle();
  }

  async function press(): Promise<void> {
    button().dispatchEvent(new Event('click'));
    await settle();
  }

  /** Lets the configuration service take its next step (it awaits between its requests). */
  async function ticks(): Promise<void> {
    // Each pass yields to the microtask queue once. A flushed answer has to travel through several
    // awaits before the next request exists, and expectOne would fail if it were called earlier.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  }

  async function open(): Promise<void> {
    // A test that failed with requests still open must not leave its module behind.
    TestBed.resetTestingModule();
    log = [];
    callLogout.mockReset().mockImplementation((params: unknown) => {
      // Logged when the logout is called, so its place relative to the published topics shows
      // which came first.
      log.push(`logout request ${JSON.stringify(params)}`);
      return of({ result: 1 });
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: PlatformService,
          useValue: { is: () => false, isNativeApp: () => nativeApp, platforms: () => [] },
        },
        { provide: APP_VERSION, useValue: { getVersionNumber: () => Promise.resolve('3.4.17') } },
        { provide: UserSessionProvider, useValue: { isAuthenticated: () => authenticated } },
        { provide: AuthenticationProvider, useValue: { callLogout } },
        { provide: Navigator, useValue: { back: vi.fn(), toLobby: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(ConfigProvider);
    // Creating the configuration service has already sent this request, so it can be answered
    // without any further call.
    http.expectOne('assets/environment.config').flush(START_ENV);
    await ticks();
    // The settings are requested from the service address in the file just answered, hence the
    // wait between the two.
    http.expectOne(matching(/^https:\/\/ws\.test\/configuration\/get-config-data/)).flush({
      result: 1,
      payload: [{ name: 'SERVER', value: 'production' }],
    });
    await config.isLoaded();
    // Answers whatever else the start-up sent, so that the final verify concerns only the requests
    // of the test itself.
    http.match(() => true).forEach((req) => req.flush({}));
    const events = TestBed.inject(Events);
    // Subscribed after the start-up load has finished, which keeps its announcements out of the
    // log.
    for (const topic of TOPICS) {
      events.subscribe(topic, () => log.push(topic));
    }
    fixture = TestBed.createComponent(EnvironmentSelectorPage);
    await settle();
  }

  // The flags must be restored here because some tests change them.
  beforeEach(() => {
    authenticated = true;
    nativeApp = false;
  });

  // Fails a test that leaves a request unanswered, so even a test that is not about the answers
  // must flush what the switch sends.
  afterEach(() => http.verify());

  it('offers the five environments in order with nothing chosen and the button disabled', async () => {
    await open();
    const items = Array.from(el().querySelectorAll('ion-radio')).map((radio) => [
      radio.textContent!.trim(),
      (radio as HTMLElement & { value: string }).value,
    ]);
    expect(items).toEqual([
      ['TEST', 'test'],
      ['STAGE', 'stage'],
      ['SANDBOX', 'sandbox'],
      ['PROD - NO REDIRECT', 'prod'],
      ['REDIRECT URL', 'redirect'],
    ]);
    // Compared untrimmed: with nothing chosen the label is "GO TO " with its own trailing space,
    // and the rendered text has one more space on each side.
    expect(button().textContent).toBe(' GO TO  ');
    expect(button().disabled).toBe(true);
    expect(el().querySelector('.version-line')).toBeNull();
  });

  it('logs the player out, then switches to stage and announces the reload in order', async () => {
    await open();
    await choose('stage');
    expect(button().textContent!.trim()).toBe('GO TO stage');
    expect(button().disabled).toBe(false);

    await press();
    // At this point the new environment's file is still unanswered, so the log proves that the
    // logout came before anything was loaded.
    expect(log).toEqual(['logout request {"reason":"PLAYER_LOGOUT"}', 'event:authentication:logout']);
    expect(button().disabled).toBe(true);
    http.expectOne('/assets/environment.stage.config').flush(STAGE_ENV);
    await ticks();
    // The request must go to the address from the stage file and not to the start-up one.
    const settings = http.expectOne(matching(/^https:\/\/stage-ws\.test\/configuration\/get-config-data/));
    expect(settings.request.urlWithParams).toContain('clientapp=SocialVYRWeb-DEV');
    settings.flush({ result: 1, payload: [{ name: 'SERVER', value: 'stage' }] });
    await ticks();

    // The first two entries are the logout checked above; the remaining four must be the reload
    // topics, each once and in order.
    expect(log.slice(2)).toEqual(TOPICS.slice(1));
    expect(config.getEnv().env).toBe('development');
    expect(config.getConfig()['SERVER']).toBe('stage');
    // The payload carries SERVER alone, so this entry must have been added from the environment
    // file.
    expect(config.getConfig()['WEBSERVICES_URL']).toBe('https://stage-ws.test');
  });

  it('keeps the button disabled after a switch has started, whatever is chosen next', async () => {
    authenticated = false;
    await open();
    await choose('sandbox');
    await press();
    // Changing the choice updates the label but cannot enable the button, because the flag set by
    // the first press is not cleared.
    await choose('test');
    expect(button().textContent!.trim()).toBe('GO TO test');
    expect(button().disabled).toBe(true);
    // Nobody was logged in, so nothing was sent to end a session.
    expect(callLogout).not.toHaveBeenCalled();
    // Checked before the answers are flushed, since a completed reload publishes topics of its
    // own.
    expect(log).toEqual([]);
    // The stage file serves as the body here too, which is why the next request goes to the stage
    // address.
    http.expectOne('/assets/environment.sandbox.config').flush(STAGE_ENV);
    await ticks();
    http.expectOne(matching(/^https:\/\/stage-ws\.test\//)).flush({ result: 1, payload: [] });
    await ticks();
  });

  describe('a switch that fails leaves the previous environment in force and says so', () => {
    const cases = [
      {
        name: 'the settings of the new service do not load',
        choice: 'stage',
        // The environment file loads and the settings request then fails, so the switch breaks
        // halfway and the start-up values must still be in force.
        fail: () => {
          http.expectOne('/assets/environment.stage.config').flush(STAGE_ENV);
          return ticks().then(() =>
            http
              .expectOne(matching(/^https:\/\/stage-ws\.test\//))
              .flush('down', { status: 503, statusText: 'Service Unavailable' }),
          );
        },
        message: 'The "stage" environment could not be loaded; the current environment stays in place.',
      },
      {
        name: 'no file ships for prod',
        choice: 'prod',
        // A 404 on the environment file is the one failure that gets its own message; the 503
        // above falls under the general one.
        fail: () => {
          http
            .expectOne('/assets/environment.prod.config')
            .flush('', { status: 404, statusText: 'Not Found' });
          // There is no second request to wait for, but the caller awaits the result of both cases
          // alike.
          return Promise.resolve();
        },
        message: 'No environment file ships for "prod"; the current environment stays in place.',
      },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        await open();
        await choose(c.choice);
        await press();
        await c.fail();
        // The error passes through the configuration service and the catch in switchTo before the
        // page stores the message; only then can settle render it.
        await ticks();
        await settle();

        // Exactly the two logout entries: a failed switch announces no reload, yet the player has
        // already been logged out.
        expect(log).toEqual(['logout request {"reason":"PLAYER_LOGOUT"}', 'event:authentication:logout']);
        expect(config.getEnv()).toEqual({ ...START_ENV, clientapp: 'SocialVYRWeb-3.0' });
        // Exact equality also rules out leftovers, such as a WEBSERVICES_URL from the failed
        // environment.
        expect(config.getConfig()).toEqual({ SERVER: 'production' });
        expect(el().querySelector('.switch-failure')!.textContent!.trim()).toBe(c.message);
        // A failure does not re-arm the button, so another attempt needs the page to be opened
        // again.
        expect(button().disabled).toBe(true);
      });
    }
  });

  // The redirect branch returns before the switch flag is set, so the button stays enabled and two
  // presses give two rounds of three topics, six entries in all. The player is logged in here, yet
  // no logout is sent.
  it('for "redirect" keeps the start-up environment and announces the start-up steps at every press', async () => {
    await open();
    await choose('redirect');
    await press();
    await press();
    const steps = ['event:config:reload', 'event:affiliation:initialize', 'event:config:final'];
    expect(log).toEqual([...steps, ...steps]);
    expect(button().disabled).toBe(false);
    expect(config.getEnv().env).toBe('production');
    expect(callLogout).not.toHaveBeenCalled();
  });

  it('shows the installed version in the phone app', async () => {
    // Must be set before opening, because ngOnInit asks once whether this is the native app.
    nativeApp = true;
    await open();
    await settle();
    expect(el().querySelector('.version-line')!.textContent).toBe('v3.4.17');
  });
});
