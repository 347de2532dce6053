/*
 * Drives the drop-down by launching, focusing and closing instances through `GameHub` and
 * `GameHubController`, and reads the outcome from the rendered badge, rows and inline styles. Time
 * is faked, because the badge and the rows change by timeouts that the cases step through. Cases
 * call `create()` themselves, so that they can choose the platform or the remembered tab before
 * the component is built. Keys of earlier instances come from `hub.getNextInstance()`, read while
 * just one instance is open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '@core/events/events';
import { GameHub } from '../game-hub';
import { GameHubController } from '../game-hub-controller';
import { LobbyState } from '../lobby-state';
import { GameHubBed, setUpGameHubBed } from '../testing/game-hub-test-bed';
import { MyActiveTabsDropdownComponent, ROWS_DELAY_MS } from './my-active-tabs-dropdown-component';

describe('MyActiveTabsDropdownComponent', () => {
  let bed: GameHubBed;
  let hub: GameHub;
  let controller: GameHubController;
  let events: Events;
  let fixture: ComponentFixture<MyActiveTabsDropdownComponent>;
  let now: number;

  // The `await` gives the constructor's `platform.ready()` callback a turn to run; the second pass
  // then renders the BACK TO LOBBY row it may have switched on.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(MyActiveTabsDropdownComponent);
    fixture.detectChanges();
    await Promise.resolve();
    fixture.detectChanges();
  }

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const all = (selector: string) =>
    Array.from(fixture.nativeElement.querySelectorAll(selector)) as HTMLElement[];
  // Renders first, since events and timers only set signals and the old text would still be in the
  // DOM.
  const badge = () => {
    fixture.detectChanges();
    return el('.badge')!.textContent!.trim();
  };
  // A row without an `.instance-label`, such as BACK TO LOBBY, is read by the text of its
  // `.instance-focus`.
  const rows = () => {
    fixture.detectChanges();
    return all('.instance').map((row) =>
      (row.querySelector('.instance-label') ?? row.querySelector('.instance-focus'))!.textContent!.trim(),
    );
  };
  const open = (id: number) =>
    controller.launchCashGame({ id, value: { gameTypeId: 5, gameName: `Table ${id}` } });

  // The timers are faked before a component exists, so that its timeouts are caught as well.
  beforeEach(() => {
    vi.useFakeTimers();
    bed = setUpGameHubBed();
    now = 1_700_000_000_000;
    // Each read of the clock gives a new, larger value; with fake timers alone, two launches in a
    // row would read the same millisecond.
    vi.spyOn(Date, 'now').mockImplementation(() => now++);
    hub = TestBed.inject(GameHub);
    controller = TestBed.inject(GameHubController);
    events = TestBed.inject(Events);
  });

  afterEach(() => vi.useRealTimers());

  it('is hidden until an instance opens, then counts every kind of instance', async () => {
    await create();
    expect(el('.my-open-tabs-dropdown-container')!.style.opacity).toBe('0');
    expect(badge()).toBe('');
    open(1);
    controller.launchCasinoGame({ id: 2, game_name: 'Slots' });
    controller.launchTournamentSubLobby({ id: 3, value: { tourn_name: 'Cup' } });
    fixture.detectChanges();
    expect(el('.my-open-tabs-dropdown-container')!.style.opacity).toBe('1');
    expect(badge()).toBe('3');
    expect(rows()).toEqual(['Table 1 (1)', 'Slots', 'Cup Lobby']);
    expect(el('#myOpenTabsButton')!.textContent).toContain('MY GAMES');
  });

  // The second highlight, at 10 s, starts its own timeout but does not cancel the first, which
  // fires at 15 s and brings back the count "2". The third sets "!" again, and the focus must
  // clear it without time passing.
  it('shows "!" for 15 s after the first of several highlights, and the count at once on a focus', async () => {
    await create();
    open(1);
    open(2);
    events.publish('event:mygames:highlight');
    expect(badge()).toBe('!');
    expect(el('.badge')!.classList).toContain('highlight');
    vi.advanceTimersByTime(10000);
    events.publish('event:mygames:highlight');
    vi.advanceTimersByTime(5000);
    expect(badge()).toBe('2');
    events.publish('event:mygames:highlight');
    controller.focusInstance(hub.getNextInstance());
    expect(badge()).toBe('2');
    expect(el('.badge')!.classList).not.toContain('highlight');
  });

  it('leaves the badge alone while the list is open, where rows carry their own mark', async () => {
    await create();
    open(1);
    // Taken while Table 1 is the only instance, so the key stays that of the game in the
    // background once Table 2 opens.
    const key = hub.getNextInstance();
    open(2);
    el('#myOpenTabsButton')!.click();
    events.publish('event:mygames:highlight');
    hub.highlightInstance(key);
    expect(badge()).toBe('2');
    expect(all('.instance.highlight').length).toBe(1);
    expect(all('.instance.focused')[0].textContent).toContain('Table 2');
  });

  it('lets rows take clicks only 200 ms after the list opens', async () => {
    await create();
    open(1);
    el('#myOpenTabsButton')!.click();
    fixture.detectChanges();
    // Fake time has not moved since the click, so no timeout has run and the rows still have their
    // closed style.
    expect(all('.instance')[0].style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(ROWS_DELAY_MS);
    fixture.detectChanges();
    expect(all('.instance')[0].style.pointerEvents).toBe('auto');
  });

  it('closes the instance of a close button and focuses another, not the closed one', async () => {
    await create();
    open(1);
    const older = hub.getNextInstance();
    open(2);
    el('#myOpenTabsButton')!.click();
    fixture.detectChanges();
    // Rows follow the order of launching, so index 1 is Table 2, the focused one.
    all('.instance-close')[1].click();
    expect(rows()).toEqual(['Table 1 (1)']);
    // The hub gives the focused key as text, hence the conversion.
    expect(hub.getFocusedInstance()).toBe(String(older));
    fixture.detectChanges();
    expect(el('.instances')!.style.height).toBe('1px');
  });

  it('brings the instance of a row forward and closes the list', async () => {
    await create();
    open(1);
    const older = hub.getNextInstance();
    open(2);
    el('#myOpenTabsButton')!.click();
    fixture.detectChanges();
    all('.instance-focus')[0].click();
    fixture.detectChanges();
    expect(hub.getFocusedInstance()).toBe(String(older));
    expect(el('.instances')!.style.height).toBe('1px');
  });

  it.each([
    ['the lobby shown last', 'casino', 'casino'],
    ['the poker tab when none was shown', undefined, 'poker'],
  ])('hides itself when the last instance closes and selects %s', async (_case, remembered, tab) => {
    if (remembered) {
      TestBed.inject(LobbyState).saveActiveTab(remembered);
    }
    await create();
    open(1);
    el('#myOpenTabsButton')!.click();
    // Forgets earlier calls, so that only the removal can satisfy the expectation on `loadTab`.
    bed.loadTab.mockClear();
    controller.removeInstance(hub.getNextInstance());
    fixture.detectChanges();
    expect(el('.my-open-tabs-dropdown-container')!.style.opacity).toBe('0');
    expect(el('.instances')!.style.height).toBe('1px');
    expect(bed.loadTab).toHaveBeenCalledWith(tab);
  });

  it.each([
    ['mobile browsers', true, ['BACK TO LOBBY', 'Table 1 (1)']],
    ['desktop browsers', false, ['Table 1 (1)']],
  ])('offers BACK TO LOBBY first in %s only', async (_case, mobile, expected) => {
    // Set before `create()`, because the component asks for the platform once, when `ready()`
    // resolves.
    if (mobile) {
      bed.platforms.add('mobileweb');
    }
    await create();
    open(1);
    expect(rows()).toEqual(expected);
    if (mobile) {
      all('.instance-focus')[0].click();
      expect(bed.loadTab).toHaveBeenLastCalledWith('poker');
    }
  });

  it('only closes its list in the desktop shell while the Games tab is on screen', async () => {
    // `beforeEach` has already injected from the first test bed, which fixes its configuration;
    // the desktop settings need a new one, and `hub` and `controller` must be fetched from it
    // again.
    TestBed.resetTestingModule();
    bed = setUpGameHubBed({ desktop: true, settings: { DOWNLOADABLE_LIMIT_POKERGAME: '3' } });
    hub = TestBed.inject(GameHub);
    controller = TestBed.inject(GameHubController);
    await create();
    // With this tag `setComponentStatus` returns early on the launch: the container keeps its
    // initial opacity "0" although one instance is open.
    bed.tag.value = 'GAME_TABS';
    open(1);
    fixture.detectChanges();
    expect(el('.my-open-tabs-dropdown-container')!.style.opacity).toBe('0');
  });
});
