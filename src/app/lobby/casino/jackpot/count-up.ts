/** A decimal number read from a number or a text, or NaN. */
export function decimal(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** The settings of one count, as the counter's box gives them. */
export interface CountSettings {
  duration: unknown;
  countTo: unknown;
  countFrom: unknown;
  step: unknown;
}

/** Why a count does not start, or undefined when it may. */
export function countProblem(duration: number, step: number): string | undefined {
  if (step <= 0) {
    return 'Step must be greater than 0.';
  }
  if (duration <= 0) {
    return 'Duration must be greater than 0.';
  }
  return step > duration * 1000 ? 'Step must be equal or smaller than duration.' : undefined;
}

/**
 * Counts from `countFrom` to `countTo` over `duration` seconds in steps of `step` ms: emits the
 * start at once and at each step, then lands exactly on the target and reports the end. Returns
 * the stop function, or undefined when a setting is not a number or not usable (`info` hears why).
 */
export function startCount(
  settings: CountSettings,
  emit: (value: number) => void,
  end: () => void,
  info: (message: string) => void,
): (() => void) | undefined {
  const duration = decimal(settings.duration);
  const to = decimal(settings.countTo);
  const from = decimal(settings.countFrom);
  const step = decimal(settings.step);
  if ([duration, to, from, step].some(Number.isNaN)) {
    return undefined;
  }
  const problem = countProblem(duration, step);
  if (problem) {
    info(problem);
    return undefined;
  }
  const increment = Math.abs(to - from) / ((1000 * duration) / step);
  const down = to < from;
  let value = from;
  emit(value);
  const timer = setInterval(() => {
    if (down ? value <= to : value >= to) {
      clearInterval(timer);
      emit(to);
      end();
      return;
    }
    emit(value);
    value = down ? value - increment : value + increment;
  }, step);
  return () => clearInterval(timer);
}
