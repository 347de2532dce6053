import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Idle, IdleExpiry, InterruptSource, SimpleExpiry } from '@ng-idle/core';
import { documentInputSources } from './document-input-source';

/** An idle detector of its own, the inputs that interrupt it, and the end of it (which stops its watching). */
export interface IdleDetector {
  idle: Idle;
  interrupts(): InterruptSource[];
  destroy(): void;
}

/** Makes an idle detector under `parent`, with its expiry kept in memory, interrupted by input on the document. */
export function createIdleDetector(parent: EnvironmentInjector): IdleDetector {
  const injector = createEnvironmentInjector([Idle, { provide: IdleExpiry, useClass: SimpleExpiry }], parent);
  return { idle: injector.get(Idle), interrupts: documentInputSources, destroy: () => injector.destroy() };
}
