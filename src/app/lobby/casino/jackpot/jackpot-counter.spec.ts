/*
 * Checks the jackpot counter's plain functions and its state class without building a component.
 * The count itself runs on fake timers, so each test decides how many ticks pass and compares the
 * exact values shown. The remaining tests feed amounts, launch data and feed bodies straight into
 * the code and look at the results.
 */
import { startCount } from './count-up';
import { feedModuleId } from './jackpot-counter-provider';
import { firstFeedEntry } from './jackpot-counter-component';
import { JackpotCountState } from './jackpot-count-state';

describe('jackpot counter', () => {
  describe('count', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Starts a count and records what its callbacks receive. Each end is stored as the number of
    // values shown by then, which lets a test detect values that arrive after the end.
    function run(settings: Parameters<typeof startCount>[0]) {
      const shown: number[] = [];
      const ends: number[] = [];
      const infos: string[] = [];
      const stop = startCount(
        settings,
        (v) => shown.push(v),
        () => ends.push(shown.length),
        (m) => infos.push(m),
      );
      return { shown, ends, infos, stop };
    }

    it('counts 998 to 1000 over 15 s in 120 steps of 2/120, landing on the target', () => {
      const { shown, ends } = run({ duration: 15, countTo: 1000, countFrom: '998', step: 125 });
      expect(shown).toEqual([998]);
      vi.advanceTimersByTime(125);
      // The first tick repeats the start value; the amount first moves on the second tick.
      expect(shown).toEqual([998, 998]);
      vi.advanceTimersByTime(125);
      expect(shown[2]).toBeCloseTo(998 + 2 / 120, 9);
      // With the two ticks above this makes 132 ticks, or 16.5 s, so the 15 s count is surely
      // over.
      vi.advanceTimersByTime(125 * 130);
      expect(shown.at(-1)).toBe(1000);
      // One entry equal to the final length means that the end was reported once and nothing was
      // shown after it.
      expect(ends).toEqual([shown.length]);
      const steps = shown.slice(1, -1);
      expect(steps.every((v, i) => i === 0 || v > steps[i - 1])).toBe(true);
      // Leaving out the first 998 and the closing 1000, there remain the repeated 998 and 120
      // raised values.
      expect(steps).toHaveLength(121);
    });

    it('counts down to the target', () => {
      // 1000 ms at 250 ms a step gives 4 steps, so the fall of 300 goes in steps of 75.
      const { shown } = run({ duration: 1, countTo: 900, countFrom: 1200, step: 250 });
      vi.advanceTimersByTime(2000);
      expect(shown).toEqual([1200, 1200, 1125, 1050, 975, 900]);
    });

    // Duration is in seconds and step in milliseconds, so 1001 is just over a duration of 1.
    it.each([
      [{ duration: 1, countTo: 5, countFrom: 0, step: 0 }, 'Step must be greater than 0.'],
      [{ duration: 0, countTo: 5, countFrom: 0, step: 125 }, 'Duration must be greater than 0.'],
      [{ duration: 1, countTo: 5, countFrom: 0, step: 1001 }, 'Step must be equal or smaller than duration.'],
    ])('refuses %j', (settings, message) => {
      const { shown, infos, stop } = run(settings);
      expect([shown, infos, stop]).toEqual([[], [message], undefined]);
    });

    it('emits nothing for a setting that is not a number', () => {
      const { shown, infos } = run({ duration: 5, countTo: 'lots', countFrom: 1, step: 125 });
      vi.advanceTimersByTime(1000);
      expect([shown, infos]).toEqual([[], []]);
    });

    it('stops when asked', () => {
      const { shown, stop } = run({ duration: 1, countTo: 10, countFrom: 0, step: 100 });
      stop?.();
      vi.advanceTimersByTime(2000);
      expect(shown).toEqual([0]);
    });
  });

  // The first amount has no start yet and takes 1000 - 2. The second completes a pair, so the
  // start becomes 1000 and the pair is emptied. The third only opens a new pair and keeps that
  // start. The fourth completes it and starts from 1200; its fall of 300 is at least 20, hence 30
  // s.
  it('pairs values: 1000, 1500, 1200, 900 count from 998, 1000, 1000 and 1200', () => {
    const state = new JackpotCountState();
    const seen = [1000, '1500', 1200, 900].map((amount) => {
      state.take(amount);
      return [state.start, state.counterTo, state.animationDuration];
    });
    expect(seen).toEqual([
      [998, 1000, 15],
      [1000, 1500, 15],
      [1000, 1200, 15],
      [1200, 900, 30],
    ]);
    expect(state.visible).toBe(true);
  });

  it.each([undefined, 'lots', 0])('hides the counter for the amount %j', (amount) => {
    const state = new JackpotCountState();
    state.take(amount);
    expect(state.visible).toBe(false);
  });

  it.each([
    ['{"ModuleID":"20013"}', '20013'],
    ['{"ModuleID":20013}', '20013'],
    ['{"ModuleID":"12&currency=XYZ"}', undefined],
    ['{"ModuleID":"12a"}', undefined],
    ['{"other":1}', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('reads the module id of %j as %j', (data, id) => {
    expect(feedModuleId(data)).toBe(id);
  });

  it('takes the first feed entry and refuses bodies without a list', () => {
    const entry = { startAtValue: 10, endAtValue: 20, centsPerSecond: 2, numberOfSeconds: 60 };
    expect(firstFeedEntry(JSON.stringify({ payload: JSON.stringify([entry]) }))).toEqual(entry);
    expect(firstFeedEntry(JSON.stringify({ payload: '[]' }))).toBeUndefined();
    expect(firstFeedEntry('<html>')).toBeUndefined();
    // A fresh state has no counterFrom, so start falls back to the feed's 10. The step is 125 * 2
    // = 250.
    const state = new JackpotCountState();
    state.takeFeed(entry);
    expect([state.start, state.counterTo, state.animationDuration, state.stepUpdate]).toEqual([
      10, 20, 60, 250,
    ]);
  });
});
