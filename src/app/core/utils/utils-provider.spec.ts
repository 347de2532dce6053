import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ConfigProvider } from '@core/config/config-provider';
import { PlatformService } from '@core/platform/platform-service';
import { UtilsProvider } from './utils-provider';

describe('UtilsProvider', () => {
  let utils: UtilsProvider;
  let settings: Record<string, string>;
  const dialog = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const create = vi.fn((_options: unknown) => Promise.resolve(dialog));

  beforeEach(() => {
    settings = {};
    create.mockClear();
    dialog.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigProvider, useValue: { getConfig: () => settings } },
        {
          provide: PlatformService,
          useValue: { is: (n: string) => n === 'mobileweb', isNativeApp: () => false },
        },
        { provide: LoadingController, useValue: { create } },
      ],
    });
    utils = TestBed.inject(UtilsProvider);
  });

  describe('time online', () => {
    const login = Date.UTC(2024, 0, 1, 10, 0, 0);
    const cases: [number, string][] = [
      [3725, '1h 2m'],
      [3660, '1h 1m'],
      [59, '0m'],
      [50, '0m'],
      [25 * 3600 + 5 * 60, '25h 5m'],
      [-30, '0m'],
    ];
    for (const [seconds, text] of cases) {
      it(`shows ${seconds} s online as ${text}`, () => {
        expect(utils.getTimeOnline(login / 1000 + seconds, login)).toBe(text);
      });
    }

    it('reads a date text as the login start', () => {
      expect(utils.getTimeOnline(Date.UTC(2024, 0, 1, 11, 1) / 1000, '2024-01-01T10:00:00Z')).toBe('1h 1m');
    });
  });

  describe('date texts', () => {
    it('writes a local calendar date with two-digit month and day', () => {
      expect(utils.formatDate_YYYY_MM_DD(new Date(2021, 2, 5, 23, 59))).toBe('2021-03-05');
    });

    const cases: [string, string | undefined, string][] = [
      ['2021-03-05 10:00:00', undefined, 'Mar 05, 2021'],
      ['2021-12-31', undefined, 'Dec 31, 2021'],
      ['2021-03-05T10:00:00', 'T', 'Mar 05, 2021'],
      ['2021-13-05 10:00:00', undefined, ' 05, 2021'],
    ];
    for (const [text, separator, expected] of cases) {
      it(`rewrites ${text} as "${expected}"`, () => {
        expect(utils.formatDateWithTextMonth(text, separator)).toBe(expected);
      });
    }

    it('lists the months, formats percentages and masks insurance numbers', () => {
      expect(utils.getMonths()).toHaveLength(12);
      expect(utils.getMonths()[0]).toBe('January');
      expect(utils.getMonths()[11]).toBe('December');
      expect(utils.percentageFormatter(0.1234)).toBe('12.34%');
      expect(utils.percentageFormatter(0.13)).toBe('13.00%');
      expect(utils.formatssnValue('1234')).toBe('XXX-XX1-234');
    });

    it('formats lobby dates in Toronto time whatever the offset passed', () => {
      expect(utils.formatLobbyDate(1700000000000, 'MMM D h:mm a', 3)).toBe('Nov 14 5:13 pm');
    });
  });

  describe('content-server paths', () => {
    it('builds asset and icon paths from CDN_BASEURL', () => {
      settings['CDN_BASEURL'] = 'https://cdn.corvana.test';
      expect(utils.getCDNAsset('img/logo.png')).toBe('https://cdn.corvana.test/assets/img/logo.png');
      expect(utils.getCDNAssetIcon('chip.svg')).toBe('https://cdn.corvana.test/assets/social/chip.svg');
      expect(utils.getCDNAsset()).toBeUndefined();
    });

    it('gives the empty text without CDN_BASEURL', () => {
      expect(utils.getCDNAsset('img/logo.png')).toBe('');
      expect(utils.getCDNAssetIcon('chip.svg')).toBe('');
    });
  });

  describe('qualification routing', () => {
    const cases: [unknown, unknown][] = [
      [{ result: 1 }, { result: true }],
      [{ result: 1, payload: null }, { result: true }],
      [{ result: 1, payload: false }, { result: true }],
      [{ result: 1, payload: 0 }, { result: true }],
      [{ result: 1, payload: '' }, { result: true }],
      [
        { result: 1, payload: { 'policy-name': 'emailvalidation' } },
        { result: false, pageToNavigate: 'InvalidEmailPage' },
      ],
      [
        { result: 1, payload: { 'policy-name': 'geolocation' } },
        { result: false, pageToNavigate: 'InvalidGeoPage' },
      ],
      [
        { result: 1, payload: { 'policy-name': 'kyc' } },
        { result: false, pageToNavigate: 'InvalidKycPage' },
      ],
      [
        { result: 1, payload: { 'policy-name': 'spincriteria' } },
        { result: false, pageToNavigate: 'InvalidSpinPage' },
      ],
      [
        { result: 1, payload: { 'policy-name': 'toString' } },
        { result: false, pageToNavigate: undefined },
      ],
      [
        { result: 1, payload: {} },
        { result: false, pageToNavigate: undefined },
      ],
    ];
    for (const [reply, routing] of cases) {
      it(`routes ${JSON.stringify(reply)}`, () => {
        expect(utils.isQualified(reply as { payload?: unknown })).toEqual(routing);
      });
    }
  });

  describe('loading dialog and campaign id', () => {
    it('holds a created dialog until it is closed, with the default text when none is given', async () => {
      expect(utils.isLoadingDialogOpen()).toBe(false);
      const created = await utils.createLoadingDlg();
      expect(create).toHaveBeenCalledWith({ message: 'Please wait.........' });
      expect(created).toBe(dialog);
      expect(utils.isLoadingDialogOpen()).toBe(true);

      utils.closeLoadingDlg();
      await Promise.resolve();
      await Promise.resolve();
      expect(dialog.dismiss).toHaveBeenCalledTimes(1);
      expect(utils.isLoadingDialogOpen()).toBe(false);
      utils.closeLoadingDlg();
      expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    });

    it('remembers a campaign id until it is removed', () => {
      expect(utils.getCampaignId()).toBeUndefined();
      utils.setCampaignId('SPRING24');
      expect(utils.getCampaignId()).toBe('SPRING24');
      utils.removeCampaignId();
      expect(utils.getCampaignId()).toBeUndefined();
    });
  });

  it('reads the query and hash of the page address', () => {
    window.history.replaceState(null, '', '/lobby?tid=42&isSnG=true#show-page&page=AboutPage');
    expect(utils.getUrlParams()).toEqual({ tid: '42', issng: 'true' });
    expect(utils.getHashParam('page')).toBe('AboutPage');
    utils.removeUrlParams();
    expect(window.location.search).toBe('');
    expect(window.location.hash).toBe('');
    expect(window.location.pathname).toBe('/lobby');
  });

  it('writes and reads cookies on the document, and tells mobile from desktop', () => {
    expect(utils.setCookie('nothing', undefined)).toBeUndefined();
    utils.setCookie('vyrtoken', '{"customerId":1001}', { expires: 1, path: '/' });
    expect(utils.getCookieParams('vyrtoken')).toBe('{"customerId":1001}');
    expect(utils.isMobile).toBe(true);
    expect(utils.isDesktop()).toBe(false);
  });
});
