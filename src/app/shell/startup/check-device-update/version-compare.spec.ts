/*
 * Checks the helpers behind the update check: the comparison of two versions and the two builders
 * of an offer. They work from their arguments alone, so no Angular test bed is set up. Versions
 * are split at the dots before versionChange gets them, while an offer carries its version as one
 * string.
 */
import { describe, expect, it } from 'vitest';
import { versionChange } from './version-compare';
import { desktopOffer, offerFor } from './update-descriptor';

describe('versionChange', () => {
  // Parts compare as numbers, so 3.9.9 is behind 3.10.0. A higher major ends the matter: 4.0.0
  // against 3.9.9 gives null although its minor is lower. Missing, "x" and empty parts become NaN,
  // and comparing with NaN is false.
  it.each([
    ['3.2.7', '3.3.0', 'MINOR'],
    ['3.2.7', '4.0.0', 'MAJOR'],
    ['3.2.7', '3.2.8', 'BUILD'],
    ['3.2.7', '3.2.7', null],
    ['4.0.0', '3.9.9', null],
    ['3.10.0', '3.9.9', null],
    ['3.9.9', '3.10.0', 'MINOR'],
    ['3.2', '3.2.1', null],
    ['3.2.x', '3.2.1', null],
    ['3.2.1', '3.2', null],
    ['', '1.0.0', null],
  ])('installed %s against %s gives %s', (installed, offered, expected) => {
    expect(versionChange(installed.split('.'), offered.split('.'))).toBe(expected);
  });
});

describe('offerFor', () => {
  // The url pair lacks its Android member and there are no labels, so url stays undefined even on
  // iOS.
  const descriptor = {
    version: '3.0.0',
    version_ios: '3.3.0',
    version_android: '3.2.7',
    url_ios: 'https://store.example/ios',
    message_ios: 'New on iOS',
    message_android: 'New on Android',
  };

  it('takes each pair only when both members are present', () => {
    expect(offerFor(descriptor, true)).toEqual({
      version: '3.3.0',
      url: undefined,
      message: 'New on iOS',
      label: undefined,
    });
    expect(offerFor(descriptor, false).version).toBe('3.2.7');
  });

  it('falls back to the plain version without a version pair', () => {
    // A lone version_ios is half a pair, so 9.9.9 loses to the plain 2.0.0.
    expect(offerFor({ version: '2.0.0', version_ios: '9.9.9' }, true).version).toBe('2.0.0');
    expect(offerFor({}, true).version).toBeUndefined();
  });
});

describe('desktopOffer', () => {
  const settings = {
    APP_UPDATE_VERSION_WINDOWS: '1.3.0',
    APP_UPDATE_URL_WINDOWS: 'https://downloads.example/win',
    APP_UPDATE_MESSAGE_WINDOWS: '',
    APP_UPDATE_BUTTON_LABEL_WINDOWS: 'GET IT',
    APP_UPDATE_VERSION_MAC: '2.0.0',
    APP_UPDATE_BUTTON_MAC: 'MAC IT',
  };

  it('reads the Windows offer for win32 and the Mac one otherwise, empty settings as absent', () => {
    expect(desktopOffer(settings, 'win32')).toEqual({
      version: '1.3.0',
      url: 'https://downloads.example/win',
      message: undefined,
      label: 'GET IT',
    });
    expect(desktopOffer(settings, 'darwin')).toEqual({
      version: '2.0.0',
      url: undefined,
      message: undefined,
      label: 'MAC IT',
    });
  });
});
