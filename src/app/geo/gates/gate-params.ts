import { NavigationOptions, PageParams } from '@core/navigation/navigation-models';

/** The navigation parameters every gate page receives and hands on unchanged to the next gate. */
export interface GateParams {
  /** Registered name of the page the action wanted in the first place; may be absent. */
  finalDestination?: string;
  /** How to open the final destination; defaults apply when absent. */
  options?: NavigationOptions;
  /** The final destination's own parameters; `qualification` is the context that was checked. */
  params?: PageParams & { qualification?: string };
}
