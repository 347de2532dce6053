/*
 * Maps each popover name to a function that dynamically imports its module and picks out the
 * component class, so reading the table loads no popover code; loading starts when an entry is
 * called.
 */
import { PopoverTable } from '@core/links/popover-registry';

/** This feature's popovers, opened by name through the popover registry. */
export const GAME_HUB_POPOVERS: PopoverTable = {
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
};
