import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { take } from 'rxjs';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { PopoverName, PopoverPresentation, PopoverRegistry } from '@core/links/popover-registry';
import { Logger } from '@core/logging/logger';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { JackpotCounterProvider } from '@lobby/casino/jackpot/jackpot-counter-provider';
import { NotificationApi } from '../notification-api';
import { CLOSE_BUTTON, NotificationMessage } from '../notification-message';
import { refundText } from './refund-text';

/** How long the jackpot toast stays. */
export const JACKPOT_TOAST_MS = 8000;
/** Only jackpots of this game type reach the counters. */
export const JACKPOT_GAME_TYPES = '333';

/** The two invitation kinds and their popovers. */
type InvitationKind = 'TournInvitePopover' | 'PokerWaitlistInvitePopover';

const INVITATION_OPTIONS: Record<InvitationKind, PopoverPresentation> = {
  TournInvitePopover: { showBackdrop: false, cssClass: 'small-popover', animated: true },
  PokerWaitlistInvitePopover: { showBackdrop: false, cssClass: 'standard-popover', animated: true },
};

/** A waiting invitation and the popover it shows in. */
interface QueuedInvitation {
  readonly kind: InvitationKind;
  readonly message: NotificationMessage;
}

/**
 * Turns every pushed notification into what the player sees or what the client does: invitation
 * popovers (one at a time, oldest first), the level-up popover, queued marketing popovers, a
 * balance refresh, a forced logout, jackpot values and toasts, refund notices and the generic
 * popover. It shows nothing of its own; the tabs page holds it for the whole run.
 */
@Component({
  selector: 'notification-popover',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPopoverComponent {
  private readonly api = inject(NotificationApi);
  private readonly popovers = inject(PopoverRegistry);
  private readonly toasts = inject(ToastController);
  private readonly events = inject(Events);
  private readonly balances = inject(BalanceProvider);
  private readonly config = inject(ConfigProvider);
  private readonly errors = inject(GlobalErrorHandler);
  private readonly session = inject(UserSessionProvider);
  private readonly jackpots = inject(JackpotCounterProvider);
  private readonly log = inject(Logger).scoped('NotificationPopoverComponent');

  /** Marketing messages waiting to be shown, oldest first. */
  Que: NotificationMessage[] = [];
  /** Invitations of both kinds, oldest first; while one is open it is the head. */
  invitationQue: QueuedInvitation[] = [];
  /** 1 while a marketing popover is open. */
  activeNotifications = 0;
  /** 1 while an invitation popover is open. */
  activeInvitations = 0;

  constructor() {
    this.subscribeToNotifications();
    // Held for the whole run, like the component itself.
    this.events.subscribe('event:notifications:start', () => this.showNotifications());
    this.events.subscribe('event:authentication:logout', () => this.clear());
  }

  /** Starts handling the channel's messages. */
  subscribeToNotifications(): void {
    this.api.listen().subscribe((message) => this.handle(message));
  }

  /** Does what the message's type asks. */
  handle(message: NotificationMessage): void {
    switch (message.type) {
      case 'TOURN_INVITE':
        this.log.log('-----TOURN_INVITE-----', message);
        this.addInvitation(message);
        break;
      case 'WAITLIST_INVITE':
        this.log.log('-----WAITLIST_INVITE (POKER)-----', message);
        this.addPokerWaitlistInvite(message);
        break;
      case 'LOYALTY_NEW_TIER':
        this.events.publish('event:casino-lobby:update');
        void this.open('LoyaltyPopover', message, { showBackdrop: false, cssClass: 'levelup' });
        break;
      case 'MARKETING_OFFER':
      case 'MARKETING_MESSAGE':
        this.addNotificationToQue(message);
        break;
      case 'LOYALTY_TIER_WILL_EXPIRY':
      case 'MARKETING_PROMO':
      case 'BAGDE_AWARDED':
        break;
      case 'BALANCE':
        this.balances.updateBalance();
        break;
      case 'LOGOUT':
        if (this.session.getSessionToken()) {
          this.errors.handleError({ code: 'INVALID_SESSION_TOKEN' });
        }
        break;
      case 'JACKPOT':
        this.jackpotValue(message);
        break;
      case 'JACKPOT_HIT':
        this.jackpotToast(message);
        break;
      case 'TOURN_REG_REFUNDED':
        void this.open(
          'PopoverContentPage',
          { title: 'Tournament Refund', message: refundText(message.parametersMap?.['tournamentName']) },
          { showBackdrop: false, cssClass: 'small-popover' },
        );
        break;
      default:
        void this.open('NotificationsPopoverPage', message, {
          showBackdrop: false,
          backdropDismiss: true,
          cssClass: 'custom-popover',
        });
    }
  }

  /** Queues a marketing message; it shows at a later check. */
  addNotificationToQue(message: NotificationMessage): void {
    this.Que.push(message);
  }

  /** Shows the oldest queued marketing message, if any; the callers decide whether one may show. */
  showNotifications(): void {
    const next = this.Que.shift();
    if (next) {
      void this.showNotification(next);
    }
  }

  /** Opens the marketing popover of a message; its close reports back through `nextNotification`. */
  async showNotification(message: NotificationMessage): Promise<void> {
    message.onCloseFunc = (reason?: string) => this.nextNotification(reason);
    this.activeNotifications = 1;
    const popover = await this.popovers.create('MarketingNotificationPopover', message, {
      showBackdrop: true,
      backdropDismiss: false,
      cssClass: 'standard-popover marketing-notification',
      animated: false,
    });
    if (!popover) {
      this.activeNotifications = 0;
      return;
    }
    await popover.present();
  }

  /** The marketing popover closed: the close icon shows the next message at once, anything else waits. */
  nextNotification(reason?: string): void {
    this.activeNotifications = 0;
    if (reason === CLOSE_BUTTON) {
      this.showNotifications();
    }
  }

  /** Queues a tournament invitation; it shows at once unless another invitation is open. */
  addInvitation(message: NotificationMessage): void {
    this.enqueue('TournInvitePopover', message);
  }

  /** Queues a seat invitation; it shows at once unless another invitation is open. */
  addPokerWaitlistInvite(message: NotificationMessage): void {
    this.enqueue('PokerWaitlistInvitePopover', message);
  }

  private enqueue(kind: InvitationKind, message: NotificationMessage): void {
    message.onCloseFunc = () => this.closeInvitation(message);
    this.invitationQue.push({ kind, message });
    this.showHeadInvitation();
  }

  /** Closes the invitation on screen (only once, whoever reports it) and shows the oldest waiting one. */
  private closeInvitation(message: NotificationMessage): void {
    const head = this.invitationQue[0];
    if (!this.activeInvitations || head?.message !== message) {
      return;
    }
    this.activeInvitations = 0;
    this.invitationQue.shift();
    this.showHeadInvitation();
  }

  private showHeadInvitation(): void {
    const head = this.invitationQue[0];
    if (!head || this.activeInvitations) {
      return;
    }
    this.activeInvitations = 1;
    void this.open(head.kind, head.message, INVITATION_OPTIONS[head.kind]).then((popover) => {
      if (!popover) {
        this.closeInvitation(head.message);
        return;
      }
      // A tap outside dismisses the popover without its own close: the queue must move on all the same.
      void popover.onDidDismiss().then(() => this.closeInvitation(head.message));
    });
  }

  private jackpotValue(message: NotificationMessage): void {
    const params = message.parametersMap ?? {};
    const gameTypeIds = params['gameTypeIds'] ?? '';
    const currency = params['currency'] ?? '';
    const jackpotId = message.customField3 ?? '';
    const settings = this.config.getConfig();
    if (
      sameValue(jackpotId, settings['FEATURE_JACKPOT_ID']) &&
      gameTypeIds === JACKPOT_GAME_TYPES &&
      sameValue(currency, settings['DEFAULT_CURRENCY'])
    ) {
      this.jackpots.sendCounterValue({
        amount: params['amount'] as number | string | undefined,
        currency: String(currency),
      });
    }
  }

  private jackpotToast(message: NotificationMessage): void {
    const winner = message.parametersMap?.['winner'] ?? '';
    this.session
      .getCustomer()
      .pipe(take(1))
      .subscribe((customer) => {
        if (
          sameValue(message.customField4, this.config.getConfig()['DEFAULT_CURRENCY']) &&
          customer &&
          !sameValue(customer.customerId, winner)
        ) {
          void this.toasts
            .create({ message: String(message.text ?? ''), duration: JACKPOT_TOAST_MS, position: 'bottom' })
            .then((toast) => toast.present());
        }
      });
  }

  private clear(): void {
    this.Que = [];
    this.invitationQue = [];
    this.activeNotifications = 0;
    this.activeInvitations = 0;
  }

  private async open(
    name: PopoverName,
    data: unknown,
    presentation: PopoverPresentation,
  ): Promise<HTMLIonPopoverElement | undefined> {
    const popover = await this.popovers.create(name, data, presentation);
    await popover?.present();
    return popover;
  }
}

/** Equal as values: a number and its decimal text are the same; a missing value equals nothing. */
function sameValue(a: unknown, b: unknown): boolean {
  const present = (v: unknown) => v !== undefined && v !== null && typeof v !== 'object';
  return present(a) && present(b) && String(a) === String(b);
}
