import { Injectable, Type, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { PopoverOptions } from '@ionic/angular';
import { Logger } from '@core/logging/logger';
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

/**
 * The one table of popovers by name. A row without a loader is a popover whose feature has not
 * been built; looking it up finds nothing, as for a name outside the table.
 */
const POPOVERS: Readonly<Record<PopoverName, PopoverLoader | undefined>> = {
  PopoverContentPage: () =>
    import('./popover-content/popover-content-page').then((m) => m.PopoverContentPage),
  PopoverTutorial: undefined,
  NotificationsPopoverPage: undefined,
  MarketingNotificationPopover: undefined,
  LoyaltyPopover: undefined,
  RunGeolocationPopover: () =>
    import('@geo/run-geolocation/run-geolocation-popover').then((m) => m.RunGeolocationPopover),
  PopoverEmptyPage: () => import('./popover-empty/popover-empty-page').then((m) => m.PopoverEmptyPage),
  PokerWaitlistInvitePopover: () =>
    import('@game-hub/invitations/poker-waitlist-invite-popover/poker-waitlist-invite-popover').then(
      (m) => m.PokerWaitlistInvitePopover,
    ),
  TournInvitePopover: () =>
    import('@game-hub/invitations/tourn-invite-popover/tourn-invite-popover').then(
      (m) => m.TournInvitePopover,
    ),
  TournamentPrivatPopover: () =>
    import('@game-hub/tournament-privat-popover/tournament-privat-popover').then(
      (m) => m.TournamentPrivatPopover,
    ),
  BonusContentPage: undefined,
  ClientContentPage: undefined,
};

/** The loader of a popover name; undefined for an unknown name or an unbuilt popover. */
export function findPopover(name: string): PopoverLoader | undefined {
  return Object.hasOwn(POPOVERS, name) ? POPOVERS[name as PopoverName] : undefined;
}

/** The presentation options a caller chooses: backdrop, backdrop dismissal, style class and the like. */
export type PopoverPresentation = Omit<PopoverOptions, 'component' | 'componentProps'>;

/** Creates popovers by registry name, so a feature can open one without depending on its class. */
@Injectable({ providedIn: 'root' })
export class PopoverRegistry {
  private readonly popovers = inject(PopoverController);
  private readonly log = inject(Logger).scoped('PopoverRegistry');

  /** Resolves with the component of a popover name, or undefined when there is none. */
  async getComponent(name: string): Promise<Type<unknown> | undefined> {
    const load = findPopover(name);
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
    return this.popovers.create({ ...presentation, component, componentProps: { [POPOVER_DATA_KEY]: data } });
  }
}
