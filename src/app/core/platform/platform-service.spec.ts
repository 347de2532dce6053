/*
 * Tests the device rules in two layers. The plain functions of `platform-tests` get hand-made
 * snapshots, and `currentDevice` gets a fake window whose pointer query can change.
 * `PlatformService` then runs on a fake Ionic `Platform` that returns `listed`, while `answers`
 * swaps in a snapshot and collects the reply for seven names, so one device can be compared before
 * and after `refine()`.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceSnapshot, currentDevice, isAndroidTablet, isIPad, isTabletDevice } from './platform-tests';
import { PlatformService } from './platform-service';

const DESKTOP_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
const MAC_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
const ANDROID_PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
/**
 * Unlike the phone's text above, this one lacks "Mobile", the word that separates the two in
 * `isAndroidTablet`.
 */
const ANDROID_TABLET_UA =
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

function device(
  userAgent: string,
  innerWidth: number,
  innerHeight: number,
  coarsePointer = false,
): DeviceSnapshot {
  return { userAgent, innerWidth, innerHeight, coarsePointer };
}

describe('platform tests', () => {
  // The sides are sorted before comparing: 1024 x 768 becomes 768 and 1024, inside 460 to 820 and
  // 780 to 1400. At 820 x 1180 the shorter side equals its bound and fails, so the iPad of that
  // size is a tablet by user agent alone. The same holds for the Android tablet at 300 x 400.
  it.each([
    { what: '768 x 1024 desktop window', d: device(DESKTOP_UA, 768, 1024), tablet: true },
    {
      what: '1024 x 768 desktop window (shorter side compared)',
      d: device(DESKTOP_UA, 1024, 768),
      tablet: true,
    },
    { what: '820 x 1180 desktop window (bound exclusive)', d: device(DESKTOP_UA, 820, 1180), tablet: false },
    {
      what: '820 x 1180 iPad',
      d: device('Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 820, 1180),
      tablet: true,
    },
    { what: '460 x 800 window (bound exclusive)', d: device(DESKTOP_UA, 460, 800), tablet: false },
    { what: 'Android phone in a tablet-sized window', d: device(ANDROID_PHONE_UA, 412, 915), tablet: false },
    {
      what: 'Android without "mobile" in a small window',
      d: device(ANDROID_TABLET_UA, 300, 400),
      tablet: true,
    },
    { what: 'large desktop window', d: device(DESKTOP_UA, 1920, 1080), tablet: false },
  ])('$what: tablet $tablet', ({ d, tablet }) => {
    expect(isTabletDevice(d)).toBe(tablet);
  });

  it('tells Android tablets from phones by "mobile" and matches "sink" as a word of its own', () => {
    expect(isAndroidTablet(device(ANDROID_PHONE_UA, 0, 0))).toBe(false);
    expect(isAndroidTablet(device(ANDROID_TABLET_UA, 0, 0))).toBe(true);
    // Neither "android" nor "mobile" occurs in this text, so "sink" alone makes the match.
    expect(isAndroidTablet(device('SmartTV sink box', 0, 0))).toBe(true);
  });

  it('counts a Macintosh user agent as an iPad only with a coarse pointer', () => {
    expect(isIPad(device(MAC_UA, 1024, 1366, true))).toBe(true);
    expect(isIPad(device(MAC_UA, 1024, 1366, false))).toBe(false);
  });

  it('reads the pointer afresh at every call, as a touch screen comes and goes', () => {
    const query = { matches: false };
    // Every call returns the same object, so a change to `matches` shows even through a query that
    // `currentDevice` made once and kept.
    const matchMedia = vi.fn(() => query);
    const win = { navigator: { userAgent: MAC_UA }, innerWidth: 1024, innerHeight: 1366, matchMedia };
    const read = () => currentDevice(win as unknown as Window).coarsePointer;

    expect(read()).toBe(false);
    query.matches = true;
    expect(read()).toBe(true);
    query.matches = false;
    expect(read()).toBe(false);
    expect(matchMedia).toHaveBeenCalledWith('(any-pointer:coarse)');
  });
});

describe('PlatformService', () => {
  let listed: string[];
  let platform: PlatformService;

  beforeEach(() => {
    // The fake platform reads this variable at each call, so a test can assign another list after
    // the service exists.
    listed = ['desktop'];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Platform, useValue: { platforms: () => listed, ready: () => Promise.resolve('dom') } },
      ],
    });
    platform = TestBed.inject(PlatformService);
  });

  function answers(d: DeviceSnapshot): Record<string, boolean> {
    // Replaces the source of snapshots, so the test runner's own window has no part in the
    // answers.
    platform.device = () => d;
    const names = ['ipad', 'ios', 'mobile', 'mobileweb', 'tablet', 'android', 'desktop'];
    return Object.fromEntries(names.map((name) => [name, platform.is(name)]));
  }

  it('answers from the framework list alone until refined', () => {
    // The snapshot is an iPad's, yet `is` does not consult it before `refine()`; only the listed
    // "desktop" is true.
    expect(answers(device(MAC_UA, 1024, 1366, true))).toEqual({
      ipad: false,
      ios: false,
      mobile: false,
      mobileweb: false,
      tablet: false,
      android: false,
      desktop: true,
    });
  });

  it('once refined, an iPad posing as a Macintosh with a touch screen is an iPad, iOS, mobile, mobile web and tablet', () => {
    platform.refine();
    // "desktop" stays true because refining can add a yes but never takes a listed name away.
    expect(answers(device(MAC_UA, 1024, 1366, true))).toEqual({
      ipad: true,
      ios: true,
      mobile: true,
      mobileweb: true,
      tablet: true,
      android: false,
      desktop: true,
    });
  });

  it('once refined, the same user agent without a coarse pointer is none of those; "tablet" follows the window', () => {
    platform.refine();
    expect(answers(device(MAC_UA, 1440, 900))).toMatchObject({
      ipad: false,
      ios: false,
      mobile: false,
      mobileweb: false,
      tablet: false,
    });
    // 768 x 1024 lies within the window bounds, so "tablet" is true without an iPad; at 1440 x 900
    // the shorter side is already over 820.
    expect(answers(device(MAC_UA, 768, 1024))).toMatchObject({ ipad: false, ios: false, tablet: true });
  });

  it('keeps the framework list as the answer for other names and as an extra yes for refined ones', () => {
    listed = ['android', 'mobile', 'mobileweb'];
    platform.refine();
    // "mobile" and "mobileweb" come from the list here, as the device is no iPhone or iPad.
    // "tablet" fails twice: the user agent says "Mobile", and 412 is under 460.
    expect(answers(device(ANDROID_PHONE_UA, 412, 915))).toEqual({
      ipad: false,
      ios: false,
      mobile: true,
      mobileweb: true,
      tablet: false,
      android: true,
      desktop: false,
    });
  });
});
