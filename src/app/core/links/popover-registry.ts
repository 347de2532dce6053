import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular';
import { Logger } from '@core/logging/logger';
import { OverlayControllers } from '@core/platform/overlay-controllers';
import { POPOVER_DATA_KEY } from './popover-data';

/** Loads a popover's standalone component on first use. */
export type PopoverLoader = () => Promise<Type<unknown>>;

/** The popover names the client opens by name. */
export type PopoverName =
  | 'PopoverContentPage'
  | 'PopoverTutorial'
  | 'NotificationsPopoverPage'
  | 'MarketingNotificationPopover'
  | 'LoyaltyPopover'
  | 'RunGeolocationPopover'
  | 'PopoverEmptyPage'
  | 'PokerWaitlistInvitePopover'
  | 'TournInvitePopover'
  | 'TournamentPrivatPopover'
  | 'BonusContentPage'
  | 'ClientContentPage';

/** A table of popovers by name; a name without a loader is a popover not built yet. */
export type PopoverTable = Readonly<Partial<Record<PopoverName, PopoverLoader>>>;

/** Core's own popovers; the features' popovers come through `POPOVER_TABLE`. */
const CORE_POPOVERS: PopoverTable = {
  PopoverContentPage: () =>
    import('./popover-content/popover-content-page').then((m) => m.PopoverContentPage),
  PopoverEmptyPage: () => import('./popover-empty/popover-empty-page').then((m) => m.PopoverEmptyPage),
};

/** The features' popovers, joined by the application. */
export const POPOVER_TABLE = new InjectionToken<PopoverTable>('PopoverTable', {
  providedIn: 'root',
  factory: () => ({}),
});

/** The loader of a popover name in a table (core's own by default); undefined for an unknown or unbuilt one. */
export function findPopover(name: string, table: PopoverTable = CORE_POPOVERS): PopoverLoader | undefined {
  return Object.hasOwn(table, name) ? table[name as PopoverName] : undefined;
}

/** The presentation options a caller chooses: backdrop, backdrop dismissal, style class and the like. */
export type PopoverPresentation = Omit<PopoverOptions, 'component' | 'componentProps'>;

/** Creates popovers by registry name, so a feature can open one without depending on its class. */
@Injectable({ providedIn: 'root' })
export class PopoverRegistry {
  private readonly overlays = inject(OverlayControllers);
  private readonly log = inject(Logger).scoped('PopoverRegistry');
  private readonly table: PopoverTable = { ...CORE_POPOVERS, ...inject(POPOVER_TABLE) };

  /** Resolves with the component of a popover name, or undefined when there is none. */
  async getComponent(name: string): Promise<Type<unknown> | undefined> {
    const load = findPopover(name, this.table);
    return load ? load() : undefined;
  }

  /**
   * Creates (does not present) the popover of a name with its data object and the caller's
   * presentation; resolves with the popover element, or undefined (logged) for a name that has no
   * popover. The caller presents it and may wait for its dismissal.
   */
  async create(
    name: string,
    data: unknown,
    presentation: PopoverPresentation = {},
  ): Promise<HTMLIonPopoverElement | undefined> {
    const component = await this.getComponent(name);
    if (!component) {
      this.log.error(`No popover for ${name}`);
      return undefined;
    }
    // The popover marks itself modal but names no role; as a dialog it is announced, and its
    // title (see DialogTitleDirective) gives it its name.
    const popovers = await this.overlays.popover();
    return popovers.create({
      ...presentation,
      htmlAttributes: { role: 'dialog', ...presentation.htmlAttributes },
      component,
      componentProps: { [POPOVER_DATA_KEY]: data },
    });
  }
}
