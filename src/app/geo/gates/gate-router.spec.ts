/*
 * Checks where the router sends a player after a qualification reply: straight on, to a gate page,
 * or through the location check. The navigator and the jurisdiction are fakes, so a test supplies
 * the location answer before or after routing and reads the outcome from the page opened or the
 * `qualified` callback. A second group covers leading on from a passed gate to the final
 * destination, which depends on fake time.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { provideCoreTesting } from '@testing/core-test-bed';
import { BoundaryCheckFailure, GeoPositionError, GeoResult } from '../geo-models';
import { JurisdictionProvider } from '../jurisdiction-provider';
import { FakeJurisdiction } from '../testing/fake-jurisdiction';
import { GateParams } from './gate-params';
import { GateRouter } from './gate-router';

/**
 * Holds options and an extra parameter besides the qualification, so the tests notice when
 * something is dropped or swapped on the way to the next page.
 */
const GATE: GateParams = {
  finalDestination: 'BuyChipsPage',
  options: { forceModal: true },
  params: { qualification: 'deposit', campaign: 7 },
};

describe('GateRouter', () => {
  let router: GateRouter;
  let jurisdiction: FakeJurisdiction;
  let navigator: { navigateTo: ReturnType<typeof vi.fn>; toLobby: ReturnType<typeof vi.fn> };
  let qualified: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    // The final destination opens after a delay, which the tests step through by hand.
    vi.useFakeTimers();
    // Keeps error output out of the test log; `restoreAllMocks` brings the real method back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    jurisdiction = new FakeJurisdiction();
    navigator = { navigateTo: vi.fn(), toLobby: vi.fn() };
    qualified = vi.fn<() => void>();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: Navigator, useValue: navigator },
        { provide: JurisdictionProvider, useValue: jurisdiction },
      ],
    });
    router = TestBed.inject(GateRouter);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('a qualification reply', () => {
    // Falsy payloads of several types all mean that no policy stands in the way.
    it.each<[string, unknown]>([
      ['no payload', undefined],
      ['a null payload', null],
      ['false', false],
      ['0', 0],
      ['the empty text', ''],
    ])('with %s qualifies and opens nothing', (_name, payload) => {
      expect(router.route({ payload }, GATE, qualified)).toBe('qualified');
      expect(qualified).toHaveBeenCalledTimes(1);
      expect(navigator.navigateTo).not.toHaveBeenCalled();
    });

    it.each([
      ['emailvalidation', 'InvalidEmailPage'],
      ['kyc', 'InvalidKycPage'],
      ['spincriteria', 'InvalidSpinPage'],
    ])('naming "%s" opens %s with options {} and the gate parameters', (policy, page) => {
      expect(router.route({ payload: { 'policy-name': policy } }, GATE, qualified)).toBe('gate');
      // The gate page gets empty options and the whole gate object; the `forceModal` of the final
      // destination must not leak into the opening of the gate.
      expect(navigator.navigateTo).toHaveBeenCalledWith(page, {}, GATE);
      expect(qualified).not.toHaveBeenCalled();
    });

    // "toString" exists on every plain object through its prototype, so a bare property lookup in
    // a table of policies would find a function instead of a page.
    it.each([
      ['an unknown policy', { 'policy-name': 'selfie' }],
      ['no policy name', { reason: 'x' }],
      ['an inherited name', { 'policy-name': 'toString' }],
    ])('with %s opens nothing and says so', (_name, payload) => {
      expect(router.route({ payload }, GATE, qualified)).toBe('unknown-policy');
      expect(navigator.navigateTo).not.toHaveBeenCalled();
      expect(qualified).not.toHaveBeenCalled();
    });
  });

  describe('the location gate', () => {
    const geolocation = { payload: { 'policy-name': 'geolocation' } };

    // "unsure" passes like true, while a missing answer blocks like false.
    it.each<[string, GeoResult['is_allowed'], boolean]>([
      ['true', true, true],
      ['"unsure"', 'unsure', true],
      ['false', false, false],
      ['missing', undefined, false],
    ])('with is_allowed %s: qualified %s', (_name, isAllowed, passes) => {
      // Answered before routing, so the decision can be checked as soon as `route` returns.
      jurisdiction.answer(isAllowed);
      // The return value names the way taken, not its outcome: it is the same for players who pass
      // and for those who are stopped.
      expect(router.route(geolocation, GATE, qualified)).toBe('location');
      expect(qualified).toHaveBeenCalledTimes(passes ? 1 : 0);
      if (passes) {
        expect(navigator.navigateTo).not.toHaveBeenCalled();
      } else {
        expect(navigator.navigateTo).toHaveBeenCalledWith('InvalidGeoPage', {}, GATE);
      }
    });

    // A position error means the device gave no position, so its page opens without options or
    // parameters. A failed boundary check is treated like a refused location and hands the gate
    // on.
    it.each<[string, GeoPositionError | BoundaryCheckFailure, unknown[]]>([
      ['a position error', { code: 1, message: 'User denied Geolocation' }, ['GeoNotEnabledPage']],
      [
        'a failed boundary check',
        { failed: 'boundary-check', errorCode: 'DOWN' },
        ['InvalidGeoPage', {}, GATE],
      ],
    ])('with %s opens the right page', (_name, error, call) => {
      jurisdiction.fail(error);
      router.route(geolocation, GATE, qualified);
      // Compares the complete list of calls, so a second page or an additional argument would
      // fail.
      expect(navigator.navigateTo.mock.calls).toEqual([call]);
    });

    // Until an answer arrives the player is neither let through nor sent to a gate page.
    it('waits for the first result before it decides', () => {
      router.route(geolocation, GATE, qualified);
      expect(navigator.navigateTo).not.toHaveBeenCalled();
      expect(qualified).not.toHaveBeenCalled();
      jurisdiction.answer(true);
      expect(qualified).toHaveBeenCalledTimes(1);
    });

    it("stops waiting at logout: the next player's answer does not lead this gate on", () => {
      router.route(geolocation, GATE, qualified);
      // Published while the router still waits; the answer that follows must find nobody
      // listening, or it would act on the gate of the player who left.
      TestBed.inject(Events).publish('event:authentication:logout');
      jurisdiction.answer(true);
      expect(qualified).not.toHaveBeenCalled();
      expect(navigator.navigateTo).not.toHaveBeenCalled();
    });
  });

  describe('leading on', () => {
    it('returns to the lobby and opens the final destination 200 ms later, as received', () => {
      router.leadOn(GATE);
      expect(navigator.toLobby).toHaveBeenCalledTimes(1);
      // Stops at 199 ms, one short of the delay, so the next millisecond proves the exact 200.
      vi.advanceTimersByTime(199);
      expect(navigator.navigateTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // Unlike a gate page, the destination receives its own options and just the inner `params`,
      // not the gate object around them.
      expect(navigator.navigateTo).toHaveBeenCalledWith('BuyChipsPage', { forceModal: true }, GATE.params);
    });

    it('only returns to the lobby without a final destination', () => {
      router.leadOn({ params: { qualification: 'deposit' } });
      // Runs far beyond the 200 ms, so a delayed opening would show up.
      vi.advanceTimersByTime(1000);
      expect(navigator.toLobby).toHaveBeenCalledTimes(1);
      expect(navigator.navigateTo).not.toHaveBeenCalled();
    });
  });
});
