/*
 * Runs the popover against a `FakeJurisdiction`, whose replaying stream plays the part of the
 * result stream. `open` builds the component with a logged-in customer; a test then calls the
 * handlers directly, puts answers on the stream and reads the rendered text. The component renders
 * on push, so a test runs `detectChanges` after a change before it looks at the text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { JurisdictionProvider } from '../jurisdiction-provider';
import { FakeJurisdiction } from '../testing/fake-jurisdiction';
import { NOT_ALLOWED_TEXT, RunGeolocationPopover } from './run-geolocation-popover';

describe('RunGeolocationPopover', () => {
  let fixture: ComponentFixture<RunGeolocationPopover>;
  let popover: RunGeolocationPopover;
  let jurisdiction: FakeJurisdiction;

  // `before` gets the fake ahead of the component's creation, so an outcome put on the stream
  // there is replayed to the popover's first listener.
  function open(
    settings: Record<string, string> = {},
    before: (j: FakeJurisdiction) => void = () => undefined,
  ): void {
    // Browser storage outlives a single test, so each one starts with it empty.
    localStorage.clear();
    jurisdiction = new FakeJurisdiction();
    before(jurisdiction);
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ settings }),
        { provide: JurisdictionProvider, useValue: jurisdiction },
      ],
    });
    const session = TestBed.inject(UserSessionProvider);
    session.setSessionToken('tok-1');
    session.setCustomer({ customerId: 1001 });
    fixture = TestBed.createComponent(RunGeolocationPopover);
    popover = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand because no Ionic navigation runs here. It comes after the first
    // `detectChanges`, which runs `ngOnInit`, and so clears whatever a replayed outcome put in the
    // message.
    popover.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Runs of white space collapse to one blank, so line breaks in the template don't matter, and
  // the trimmed end lets a pattern be anchored with `$`.
  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('starts a check for the customer that ends at its first answer', () => {
    open();
    popover.onRunGeolocation();
    fixture.detectChanges();
    expect(jurisdiction.started).toEqual([[1001, 'tok-1', { stopAtFirstAnswer: true }]]);
    expect(text()).toContain('Detecting your location...');
  });

  // `'unsure'` has to lead to the same text as `true`; just `false` gives the refusal. One answer
  // must stop the watch exactly once, and `isRunning` stays true afterwards because an outcome
  // doesn't reset it.
  it.each<[string, boolean | 'unsure', string]>([
    ['an allowing answer', true, 'Are you in Canada right now?'],
    ['an "unsure" answer', 'unsure', 'Are you in Canada right now?'],
    ['a refusing answer', false, NOT_ALLOWED_TEXT],
  ])('shows the outcome of %s and stops the watch', (_name, value, shown) => {
    open();
    popover.onRunGeolocation();
    jurisdiction.answer(value);
    fixture.detectChanges();
    expect(text()).toContain(shown);
    expect(jurisdiction.stopped).toBe(1);
    expect(popover.isRunning()).toBe(true);
  });

  // The refusal is on the stream before the popover exists, so it arrives as a replay rather than
  // as the answer to a check started here.
  it('opens on the question even when a refusing answer is replayed', () => {
    open({}, (j) => j.answer(false));
    expect(text()).toContain('Are you in Canada right now?');
    expect(text()).not.toContain(NOT_ALLOWED_TEXT);
  });

  it('ends the help line with the default number when the setting is empty', () => {
    open({ RESPONSIBLE_GAMING_NUMBER: '' });
    expect(text()).toMatch(/wants to help, call 1-800-522-4700$/);
  });
});
