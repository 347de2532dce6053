import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { POPOVER_DATA_KEY } from '@core/links/popover-data';
import { GameHubController } from '../game-hub-controller';
import { InvitationMessage } from './invitation-message';
import { INVITATION_LAUNCH_MS } from './invitation-popover';
import { PokerWaitlistInvitePopover } from './poker-waitlist-invite-popover/poker-waitlist-invite-popover';
import { TournInvitePopover } from './tourn-invite-popover/tourn-invite-popover';

/** A launcher with `open` poker games and a limit of `limit`; records what the popover asks of it. */
class FakeLauncher {
  readonly calls: string[] = [];
  constructor(
    public open: { id: string; label: string }[],
    private readonly limit: number,
  ) {}
  canInviteToPokerGame = () => this.open.length < this.limit;
  getAllPokerGameInstances = () => [...this.open];
  removeInstance = vi.fn((id: string) => {
    this.calls.push(`remove ${id}`);
    this.open = this.open.filter((game) => game.id !== id);
  });
  launchCashGame = vi.fn(() => this.calls.push('launchCashGame'));
  launchTournamentGame = vi.fn(() => this.calls.push('launchTournamentGame'));
}

describe('invitation popovers', () => {
  let launcher: FakeLauncher;
  let message: InvitationMessage;
  let fixture: ComponentFixture<unknown>;
  let dismiss: ReturnType<typeof vi.fn>;

  function open<T>(component: Type<T>, games: { id: string; label: string }[], limit = 2): HTMLElement {
    launcher = new FakeLauncher(games, limit);
    TestBed.configureTestingModule({
      providers: [
        { provide: GameHubController, useValue: launcher },
        { provide: NavParams, useValue: new NavParams({ [POPOVER_DATA_KEY]: message }) },
      ],
    });
    fixture = TestBed.createComponent(component);
    const popover = document.createElement('ion-popover') as HTMLElement & { dismiss: unknown };
    dismiss = vi.fn(() => launcher.calls.push('dismiss'));
    popover.dismiss = dismiss;
    popover.appendChild(fixture.nativeElement);
    document.body.appendChild(popover);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function view(host: HTMLElement): { text: string; playDisabled: boolean; games: string[] } {
    fixture.detectChanges();
    return {
      text: host.querySelector('.invitation-text, .limit-text')!.textContent!.replace(/\s+/g, ' ').trim(),
      playDisabled: (host.querySelector('.play-now') as HTMLIonButtonElement).disabled,
      games: Array.from(host.querySelectorAll('.open-game-label')).map((label) => label.textContent!.trim()),
    };
  }

  const button = (host: HTMLElement, selector: string) => host.querySelector(selector) as HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    message = {
      type: 'WAITLIST_INVITE',
      title: 'Seat available',
      customField1: 812,
      customField4: 'Maple Holdem',
      parametersMap: { gameTypeId: 5, chipType: 'PLAY', gameName: 'Maple Holdem' },
      onCloseFunc: vi.fn(() => launcher.calls.push('onClose')),
    };
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('launches the seat by itself after 15 s, after closing and telling the dispatcher', () => {
    const host = open(PokerWaitlistInvitePopover, []);
    expect(view(host)).toEqual({
      text: 'Seat at Maple Holdem is available.',
      playDisabled: false,
      games: [],
    });
    vi.advanceTimersByTime(INVITATION_LAUNCH_MS - 1);
    expect(launcher.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(launcher.calls).toEqual(['dismiss', 'onClose', 'launchCashGame']);
    expect(launcher.launchCashGame).toHaveBeenCalledWith({ id: 812, value: message.parametersMap });
    expect(message.parametersMap!['currencyType']).toBe('PLAY');
  });

  it('launches the tournament with its invitation on "Play Now", once', () => {
    message = { ...message, type: 'TOURN_INVITE', customField3: 'Sunday Cup' };
    const host = open(TournInvitePopover, [{ id: '1', label: 'Table 1' }]);
    expect(view(host).text).toBe('Your tournament Sunday Cup is ready and will launch shortly.');
    button(host, '.play-now').click();
    vi.advanceTimersByTime(INVITATION_LAUNCH_MS);
    expect(launcher.calls).toEqual(['dismiss', 'onClose', 'launchTournamentGame']);
    expect(launcher.launchTournamentGame).toHaveBeenCalledWith(message, 'POKER-TOURN-NOTIF');
  });

  it.each(['.cancel', '.close-button'])(
    'launches nothing on %s and tells the dispatcher once',
    (selector) => {
      const host = open(PokerWaitlistInvitePopover, []);
      button(host, selector).click();
      vi.advanceTimersByTime(INVITATION_LAUNCH_MS);
      expect(launcher.calls).toEqual(['dismiss', 'onClose']);
    },
  );

  it('at the limit lists the open poker games, and never launches by itself', () => {
    const host = open(PokerWaitlistInvitePopover, [
      { id: '10', label: 'Table A (1)' },
      { id: '11', label: 'Table B (2)' },
    ]);
    expect(view(host)).toEqual({
      text: 'You have reached the max number of games allowed.Please close one of the poker game before launching a new one.',
      playDisabled: true,
      games: ['Table A (1)', 'Table B (2)'],
    });
    (host.querySelectorAll('.open-games ion-button')[0] as HTMLElement).click();
    expect(launcher.removeInstance).toHaveBeenCalledWith('10');
    expect(view(host)).toEqual({
      text: 'Seat at Maple Holdem is available.',
      playDisabled: false,
      games: ['Table B (2)'],
    });
    vi.advanceTimersByTime(INVITATION_LAUNCH_MS * 2);
    expect(launcher.launchCashGame).not.toHaveBeenCalled();
    button(host, '.play-now').click();
    expect(launcher.launchCashGame).toHaveBeenCalledTimes(1);
  });
});
