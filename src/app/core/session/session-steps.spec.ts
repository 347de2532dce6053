/*
 * Checks that session steps run in registration order and that a login waits for each step in
 * turn. Recording steps write their calls into a shared log, and their login promises stay open
 * until the test releases them, so the state between two steps can be looked at.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SESSION_STEPS, SessionStep, SessionSteps } from './session-steps';

describe('SessionSteps', () => {
  /** A step that writes each call into the log, with its name; its login part waits for `release`. */
  function recording(name: string, log: string[]): SessionStep & { release: () => void } {
    let release = () => undefined as void;
    return {
      // Looks `release` up at call time, because `loggedIn` replaces the variable; handing out the
      // variable itself would fix the initial no-op.
      release: () => release(),
      loggedIn: (customerId, token) => {
        log.push(`${name} in ${String(customerId)} ${String(token)}`);
        return new Promise<void>((done) => (release = done));
      },
      loggingOut: () => log.push(`${name} out`),
      loggedOut: () => log.push(`${name} gone`),
    };
  }

  function stepsWith(provided: SessionStep[]): SessionSteps {
    TestBed.configureTestingModule({
      providers: provided.map((step) => ({ provide: SESSION_STEPS, multi: true, useValue: step })),
    });
    return TestBed.inject(SessionSteps);
  }

  it('runs the provided steps in order, then the added ones, each point on its own', () => {
    const log: string[] = [];
    // The second step has no `loggedOut`, so the optional call skips it and the log holds no
    // "second gone".
    const steps = stepsWith([recording('first', log), { loggingOut: () => log.push('second out') }]);
    steps.add(recording('added', log));
    steps.loggingOut();
    steps.loggedOut();
    expect(log).toEqual(['first out', 'second out', 'added out', 'first gone', 'added gone']);
  });

  it('starts each login step once the one before it has resolved, and resolves after the last', async () => {
    const log: string[] = [];
    const first = recording('first', log);
    const second = recording('second', log);
    const steps = stepsWith([first, second]);
    let done = false;
    void steps.loggedIn(7, 'tok').then(() => (done = true));
    await Promise.resolve();
    expect(log).toEqual(['first in 7 tok']);
    first.release();
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['first in 7 tok', 'second in 7 tok']);
    expect(done).toBe(false);
    second.release();
    // The first turn lets the loop resume and end, which resolves the promise of `loggedIn`; the
    // second runs the `then` that sets `done`.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('lets a login and a logout through when no feature has a step', async () => {
    const steps = stepsWith([]);
    await expect(steps.loggedIn(1, 't')).resolves.toBeUndefined();
    expect(() => (steps.loggingOut(), steps.loggedOut())).not.toThrow();
  });
});
