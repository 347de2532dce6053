/*
 * Pins down the client-application name that `renameClientApp` makes from the packaged name, the
 * skin, the platform flags and the app version, and whether the change is to be announced. Five
 * platform constants feed a table whose rows each become one test. A second, smaller table covers
 * a missing packaged name, where the result must be null.
 */
import { ClientAppPlatform, renameClientApp } from './client-app-name';

const desktop: ClientAppPlatform = { nativeApp: false, ios: false, android: false, tablet: false };
const iPhoneApp: ClientAppPlatform = { nativeApp: true, ios: true, android: false, tablet: false };
const androidTabletApp: ClientAppPlatform = { nativeApp: true, ios: false, android: true, tablet: true };
/**
 * `nativeApp` being false sends this to the browser rules, where the packaged name stays as the
 * tail and the version is not used.
 */
const androidPhoneWeb: ClientAppPlatform = { nativeApp: false, ios: false, android: true, tablet: false };
const iPadWeb: ClientAppPlatform = { nativeApp: false, ios: true, android: false, tablet: true };

describe('renameClientApp', () => {
  // The Android tablet row, traced: the skin gives "Social", `tablet` gives "Tablet", `android`
  // gives "Android", and "3.4.2" split at the dots leaves 3 and 4, hence
  // "SocialTabletAndroidCasino-v3.4". The packaged name is not used there.
  const cases: {
    what: string;
    packaged: string;
    skin: string | null | undefined;
    platform: ClientAppPlatform;
    version: string | null;
    name: string;
    /**
     * True for the app rows even when the version is unknown; among the browser rows, true only
     * where device and system were added to the name.
     */
    announce: boolean;
  }[] = [
    {
      what: 'iPhone app 3.4.2',
      packaged: 'VYRWeb-3.0',
      skin: 'Social',
      platform: iPhoneApp,
      version: '3.4.2',
      name: 'SocialPhoneiOSCasino-v3.4',
      announce: true,
    },
    {
      what: 'Android tablet app 3.4.2',
      packaged: 'VYRWeb-3.0',
      skin: 'Social',
      platform: androidTabletApp,
      version: '3.4.2',
      name: 'SocialTabletAndroidCasino-v3.4',
      announce: true,
    },
    {
      what: 'phone browser on Android',
      packaged: 'VYRWeb-3.0',
      skin: 'Social',
      platform: androidPhoneWeb,
      version: null,
      name: 'SocialPhoneAndroidVYRWeb-3.0',
      announce: true,
    },
    {
      what: 'desktop browser or shell',
      packaged: 'VYRWeb-3.0',
      skin: 'Social',
      platform: desktop,
      version: null,
      name: 'SocialVYRWeb-3.0',
      announce: false,
    },
    {
      what: 'tablet browser on iOS',
      packaged: 'VYRWeb-3.0',
      skin: 'Social',
      platform: iPadWeb,
      version: null,
      name: 'SocialTabletiOSVYRWeb-3.0',
      announce: true,
    },
    {
      what: 'iPhone app without siteskin',
      packaged: 'VYRWeb-3.0',
      skin: undefined,
      platform: iPhoneApp,
      version: '3.4.2',
      name: 'PhoneiOSCasino-v3.4',
      announce: true,
    },
    {
      what: 'desktop with a null siteskin',
      packaged: 'VYRWeb-3.0',
      skin: null,
      platform: desktop,
      version: null,
      name: 'VYRWeb-3.0',
      announce: false,
    },
    {
      what: 'app whose version cannot be read',
      packaged: 'VYRWeb-3.0',
      skin: 'Social',
      platform: iPhoneApp,
      version: null,
      name: 'SocialVYRWeb-3.0',
      announce: true,
    },
    {
      what: 'mobile browser, packaged name naming iOS',
      packaged: 'VYRWeb-iOS',
      skin: 'Social',
      platform: iPadWeb,
      version: null,
      name: 'VYRWeb-iOS',
      announce: false,
    },
    {
      what: 'mobile browser, packaged name naming Android',
      packaged: 'AndroidWeb',
      skin: 'Social',
      platform: androidPhoneWeb,
      version: null,
      name: 'AndroidWeb',
      announce: false,
    },
  ];

  it.each(cases)('$what gives $name', ({ packaged, skin, platform, version, name, announce }) => {
    const renamed = renameClientApp(packaged, skin, platform, version);
    // Optional chaining turns an unexpected null into a failed comparison instead of an exception.
    expect([renamed?.name, renamed?.announce]).toEqual([name, announce]);
  });

  it.each([
    ['desktop browser', desktop],
    ['phone browser on Android', androidPhoneWeb],
    ['iPhone app', iPhoneApp],
  ])(
    'gives no name, rather than failing or a made-up one, without a packaged name (%s)',
    (_case, platform) => {
      // Both absent values must be caught before the platform rules, since joining them to the
      // skin would make "Socialundefined" or "Socialnull".
      for (const packaged of [undefined, null]) {
        expect(renameClientApp(packaged, 'Social', platform, '3.4.2')).toBeNull();
      }
    },
  );
});
