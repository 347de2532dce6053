/*
 * Exercises the location gate page from its question to the end of a check, with a fake
 * jurisdiction supplying the outcome and a fake navigator recording where the player is sent. An
 * outcome may be set before the check is pressed or arrive while it runs. Rendered text shows the
 * state of the question, and a fake clock separates the return to the lobby from the later opening
 * of the final destination.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { provideCoreTesting } from '@testing/core-test-bed';
import { GateParams } from '../gates/gate-params';
import { JurisdictionProvider } from '../jurisdiction-provider';
import { FakeJurisdiction } from '../testing/fake-jurisdiction';
import { InvalidGeoPage } from './invalid-geo-page';

/**
 * Unlike a gate without options, this one carries forceModal, so the tests can see that options
 * and params both reach the final destination.
 */
const GATE: GateParams = {
  finalDestination: 'DepositMainPage',
  options: { forceModal: true },
  params: { qualification: 'deposit' },
};

describe('InvalidGeoPage', () => {
  let fixture: ComponentFixture<InvalidGeoPage>;
  let jurisdiction: FakeJurisdiction;
  let navigator: { navigateTo: ReturnType<typeof vi.fn>; toLobby: ReturnType<typeof vi.fn> };

  // Creates a fresh jurisdiction and navigator on each call, so outcomes must be given after open,
  // not before.
  function open(gate: GateParams = GATE, settings: Record<string, string> = {}): void {
    jurisdiction = new FakeJurisdiction();
    navigator = { navigateTo: vi.fn(), toLobby: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings }),
        { provide: Navigator, useValue: navigator },
        { provide: JurisdictionProvider, useValue: jurisdiction },
        { provide: NavParams, useValue: new NavParams({ [PAGE_PARAMS_KEY]: gate }) },
      ],
    });
    fixture = TestBed.createComponent(InvalidGeoPage);
    fixture.detectChanges();
  }

  // Presses the check and renders at once, so text() already reflects an answer that was waiting.
  function checkNow(): void {
    fixture.componentInstance.onRunGeolocation();
    fixture.detectChanges();
  }

  function text(): string {
    // Collapses whitespace and trims the ends, which lets a pattern anchored with $ match the help
    // line as the last text on the page.
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens on the question with the default help line when the setting is empty', () => {
    open(GATE, { RESPONSIBLE_GAMING_NUMBER: '' });
    expect(text()).toContain('You need to be in Canada to wager real money. Are you in Canada right now?');
    expect(text()).toMatch(/wants to help, call 1-800-522-4700$/);
  });

  it.each([
    ['true', true],
    ['"unsure"', 'unsure'],
  ])(
    'with an allowing answer (%s) returns to the lobby and opens the final destination 200 ms later',
    (_n, value) => {
      open();
      // The answer is in place before the press, so the lobby call is expected without moving the
      // clock; only the final destination waits the 200 ms.
      jurisdiction.answer(value);
      checkNow();
      expect(navigator.toLobby).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(199);
      expect(navigator.navigateTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigator.navigateTo).toHaveBeenCalledWith('DepositMainPage', { forceModal: true }, GATE.params);
    },
  );

  // A refusal does not navigate by itself: the lobby is reached only once close is called.
  it('with a refusing answer says so and waits for CLOSE', () => {
    open();
    jurisdiction.answer(false);
    checkNow();
    expect(text()).toContain('ERROR: You need to be in Canada to wager real money');
    expect(text()).toContain('CLOSE');
    expect(navigator.toLobby).not.toHaveBeenCalled();
    fixture.componentInstance.close();
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
  });

  // A denied position changes nothing on screen and opens no page, so the detecting text stays
  // both before and after the failure.
  it('keeps "Detecting your location..." until an answer comes, and with a failed check', () => {
    open();
    checkNow();
    expect(text()).toContain('Detecting your location...');
    jurisdiction.fail({ code: 1, message: 'denied' });
    fixture.detectChanges();
    expect(text()).toContain('Detecting your location...');
    expect(navigator.navigateTo).not.toHaveBeenCalled();
  });

  it('returns to the lobby for an allowing answer when there is no final destination', () => {
    open({ params: { qualification: 'deposit' } });
    jurisdiction.answer(true);
    checkNow();
    // Runs the clock well past 200 ms to show that no delayed navigation follows the single return
    // to the lobby.
    vi.advanceTimersByTime(1000);
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
    expect(navigator.navigateTo).not.toHaveBeenCalled();
  });

  it('brings the question back on re-entry, with CHECK NOW still disabled', () => {
    open();
    jurisdiction.answer(false);
    checkNow();
    // The test calls the Ionic lifecycle hook itself to stand for re-entry. The refusal text gives
    // way to the question, while isRunning stays true.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(text()).toContain('Are you in Canada right now?');
    expect(fixture.componentInstance.isRunning()).toBe(true);
  });
});
