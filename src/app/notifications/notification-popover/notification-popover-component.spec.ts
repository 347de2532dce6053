/*
 * Drives the notification dispatcher with hand-made messages and checks which popovers, toasts,
 * balance refreshes, logouts and jackpot values come out. A message enters through a plain
 * Subject, is handled synchronously, and ends in fakes that record their calls. Popover and toast
 * work finishes in promises, so a test pushes, lets the event loop turn once and then reads the
 * records. The event bus is not faked, so start and logout events take the same route as in the
 * client. The records and the component are rebuilt before each test, so queues start empty.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { PopoverRegistry } from '@core/links/popover-registry';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { JackpotCounterProvider } from '@lobby/casino/jackpot/jackpot-counter-provider';
import { FakeConfigProvider } from '@testing/fake-config-provider';
import { NotificationApi } from '../notification-api';
import { CLOSE_BUTTON, NotificationMessage } from '../notification-message';
import { NotificationPopoverComponent } from './notification-popover-component';

/** A popover as the registry makes it: the test dismisses it as a tap outside would. */
interface FakePopover {
  name: string;
  /**
   * The very object the dispatcher passed in, not a copy: for queued messages it carries the
   * `onCloseFunc` written onto it, which the tests call to close a popover from inside.
   */
  data: any;
  options: Record<string, unknown>;
  /**
   * Stays false until `present()` is called, which tells a popover that was merely created from
   * one that was shown.
   */
  presented: boolean;
  /**
   * Settles the promise behind `onDidDismiss` without calling `onCloseFunc`, so the two ways of
   * closing can be tested apart.
   */
  dismiss: () => void;
}

describe('NotificationPopoverComponent', () => {
  // A plain Subject replays nothing: a message sent before the component subscribes would be lost.
  let messages: Subject<NotificationMessage>;
  let popovers: FakePopover[];
  let toasts: Record<string, unknown>[];
  // Read anew through a closure at each `getSessionToken()` call, so a test logs the player out by
  // assigning null.
  let token: string | null;
  // Replays its current value on subscription, which the jackpot toast needs because it takes one
  // customer and stops.
  let customer$: BehaviorSubject<unknown>;
  let updateBalance: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let sendCounterValue: ReturnType<typeof vi.fn>;
  let dispatcher: NotificationPopoverComponent;
  let events: Events;

  const shown = () => popovers.map((p) => p.name);
  // A timer callback runs after the promise callbacks already pending and those they queue in
  // turn, so create, present and the dismissal follow-up are done when this resolves. It needs
  // real timers.
  const flush = () => new Promise((done) => setTimeout(done));

  async function push(message: NotificationMessage): Promise<void> {
    messages.next(message);
    await flush();
  }

  beforeEach(() => {
    messages = new Subject();
    popovers = [];
    toasts = [];
    token = 'token-1';
    customer$ = new BehaviorSubject<unknown>({ customerId: 1002 });
    updateBalance = vi.fn();
    handleError = vi.fn();
    sendCounterValue = vi.fn();
    // Records the popover before its first asynchronous step, so the list follows the order of the
    // `create` calls, not the order in which popovers get presented.
    const create = async (name: string, data: unknown, options: Record<string, unknown>) => {
      let dismissed: () => void = () => undefined;
      // The executor runs at once, so `dismissed` already holds the real resolver when the popover
      // object is built on the next line.
      const closed = new Promise<void>((done) => (dismissed = done));
      const popover: FakePopover = { name, data, options, presented: false, dismiss: () => dismissed() };
      popovers.push(popover);
      return {
        present: async () => void (popover.presented = true),
        onDidDismiss: () => closed,
      };
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NotificationApi, useValue: { listen: () => messages } },
        { provide: PopoverRegistry, useValue: { create } },
        {
          provide: ToastController,
          useValue: {
            // The options are recorded by `present`, not by `create`, so a toast that was made but
            // never presented would not count.
            create: async (options: Record<string, unknown>) => ({
              present: async () => void toasts.push(options),
            }),
          },
        },
        { provide: BalanceProvider, useValue: { updateBalance } },
        { provide: GlobalErrorHandler, useValue: { handleError } },
        { provide: JackpotCounterProvider, useValue: { sendCounterValue } },
        {
          provide: UserSessionProvider,
          useValue: { getSessionToken: () => token, getCustomer: () => customer$ },
        },
        {
          provide: ConfigProvider,
          useValue: new FakeConfigProvider({
            settings: { FEATURE_JACKPOT_ID: '7', DEFAULT_CURRENCY: 'PLAY' },
          }),
        },
      ],
    });
    // The constructor subscribes to the message stream and to the start and logout events, so this
    // must come after the providers are set and before the first push.
    dispatcher = TestBed.createComponent(NotificationPopoverComponent).componentInstance;
    events = TestBed.inject(Events);
  });

  describe('by type', () => {
    // The first four rows share the dispatcher's default branch, a missing type included. Options
    // are matched as a subset, so a row may leave some out, as the waitlist row does with
    // `animated`.
    it.each([
      [
        'ALERT',
        'NotificationsPopoverPage',
        { showBackdrop: false, backdropDismiss: true, cssClass: 'custom-popover' },
      ],
      ['MESSAGE', 'NotificationsPopoverPage', { cssClass: 'custom-popover' }],
      ['SOMETHING_NEW', 'NotificationsPopoverPage', { cssClass: 'custom-popover' }],
      [undefined, 'NotificationsPopoverPage', { cssClass: 'custom-popover' }],
      ['LOYALTY_NEW_TIER', 'LoyaltyPopover', { showBackdrop: false, cssClass: 'levelup' }],
      [
        'TOURN_INVITE',
        'TournInvitePopover',
        { showBackdrop: false, cssClass: 'small-popover', animated: true },
      ],
      [
        'WAITLIST_INVITE',
        'PokerWaitlistInvitePopover',
        { showBackdrop: false, cssClass: 'standard-popover' },
      ],
    ])('%s opens %s at once with the message', async (type, name, options) => {
      const message = { type, title: 'Hello' };
      await push(message);
      expect(popovers).toHaveLength(1);
      expect(popovers[0]).toMatchObject({ name, data: message, options, presented: true });
    });

    // Nothing shows for two different reasons: the offer and the message wait in the marketing
    // queue for a start event, while the other three types are dropped.
    it.each([
      'LOYALTY_TIER_WILL_EXPIRY',
      'MARKETING_PROMO',
      'BAGDE_AWARDED',
      'MARKETING_OFFER',
      'MARKETING_MESSAGE',
    ])('%s shows nothing on arrival', async (type) => {
      await push({ type });
      expect(popovers).toEqual([]);
      expect(updateBalance).not.toHaveBeenCalled();
    });

    it('a level-up has the casino lobby reload before its popover opens', async () => {
      // The expectation runs inside the subscriber, so it sees the popover list at the moment of
      // the event; swapping publish and open in the dispatcher would make it find one popover.
      const reload = vi.fn(() => expect(popovers).toHaveLength(0));
      events.subscribe('event:casino-lobby:update', reload);
      await push({ type: 'LOYALTY_NEW_TIER' });
      expect(reload).toHaveBeenCalledTimes(1);
      expect(shown()).toEqual(['LoyaltyPopover']);
    });

    it('BALANCE fetches the balances again', async () => {
      await push({ type: 'BALANCE' });
      expect(updateBalance).toHaveBeenCalledTimes(1);
    });

    it('LOGOUT ends a held session as an invalid token, and is ignored with nobody logged in', async () => {
      await push({ type: 'LOGOUT' });
      expect(handleError).toHaveBeenCalledWith({ code: 'INVALID_SESSION_TOKEN' });
      token = null;
      await push({ type: 'LOGOUT' });
      // The count runs over both pushes: the first logout made the one call, and the second,
      // without a token, added none.
      expect(handleError).toHaveBeenCalledTimes(1);
    });

    // Without parameters the name is empty, which leaves two spaces in the sentence. Angle
    // brackets in a name must arrive as character references, so the popover shows them as text
    // instead of building an element.
    it.each([
      [{ tournamentName: 'Maple 5K' }, 'Your registration to tournament Maple 5K has been refunded'],
      [undefined, 'Your registration to tournament  has been refunded'],
      [
        { tournamentName: '<img src=x onerror=alert(1)>' },
        'Your registration to tournament &#60;img src=x onerror=alert(1)&#62; has been refunded',
      ],
    ])('TOURN_REG_REFUNDED with %j shows the refund notice as text', async (parametersMap, text) => {
      await push({ type: 'TOURN_REG_REFUNDED', parametersMap });
      expect(popovers[0]).toMatchObject({
        name: 'PopoverContentPage',
        data: { title: 'Tournament Refund', message: text },
        options: { showBackdrop: false, cssClass: 'small-popover' },
      });
    });
  });

  describe('jackpots', () => {
    // Id and currency are compared by their text, so 7 matches the setting '7', but the game type
    // is compared strictly, so the number 333 is refused. Without parameters the game type becomes
    // an empty text and fails too.
    it.each([
      ['the configured jackpot', '7', { gameTypeIds: '333', currency: 'PLAY', amount: 1234.5 }, true],
      ['its id as a number', 7, { gameTypeIds: '333', currency: 'PLAY', amount: 1 }, true],
      ['another jackpot', '8', { gameTypeIds: '333', currency: 'PLAY', amount: 1 }, false],
      ['another game type', '7', { gameTypeIds: '334', currency: 'PLAY', amount: 1 }, false],
      ['the game type as a number', '7', { gameTypeIds: 333, currency: 'PLAY', amount: 1 }, false],
      ['another currency', '7', { gameTypeIds: '333', currency: 'USD', amount: 1 }, false],
      ['no parameters', '7', undefined, false],
    ])('JACKPOT for %s reaches the counters: %s', async (_, customField3, parametersMap, sent) => {
      await push({ type: 'JACKPOT', customField3, parametersMap });
      if (sent) {
        expect(sendCounterValue).toHaveBeenCalledWith({ amount: parametersMap!.amount, currency: 'PLAY' });
      } else {
        expect(sendCounterValue).not.toHaveBeenCalled();
      }
    });

    // The logged-in customer is 1002. A winner of '1002' or 1002 is the player himself and gives
    // no toast; a missing winner counts as an empty text, differs from 1002 and gives one.
    it.each([
      ['another winner', { winner: '1003' }, 'PLAY', 1],
      ['a winner without parameters', undefined, 'PLAY', 1],
      ['the player himself, his id as text', { winner: '1002' }, 'PLAY', 0],
      ['the player himself, his id as a number', { winner: 1002 }, 'PLAY', 0],
      ['another currency', { winner: '1003' }, 'USD', 0],
    ])('JACKPOT_HIT of %s', async (_, parametersMap, customField4, count) => {
      await push({ type: 'JACKPOT_HIT', text: 'Ann won 50,000!', customField4, parametersMap });
      await flush();
      expect(toasts).toHaveLength(count);
      if (count) {
        expect(toasts[0]).toEqual({ message: 'Ann won 50,000!', duration: 8000, position: 'bottom' });
      }
    });

    it('JACKPOT_HIT shows no toast with nobody logged in', async () => {
      // Currency and winner would both let the toast through here, so the null customer alone
      // holds it back.
      customer$.next(null);
      await push({ type: 'JACKPOT_HIT', text: 'won', customField4: 'PLAY', parametersMap: { winner: '1' } });
      expect(toasts).toEqual([]);
    });
  });

  describe('marketing queue', () => {
    const start = async () => {
      events.publish('event:notifications:start');
      await flush();
    };

    it('shows the oldest message at each start, marked active, without animation or a backdrop close', async () => {
      await push({ type: 'MARKETING_MESSAGE', title: 'first' });
      await push({ type: 'MARKETING_OFFER', title: 'second' });
      await start();
      expect(popovers.map((p) => p.data.title)).toEqual(['first']);
      expect(popovers[0]).toMatchObject({
        name: 'MarketingNotificationPopover',
        options: {
          showBackdrop: true,
          backdropDismiss: false,
          cssClass: 'standard-popover marketing-notification',
          animated: false,
        },
      });
      expect(dispatcher.activeNotifications).toBe(1);
      // The shown message leaves the queue as its popover opens, unlike an invitation, which stays
      // at the head until it closes.
      expect(dispatcher.Que.map((m) => m.title)).toEqual(['second']);
    });

    it('shows the next message at once after the close icon, and leaves it for a later start otherwise', async () => {
      for (const title of ['a', 'b', 'c']) {
        await push({ type: 'MARKETING_MESSAGE', title });
      }
      await start();
      // The close icon's reason makes the dispatcher take 'b' from the queue at once; the call
      // without a reason further down just clears the active mark, so 'c' waits for the next
      // start.
      popovers[0].data.onCloseFunc(CLOSE_BUTTON);
      await flush();
      expect(popovers.map((p) => p.data.title)).toEqual(['a', 'b']);
      popovers[1].data.onCloseFunc();
      await flush();
      expect(popovers).toHaveLength(2);
      expect(dispatcher.activeNotifications).toBe(0);
      await start();
      expect(popovers.map((p) => p.data.title)).toEqual(['a', 'b', 'c']);
    });

    it('does nothing at a start with an empty queue', async () => {
      await start();
      expect(popovers).toEqual([]);
      expect(dispatcher.activeNotifications).toBe(0);
    });
  });

  describe('invitations', () => {
    const tourn = (title: string) => ({ type: 'TOURN_INVITE', title });
    const seat = (title: string) => ({ type: 'WAITLIST_INVITE', title });
    const titles = () => popovers.map((p) => `${p.name}:${p.data.title}`);

    // Both kinds share one queue, so the seat invitation that arrived second goes before the
    // second tournament one.
    it('show one at a time, oldest first, whatever their kind', async () => {
      await push(tourn('t1'));
      await push(seat('s1'));
      await push(tourn('t2'));
      expect(titles()).toEqual(['TournInvitePopover:t1']);

      popovers[0].data.onCloseFunc();
      await flush();
      expect(titles()).toEqual(['TournInvitePopover:t1', 'PokerWaitlistInvitePopover:s1']);
      popovers[1].data.onCloseFunc();
      await flush();
      expect(titles()).toEqual([
        'TournInvitePopover:t1',
        'PokerWaitlistInvitePopover:s1',
        'TournInvitePopover:t2',
      ]);
      // The third invitation is still open, so the mark is back at 1 after two closes.
      expect(dispatcher.activeInvitations).toBe(1);
    });

    it('move on once when the popover both reports its close and is dismissed', async () => {
      await push(tourn('t1'));
      await push(tourn('t2'));
      // The third invitation is what exposes a double step: the first report opens t2, and the
      // later dismissal of t1 finds t2 at the head, so it is ignored. Without that comparison t2
      // would be dropped and t3 opened.
      await push(tourn('t3'));
      popovers[0].data.onCloseFunc();
      popovers[0].dismiss();
      await flush();
      expect(popovers.map((p) => p.data.title)).toEqual(['t1', 't2']);
    });

    it('move on when a popover is dismissed by a tap outside', async () => {
      await push(seat('s1'));
      await push(seat('s2'));
      // `onCloseFunc` is not called here, so the queue can move on through `onDidDismiss` alone.
      popovers[0].dismiss();
      await flush();
      expect(popovers.map((p) => p.data.title)).toEqual(['s1', 's2']);
    });
  });

  it('logout drops every waiting message and invitation, and none shows after the next login', async () => {
    await push({ type: 'MARKETING_MESSAGE', title: 'm1' });
    await push({ type: 'MARKETING_MESSAGE', title: 'm2' });
    events.publish('event:notifications:start');
    await flush();
    await push({ type: 'TOURN_INVITE', title: 't1' });
    await push({ type: 'TOURN_INVITE', title: 't2' });
    // Two popovers are open by now, m1 at index 0 and t1 at index 1, while m2 and t2 wait in their
    // queues.
    const before = popovers.length;

    events.publish('event:authentication:logout');
    expect(dispatcher.Que).toEqual([]);
    expect(dispatcher.invitationQue).toEqual([]);
    expect([dispatcher.activeNotifications, dispatcher.activeInvitations]).toEqual([0, 0]);

    // A popover still open at logout may report its close late; with the queue emptied and the
    // mark at 0 this must open nothing.
    popovers[1].data.onCloseFunc();
    events.publish('event:notifications:start');
    await flush();
    expect(popovers).toHaveLength(before);
    // A new invitation shows at once only because logout also reset the active mark; left at 1, it
    // would keep t3 waiting behind a popover no longer in the queue.
    await push({ type: 'TOURN_INVITE', title: 't3' });
    expect(popovers.map((p) => p.data.title).slice(before)).toEqual(['t3']);
  });
});
