/*
 * Renders the update notice with chosen platform and page parameters and checks what the player
 * sees and what each button triggers. Each test goes through one helper that rebuilds the testing
 * module with stubbed services, so a case is described by a system name and a few parameters. Two
 * more helpers read the rendered text and click buttons by label. The mocks are shared by all the
 * tests and cleared on each opening, so call counts belong to the notice opened last.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { Platform } from '@ionic/angular/platform';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { AppUpdatePage, AppUpdateParams } from './app-update-page';
import { isWebAddress } from './web-address';

/**
 * "web" stands for a platform that matches none of the names the page asks about.
 */
type System = 'android' | 'ios' | 'electron' | 'web';

describe('AppUpdatePage', () => {
  const openExternalPage = vi.fn();
  const toLobby = vi.fn();
  const unsubscribe = vi.fn();
  const subscribeWithPriority = vi.fn();

  // Builds a fresh notice and returns its root element. Partial parameters let a test leave out
  // fields to reach the page's defaults.
  async function open(system: System, params: Partial<AppUpdateParams> = {}): Promise<HTMLElement> {
    // Comes before the mocks are cleared, because destroying an earlier notice calls unsubscribe
    // and that call must not be counted for the new one.
    TestBed.resetTestingModule();
    [openExternalPage, toLobby, unsubscribe].forEach((fn) => fn.mockReset());
    // The reset also drops the return value, so it is set again; the page needs a subscription
    // object to release when it is destroyed.
    subscribeWithPriority.mockReset().mockReturnValue({ unsubscribe });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavParams,
          useValue: { get: (key: string) => (key === 'pageParams' ? params : undefined) },
        },
        {
          provide: PlatformService,
          useValue: { is: (name: string) => name === system, isNativeApp: () => true },
        },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
        { provide: AppLinksProvider, useValue: { openExternalPage } },
        { provide: Navigator, useValue: { toLobby } },
      ],
    });
    const fixture = TestBed.createComponent(AppUpdatePage);
    // The first change detection runs ngOnInit, which is where the page takes the back button.
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads the trimmed text of the notice. The heading and message must exist, otherwise the read
  // throws and the test fails.
  function view(el: HTMLElement): { heading: string; message: string; buttons: string[] } {
    return {
      heading: el.querySelector('h5')!.textContent!.trim(),
      message: el.querySelector('.update-message')!.textContent!.trim(),
      buttons: Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent!.trim()),
    };
  }

  // Matches the whole trimmed label, so the button must be rendered under exactly that text; if it
  // is not, the dispatch throws.
  function click(el: HTMLElement, label: string): void {
    const button = Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent!.trim() === label);
    button!.dispatchEvent(new Event('click'));
  }

  const STORE = 'https://store.example/corvana';

  // The missing version becomes "not available" behind the "Android" prefix, and the missing
  // address becomes null, which swaps the update button for "Close".
  it('on Android without parameters shows the defaults and a way back instead of an update button', async () => {
    const el = await open('android');
    expect(view(el)).toEqual({
      heading: 'Android not available',
      message: 'An app update is available',
      buttons: ['Close'],
    });
    click(el, 'Close');
    expect(toLobby).toHaveBeenCalledTimes(1);
  });

  it('on iOS opens the address as the system browser link and stays open', async () => {
    const el = await open('ios', { appversion: '3.2.0', appURL: STORE });
    expect(view(el)).toEqual({
      heading: 'iOS 3.2.0',
      message: 'An app update is available',
      buttons: ['UPDATE'],
    });
    click(el, 'UPDATE');
    expect(openExternalPage).toHaveBeenCalledWith(STORE);
    expect(toLobby).not.toHaveBeenCalled();
  });

  // The shell offers "Close" even though there is an address, so both buttons appear together
  // here.
  it('in the desktop shell shows the bare version, the update button and "Close"', async () => {
    const el = await open('electron', {
      appversion: '1.3.0',
      appURL: STORE,
      appMessage: 'A new desktop app is ready',
      btnLabel: 'Download',
    });
    expect(view(el)).toEqual({
      heading: '1.3.0',
      message: 'A new desktop app is ready',
      buttons: ['Download', 'Close'],
    });
    click(el, 'Download');
    expect(openExternalPage).toHaveBeenCalledWith(STORE);
    click(el, 'Close');
    expect(toLobby).toHaveBeenCalledTimes(1);
  });

  // Empty strings are falsy, so they take the same defaults as missing parameters.
  it('shows the default message and label for empty ones', async () => {
    const el = await open('android', { appversion: '3.3.0', appURL: STORE, appMessage: '', btnLabel: '' });
    expect(view(el)).toEqual({
      heading: 'Android 3.3.0',
      message: 'An app update is available',
      buttons: ['UPDATE'],
    });
  });

  // The address is valid, so the button is offered; the platform check in onAppUpdate is what
  // stops the click from opening anything.
  it('does nothing with the address on a platform that is neither of the three', async () => {
    const el = await open('web', { appversion: '3.3.0', appURL: STORE });
    click(el, 'UPDATE');
    expect(openExternalPage).not.toHaveBeenCalled();
  });

  describe('the address rule', () => {
    // Each pair holds an address and whether it may be opened. The upper-case one passes because
    // URL lower-cases the scheme when parsing; the path without a host fails because URL cannot
    // parse it without a base.
    const cases: [string, boolean][] = [
      ['https://play.example/store/apps/details?id=com.corvana', true],
      ['http://downloads.example/corvana.dmg', true],
      ['HTTPS://STORE.EXAMPLE/APP', true],
      ['javascript:alert(1)', false],
      ['itms-apps://apps.example/app/id1', false],
      ['data:text/html,<b>update</b>', false],
      ['/downloads/corvana.apk', false],
      ['', false],
    ];
    for (const [address, opens] of cases) {
      it(`${opens ? 'opens' : 'offers no update button for'} "${address}"`, async () => {
        // The rule is checked on its own and then through the page, so a page that stopped
        // applying it would fail here too.
        expect(isWebAddress(address)).toBe(opens);
        const el = await open('android', { appversion: '3.3.0', appURL: address });
        expect(view(el).buttons).toEqual(opens ? ['UPDATE'] : ['Close']);
        if (opens) {
          click(el, 'UPDATE');
          // The address must reach the link service exactly as given, including its upper-case
          // letters.
          expect(openExternalPage).toHaveBeenCalledWith(address);
        }
      });
    }
  });

  it('holds the hardware back button while it shows and lets go when it leaves', async () => {
    await open('android');
    expect(subscribeWithPriority).toHaveBeenCalledTimes(1);
    // The literal pins the priority, so changing the page's constant has to be a deliberate change
    // here as well.
    expect(subscribeWithPriority.mock.calls[0][0]).toBe(101);
    // Destroys the fixture, which runs the page's DestroyRef callback and through it
    // ionViewWillLeave, without the framework's leave event being sent.
    TestBed.resetTestingModule();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
