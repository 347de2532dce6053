/*
 * Runs the attribution tracker against a scripted SDK and a mocked affiliate postback, and checks
 * the reshaping of the SDK's JSON text on its own. Each tracker test sets up the test bed afresh,
 * scripts the SDK's answers where it needs them, calls the tracker and then compares what the SDK
 * and the postback recorded. Answers must be scripted before the first conversion or attribution
 * request, because the tracker keeps that first result for its lifetime.
 */
import { TestBed } from '@angular/core/testing';
import { SelectorIDProvider } from '@core/device/selector-id-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { CakePostback } from './cake-postback';
import { KOCHAVA_NOT_RESPONDING, attributionData } from './kochava-attribution';
import { ATTRIBUTION_RETRY_MS, KochavaTrackerProvider } from './kochava-tracker-provider';
import {
  BrowserKochavaSdk,
  KOCHAVA_SDK,
  KochavaConfig,
  KochavaIdentityLink,
  KochavaSdk,
} from './platform/kochava-sdk';

/** A scripted SDK: `answers` are given to the attribution requests in turn ('' once they run out). */
class FakeSdk implements KochavaSdk {
  readonly available = true;
  readonly configured: KochavaConfig[] = [];
  readonly sent: [string, Record<string, unknown>][] = [];
  readonly links: KochavaIdentityLink[] = [];
  asked = 0;
  answers: string[] = [];
  configure(config: KochavaConfig): void {
    this.configured.push(config);
  }
  getAttribution(callback: (attribution: string) => void): void {
    // Counts every request, so a test can tell retries from a reused result. The callback runs
    // synchronously, and an empty text makes the tracker schedule another request.
    this.asked += 1;
    callback(this.answers.shift() ?? '');
  }
  sendEventMapObject(eventType: string, values: Record<string, unknown>): void {
    this.sent.push([eventType, values]);
  }
  /**
   * With `sendIdentityLink` left undefined, the tracker's `login` falls back to this method.
   */
  setIdentityLink(link: KochavaIdentityLink): void {
    this.links.push(link);
  }
}

/**
 * `extAffiliateId` appears twice on purpose: the outer 'SUB' goes to the postback, while the one
 * inside `meta_data`, itself JSON text, becomes `ext_affiliate_id`.
 */
const SDK_TEXT = JSON.stringify({
  click_id: 'CK',
  extOfferId: 'OF',
  extAffiliateId: 'SUB',
  tracker_id: 'TR',
  install: { meta: { device_id_type: 'adid', device_id: 'D-1' } },
  meta_data: JSON.stringify({ extAffiliateId: 'AFF' }),
  network: 'demo',
});

describe('KochavaTrackerProvider', () => {
  let sdk: FakeSdk;
  let callCake: ReturnType<typeof vi.fn>;

  // Only the completed sign-up has a postback event id in these settings, so the other conversions
  // pass undefined as theirs.
  function create(): KochavaTrackerProvider {
    sdk = new FakeSdk();
    callCake = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({
          settings: {
            FEATURE_CAKE_SIGNUP_EVENT_ID: '32',
            FEATURE_KOCHAVA_GUID_ANDROID: 'and-1',
            FEATURE_KOCHAVA_GUID_IOS: 'ios-1',
          },
        }),
        { provide: KOCHAVA_SDK, useValue: sdk },
        { provide: CakePostback, useValue: { callCake } },
        { provide: SelectorIDProvider, useValue: { selectorID: 'sel-9' } },
      ],
    });
    return TestBed.inject(KochavaTrackerProvider);
  }

  // Fake timers would otherwise stay installed for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('configures the SDK once, with the first customer, and sends the conversion and its postback', async () => {
    const tracker = create();
    // One answer is enough for both conversions: the deposit reuses the promise stored by the
    // sign-up. A second request would get the empty text and wait for a retry.
    sdk.answers = [SDK_TEXT];
    expect(await tracker.initialize()).toBe(tracker);
    await tracker.signupComplete(2001);
    await tracker.deposit(2002);
    expect(sdk.configured).toEqual([
      {
        androidAppGUIDString: 'and-1',
        iOSAppGUIDString: 'ios-1',
        logLevelEnum: 'debug',
        retrieveAttribution: true,
        identityLink: { customerid: 2001 },
      },
    ]);
    expect(sdk.sent).toEqual([
      ['Registration Complete', { customer_id: 2001 }],
      ['deposit', { customer_id: 2002 }],
    ]);
    expect(callCake.mock.calls).toEqual([
      [2001, 'CK', 'OF', '32', 'SUB'],
      [2002, 'CK', 'OF', undefined, 'SUB'],
    ]);
    tracker.login(2003);
    expect(sdk.links).toEqual([{ customerid: 2003 }]);
  });

  it('gives up at the twelfth empty answer, about 55 s on, with the not-responding record', async () => {
    vi.useFakeTimers();
    const tracker = create();
    const data = tracker.getAffiliateData(5);
    // The first request goes out at 0 s and one more every 5 s, so 50 s gives 1 + 10 = 11
    // requests. The eleventh still finds `retries` at 10 and schedules the last one, at 55 s.
    await vi.advanceTimersByTimeAsync(10 * ATTRIBUTION_RETRY_MS);
    expect(sdk.asked).toBe(11);
    await vi.advanceTimersByTimeAsync(ATTRIBUTION_RETRY_MS);
    expect(sdk.asked).toBe(12);
    expect(await data).toBe(KOCHAVA_NOT_RESPONDING);
    // The not-responding text is itself a JSON record, so the postback is still sent, with null
    // for each attribution member it lacks.
    await tracker.signupStep1Complete(5);
    expect(callCake).toHaveBeenCalledWith(5, null, null, undefined, null);
  });

  it('sends the SDK event but no postback when the attribution says there is none', async () => {
    const tracker = create();
    // The text 'false' counts as no attribution, just like the boolean. The SDK event is sent
    // before that result is examined, hence one event and no postback.
    sdk.answers = ['{"attribution":"false"}'];
    expect(await tracker.getAffiliateData()).toBeUndefined();
    await tracker.signupComplete(7);
    expect(sdk.sent).toEqual([['Registration Complete', { customer_id: 7 }]]);
    expect(callCake).not.toHaveBeenCalled();
  });

  it('binds nothing where the SDK is missing, and says so', async () => {
    // Skips `create()` so that the token's own factory supplies the browser SDK.
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(TestBed.inject(KOCHAVA_SDK)).toBeInstanceOf(BrowserKochavaSdk);
    expect(await TestBed.inject(KochavaTrackerProvider).initialize()).toBeUndefined();
    expect(errors).toHaveBeenCalled();
    TestBed.inject(KOCHAVA_SDK).sendEventMapObject('deposit', {});
    expect(String(warnings.mock.calls[0][0])).toContain('not available in a browser');
  });
});

describe('attributionData', () => {
  const log = () => undefined;

  it('reshapes the SDK text: tracker, campaign, device ids, affiliate id, without the install member', () => {
    // Parsed before comparing, so the order of members does not matter here.
    expect(JSON.parse(attributionData(SDK_TEXT, 'sel-9', log)!)).toEqual({
      click_id: 'CK',
      extOfferId: 'OF',
      extAffiliateId: 'SUB',
      tracker_id: 'TR',
      tracker: 'TR',
      campaign_id: 'TR',
      id_type: 'adid',
      id_value: 'D-1',
      device_id: 'sel-9',
      meta_data: JSON.stringify({ extAffiliateId: 'AFF' }),
      ext_affiliate_id: 'AFF',
      network: 'demo',
    });
  });

  // The last row compares exact text, so member order counts: an install without `meta` is dropped
  // and adds no `id_type` or `id_value`. In the row before it the outer text is valid JSON and
  // only the nested "{" fails, which discards the whole result.
  it.each([
    ['attribution false', '{"attribution":false}', undefined],
    ['attribution zero', '{"attribution":0}', undefined],
    ['attribution empty', '{"attribution":""}', undefined],
    ['text that is not JSON', 'not json', undefined],
    ['meta data that is not JSON', '{"meta_data":"{"}', undefined],
    ['an install without meta', '{"install":{}}', '{"tracker":null,"campaign_id":null,"device_id":false}'],
  ])('%s', (_case, text, expected) => {
    expect(attributionData(text, false, log)).toBe(expected);
  });
});
