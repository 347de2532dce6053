import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';

export { documentInputSources } from './document-input-source';

/** An idle detector of its own and the end of it (which stops its watching). */
export interface IdleDetector {
  idle: Idle;
  destroy(): void;
}

/** Makes an idle detector under `parent`, with its expiry kept in memory. */
export function createIdleDetector(parent: EnvironmentInjector): IdleDetector {
  const injector = createEnvironmentInjector([Idle, { provide: IdleExpiry, useClass: SimpleExpiry }], parent);
  return { idle: injector.get(Idle), destroy: () => injector.destroy() };
}
