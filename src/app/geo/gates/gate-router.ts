import { Injectable, inject } from '@angular/core';
import { Subject, take, takeUntil } from 'rxjs';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { UtilsProvider } from '@core/utils/utils-provider';
import { isAllowed, isPositionError } from '../geo-models';
import { JurisdictionProvider } from '../jurisdiction-provider';
import { GateParams } from './gate-params';

/** How long after the return to the lobby the final destination opens: the gate is gone by then. */
export const FINAL_DESTINATION_DELAY_MS = 200;

/** What a qualification reply led to. */
export type GateOutcome = 'qualified' | 'gate' | 'location' | 'unknown-policy';

/**
 * The gate protocol: reads a qualification reply, lets the action go on when the customer
 * qualifies (or the location allows play), opens the gate page of the failed policy otherwise,
 * and leads a passed gate on to its final destination.
 */
@Injectable({ providedIn: 'root' })
export class GateRouter {
  private readonly navigator = inject(Navigator);
  private readonly utils = inject(UtilsProvider);
  private readonly jurisdiction = inject(JurisdictionProvider);
  private readonly log = inject(Logger).scoped('GateRouter');
  private readonly logout$ = new Subject<void>();

  constructor() {
    // A gate that still waits for a location answer belongs to the player who asked.
    inject(Events).subscribe('event:authentication:logout', () => this.logout$.next());
  }

  /**
   * Follows a qualification reply: runs `qualified` when the customer qualifies or the location
   * allows play, else opens the gate page with options {} and the gate's parameters. A policy that
   * has no gate page opens nothing and gives "unknown-policy" (logged), so the caller shows its
   * error; "location" means the answer waits for the first location result.
   */
  route(
    reply: { payload?: unknown } | null | undefined,
    gate: GateParams,
    qualified: () => void,
  ): GateOutcome {
    const routing = this.utils.isQualified(reply);
    if (routing.result) {
      qualified();
      return 'qualified';
    }
    const page = routing.pageToNavigate;
    if (!page) {
      this.log.error('qualification names a policy without a gate', reply?.payload);
      return 'unknown-policy';
    }
    if (page === 'InvalidGeoPage') {
      this.routeLocation(gate, qualified);
      return 'location';
    }
    this.navigator.navigateTo(page, {}, gate);
    return 'gate';
  }

  /**
   * Leads a passed gate on: back to the lobby, and 200 ms later the final destination with its
   * options and parameters; without a final destination only back to the lobby.
   */
  leadOn(gate: GateParams): void {
    this.navigator.toLobby();
    const destination = gate.finalDestination;
    if (!destination) {
      return;
    }
    setTimeout(
      () => this.navigator.navigateTo(destination, gate.options, gate.params),
      FINAL_DESTINATION_DELAY_MS,
    );
  }

  /** The location gate: the first location result decides, as does a failed position watch. */
  private routeLocation(gate: GateParams, qualified: () => void): void {
    this.jurisdiction
      .listen()
      .pipe(take(1), takeUntil(this.logout$))
      .subscribe({
        next: (record) => {
          if (isAllowed(record)) {
            qualified();
          } else {
            this.navigator.navigateTo('InvalidGeoPage', {}, gate);
          }
        },
        error: (error: unknown) => {
          if (isPositionError(error)) {
            this.navigator.navigateTo('GeoNotEnabledPage');
          } else {
            this.navigator.navigateTo('InvalidGeoPage', {}, gate);
          }
        },
      });
  }
}
