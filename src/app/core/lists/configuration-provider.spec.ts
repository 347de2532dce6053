/*
 * Checks the requests for the configuration lists against a fake HTTP backend, and the server
 * clock against fake timers. Each list call is matched to its exact address, and one failing reply
 * shows how errors reach a subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ConfigProvider } from '@core/config/config-provider';
import { ConfigurationProvider } from './configuration-provider';

const WS = 'http://ws.test';

describe('ConfigurationProvider', () => {
  let lists: ConfigurationProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ConfigProvider,
          useValue: { getEnv: () => ({ webservices_url: WS }), getConfig: () => ({}) },
        },
      ],
    });
    lists = TestBed.inject(ConfigurationProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched.
    http.verify();
    vi.useRealTimers();
  });

  const calls: [string, (p: ConfigurationProvider) => unknown, string][] = [
    ['countries', (p) => p.callGetAllCountries(), `${WS}/configuration/get-all-countries`],
    [
      'states of Canada',
      (p) => p.callGetStatesByCountry('CAN'),
      `${WS}/configuration/get-states-by-country?country=CAN`,
    ],
    ['avatars', (p) => p.callGetAvatars(), `${WS}/configuration/get-avatars`],
    ['form metadata', (p) => p.callGetFormMetadata(), `${WS}/configuration/get-form-metadata`],
    ['server time', (p) => p.callTime(), `${WS}/configuration/time`],
  ];
  for (const [name, call, url] of calls) {
    it(`asks for the ${name} afresh at every call`, () => {
      // Nothing subscribes to either result, yet two requests are expected: the call itself must
      // send, and no reply may be shared between calls.
      call(lists);
      call(lists);
      const requests = http.match(url);
      expect(requests.length).toBe(2);
      requests.forEach((r) => r.flush({ result: 1, payload: {} }));
    });
  }

  it('fails the stream with the error object when a list cannot be had', () => {
    const failures: unknown[] = [];
    lists
      .callGetAllCountries()
      .subscribe({ error: (e: { getErrorCode(): string }) => failures.push(e.getErrorCode()) });
    http
      .expectOne(`${WS}/configuration/get-all-countries`)
      .flush('', { status: 500, statusText: 'Server Error' });
    expect(failures).toEqual(['HTTP_ERROR']);
  });

  it('runs one server clock, restarted by every setCurrentTS', () => {
    // Must come before `setCurrentTS`, or its interval would run on the real timer.
    vi.useFakeTimers();
    expect(lists.currentTS).toBeNull();
    lists.setCurrentTS(1700000000);
    vi.advanceTimersByTime(3500);
    // 3500 ms holds three full ticks, so the clock gains 3 and the half second is not counted.
    expect(lists.currentTS).toBe(1700000003);

    lists.setCurrentTS(1800000000);
    // A leftover first interval would add to the same field, giving 1800000002 after one second
    // instead of 1800000001.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(lists.currentTS).toBe(1800000001);

    lists.setTimezoneOffset(-5);
    expect(lists.offset).toBe(-5);
  });
});
