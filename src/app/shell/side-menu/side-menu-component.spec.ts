/*
 * Drives the side menu through its drawn rows: each test prepares a menu file, settings and a
 * tutorials service, draws the menu, taps rows by their text and checks what reached the
 * navigator, the link opener and the menu controller. The shared variables are reset before each
 * test and handed to the component by `create()`, so a test that needs other data changes them
 * first. `create()` also publishes the menu reload event once, and the rows are checked after that
 * reload.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import socialMenu from '../../../assets/menu/menu_social.json';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { SideMenuComponent } from './side-menu-component';
import { SideMenuItem } from '@core/navigation/side-menu-item';
import { SIDE_MENU_TUTORIALS } from '@core/navigation/side-menu-tutorials';

/**
 * The entry the tutorials service answers with; the social menu's 15 rows are its own 14 plus this
 * one.
 */
const TUTORIALS: SideMenuItem = { iconName: '', displayName: 'Tutorials', isTutorial: true };

describe('SideMenuComponent', () => {
  let menuFile: unknown;
  let settings: Record<string, string>;
  // Null leaves the provider out altogether, so the component runs without a tutorials service.
  // This is decided once, inside `create()`.
  let tutorials: { getTutorials: ReturnType<typeof vi.fn> } | null;
  let navigateTo: ReturnType<typeof vi.fn>;
  let openExternalPage: ReturnType<typeof vi.fn>;
  let close: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<SideMenuComponent>;
  let logged: string[];

  beforeEach(() => {
    logged = [];
    // Keeps the first argument of each console line as text, so a test can look for a message the
    // component logs.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(String(line)));
    // Cloned so that changes a test or the component makes to the list never reach the imported
    // JSON, which all tests share. The provider clones again for each load, so every reload starts
    // from the unchanged file.
    menuFile = structuredClone(socialMenu);
    // One setting is empty and one holds an address; the external link test relies on both, and on
    // the setting for "Terms & Conditions" being absent.
    settings = {
      FEATURE_CUSTOMER_SUPPORT_URL: '',
      FEATURE_CONTACT_URL: 'https://help.corvana.example/contact',
    };
    tutorials = { getTutorials: vi.fn(async () => TUTORIALS) };
    navigateTo = vi.fn();
    openExternalPage = vi.fn(() => false);
    close = vi.fn(async () => true);
  });

  afterEach(() => {
    // Destroys the fixture and drops the providers, so the next `create()` can configure the
    // module afresh.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  async function create(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [SideMenuComponent],
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ConfigProvider,
          useValue: { getSidemenuData: async () => structuredClone(menuFile), getConfig: () => settings },
        },
        { provide: Navigator, useValue: { navigateTo } },
        { provide: AppLinksProvider, useValue: { openExternalPage } },
        { provide: MenuController, useValue: { close } },
        { provide: PlatformService, useValue: { is: () => false } },
        ...(tutorials ? [{ provide: SIDE_MENU_TUTORIALS, useValue: tutorials }] : []),
      ],
    });
    // The list's components load apart from the menu's own code.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(SideMenuComponent);
    // The list is drawn once the page is first idle: here at once.
    await fixture.whenStable();
    // Outside a forced render the deferred block would wait for its trigger and `ion-list` would
    // not be there for the row helpers to find.
    const [list] = await fixture.getDeferBlocks();
    await list.render(DeferBlockState.Complete);
    await reload();
  }

  // Publishing gives back no promise to wait on. Loading the file, asking for the tutorials and
  // redrawing each take their own asynchronous turn, so several stable rounds are awaited.
  async function reload(): Promise<void> {
    TestBed.inject(Events).publish('event:config:reload:menu');
    for (let i = 0; i < 4; i++) {
      await fixture.whenStable();
    }
  }

  /** The drawn rows' texts, in order, leaving out the sub-lists. */
  function topRows(): string[] {
    const list: HTMLElement = fixture.nativeElement.querySelector('ion-list');
    return Array.from(list.children)
      .filter((el) => el.tagName === 'ION-ITEM')
      .map((el) => el.textContent?.trim() ?? '');
  }

  // Searches nested rows too, unlike `topRows`, which is how a sub-item such as "Delete Account"
  // can be tapped. The text must match exactly after trimming and the first match wins; a missing
  // row throws with its name instead of failing later on undefined.
  function row(text: string): HTMLElement {
    const items: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('ion-item'));
    const found = items.find((el) => el.textContent?.trim() === text);
    if (!found) {
      throw new Error(`no row "${text}"`);
    }
    return found;
  }

  async function tap(text: string): Promise<void> {
    row(text).click();
    await fixture.whenStable();
  }

  // The index is the group's position among the top rows, counted from 0: "My Account" is the
  // fourth row, so its sub-list is `#sub-item-3`. The inline style is read, so no real layout is
  // needed.
  const subListHeight = (index: number) =>
    (fixture.nativeElement.querySelector(`#sub-item-${index}`) as HTMLElement).style.height;

  it('draws the social menu with Tutorials 14th of 15, just before Logout', async () => {
    await create();
    const rows = topRows();
    expect(rows).toHaveLength(15);
    expect(rows[13]).toBe('Tutorials');
    expect(rows[14]).toBe('Logout');
    expect(rows.slice(0, 4)).toEqual(['PLAYER ACCOUNT', 'Account Balance', 'My Tournaments', 'My Account']);
  });

  // `create()` has already published one reload, so by the check the event has gone out three
  // times while the service was asked once.
  it('keeps exactly one Tutorials entry over further reloads and asks for it once', async () => {
    await create();
    await reload();
    await reload();
    expect(topRows().filter((r) => r === 'Tutorials')).toHaveLength(1);
    expect(tutorials?.getTutorials).toHaveBeenCalledTimes(1);
  });

  // An answer of false and a rejected promise must end the same way: the file's own 14 rows are
  // still drawn.
  it.each([
    ['no tutorials on the server', async () => false],
    ['a failing tutorials service', async () => Promise.reject(new Error('down'))],
  ])('has no Tutorials entry with %s', async (_case, answer) => {
    tutorials = { getTutorials: vi.fn(answer) };
    await create();
    expect(topRows()).toHaveLength(14);
  });

  // The tutorials service still offers its entry here, so it is the one-row menu that keeps it
  // out; the row itself is drawn all the same.
  it('gives a one-entry menu no Tutorials entry and says the data is invalid', async () => {
    menuFile = [{ displayName: 'Logout', clickAction: 'onLogout', iconName: '' }];
    await create();
    expect(topRows()).toEqual(['Logout']);
    expect(logged).toContain(
      'SideMenuComponent: data is invalid, please check the side menu data and tutorial menu data',
    );
  });

  it('shows nothing when the menu file cannot be loaded', async () => {
    // Cloning undefined gives undefined, so the provider resolves without any menu data rather
    // than rejecting.
    menuFile = undefined;
    tutorials = null;
    await create();
    expect(topRows()).toEqual([]);
  });

  // Opening "Game History" folds "My Account" back to 0px, and a second tap on an open group folds
  // that group too. The open heights follow from the sub-items in the social menu file, so adding
  // or removing some there changes 297px and 133px.
  it('opens one group at a time, sized to its sub-items', async () => {
    await create();
    await tap('My Account');
    expect(subListHeight(3)).toBe('297px');
    await tap('Game History');
    expect(subListHeight(3)).toBe('0px');
    expect(subListHeight(4)).toBe('133px');
    await tap('Game History');
    expect(subListHeight(4)).toBe('0px');
  });

  // The row's `custom` object is passed on as the third argument, after empty parameters.
  it('opens a page row as a modal with its parameters and closes the menu', async () => {
    menuFile = [
      { displayName: 'Account Balance', component: 'BalancePage', custom: { from: 'menu' }, iconName: '' },
      { displayName: 'Logout', clickAction: 'onLogout', iconName: '' },
    ];
    tutorials = null;
    await create();
    await tap('Account Balance');
    expect(navigateTo).toHaveBeenCalledWith('BalancePage', {}, { from: 'menu' });
    expect(close).toHaveBeenCalledWith('menu1');
  });

  it('opens a sub-item page and closes the menu', async () => {
    await create();
    await tap('My Account');
    await tap('Delete Account');
    // This sub-item has no `custom` value, so the third argument is undefined.
    expect(navigateTo).toHaveBeenCalledWith('DeleteAccountPage', {}, undefined);
    expect(close).toHaveBeenCalled();
  });

  it('logs out with the player reason and keeps the menu open', async () => {
    await create();
    await tap('Logout');
    // The parameters are undefined here, not the empty object page rows pass, and the comparison
    // tells the two apart.
    expect(navigateTo).toHaveBeenCalledWith('LogoutPage', undefined, { reason: 'PLAYER_LOGOUT' });
    expect(close).not.toHaveBeenCalled();
  });

  // The middle column only words the test's name; the actual state of each setting comes from
  // `settings` above. An undefined address means no link may be opened.
  it.each([
    ['FAQ', 'the setting is empty', undefined],
    ['Terms & Conditions', 'the setting is missing', undefined],
    ['Contact Us', 'the setting holds an address', 'https://help.corvana.example/contact'],
  ])('on a tap on "%s" when %s opens %s', async (text, _case, address) => {
    await create();
    await tap(text);
    if (address) {
      expect(openExternalPage).toHaveBeenCalledWith(address);
    } else {
      expect(openExternalPage).not.toHaveBeenCalled();
    }
    expect(close).not.toHaveBeenCalled();
  });

  it('asks for all after-login tutorials from the Tutorials entry and closes the menu', async () => {
    await create();
    const open = vi.fn();
    // Subscribed before the tap, since the event is published during it.
    TestBed.inject(Events).subscribe('event:tutorial:open', open);
    await tap('Tutorials');
    // The match is on the whole payload: customer and session are sent as false, not left out.
    expect(open).toHaveBeenCalledWith({
      id: -1,
      triggerPoint: 'after_login',
      customerId: false,
      sessionToken: false,
      allTutorials: true,
    });
    expect(close).toHaveBeenCalledWith('menu1');
  });

  // A null call stands for no navigation at all, which is what an unknown action name must give.
  // The known one is expected with the page name alone, so an added parameters object would fail.
  it.each([
    ['onBuyChipsClick', ['BuyChipsPage']],
    ['onSomethingElse', null],
  ])('runs the action %s', async (action, call) => {
    menuFile = [{ displayName: 'Act', clickAction: action, iconName: '' }];
    tutorials = null;
    await create();
    await tap('Act');
    if (call) {
      expect(navigateTo).toHaveBeenCalledWith(...call);
    } else {
      expect(navigateTo).not.toHaveBeenCalled();
    }
  });
});
