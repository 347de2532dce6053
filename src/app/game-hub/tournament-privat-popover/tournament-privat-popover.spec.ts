/*
 * Puts the popover into a hand-made `ion-popover` element whose `dismiss` is a mock, and checks
 * under fake time which result reaches it. Comparing the whole list of calls also proves that the
 * popover closes just once, whether by button or by timer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { POPOVER_DATA_KEY } from '@core/links/popover-data';
import { PRIVATE_PASSWORD_MS, TournamentPrivatPopover } from './tournament-privat-popover';

describe('TournamentPrivatPopover', () => {
  let fixture: ComponentFixture<TournamentPrivatPopover>;
  let host: HTMLElement;
  let dismiss: ReturnType<typeof vi.fn>;

  // Plays the event of the Ionic input; the change detection afterwards brings the new password
  // into the state of the button.
  function type(text: string): void {
    const input = host.querySelector('ion-input')!;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  }

  const registerDisabled = () =>
    (host.querySelector('.register') as HTMLElement & { disabled: boolean }).disabled;

  beforeEach(() => {
    // Has to come before the component is created, because its closing timer starts in a field
    // initialiser.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavParams,
          useValue: new NavParams({ [POPOVER_DATA_KEY]: { tournamentName: 'Friends Night', tid: 7 } }),
        },
      ],
    });
    fixture = TestBed.createComponent(TournamentPrivatPopover);
    // The component looks for its closest `ion-popover` ancestor and skips the dismissal when
    // there is none, so without this parent no call would be recorded.
    const popover = document.createElement('ion-popover') as HTMLElement & { dismiss: unknown };
    dismiss = vi.fn();
    popover.dismiss = dismiss;
    popover.appendChild(fixture.nativeElement);
    document.body.appendChild(popover);
    fixture.detectChanges();
    host = fixture.nativeElement;
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('asks for the password of the named tournament', () => {
    expect(host.querySelector('ion-title')!.textContent).toBe('Private Tournament');
    expect(host.querySelector('.private-text')!.textContent).toBe(
      'Tournament Friends Night is private and requires a password to join.',
    );
    expect(host.querySelector('ion-input')!.getAttribute('placeholder')).toBe('Enter Pasword');
    expect(host.querySelector('ion-input')!.getAttribute('type')).toBe('password');
  });

  it('enables "Register" once something is typed and hands back blanks unchanged', () => {
    expect(registerDisabled()).toBe(true);
    // Two blanks count as typed text: the password is neither trimmed nor checked for content.
    type('  ');
    expect(registerDisabled()).toBe(false);
    (host.querySelector('.register') as HTMLElement).click();
    expect(dismiss.mock.calls).toEqual([['  ']]);
  });

  it('closes by itself after 25 s while the player types, with no result', () => {
    // 24000 ms pass, then typing, then the last 1000 ms: the popover closes at 25000 ms because
    // input does not restart the timer.
    vi.advanceTimersByTime(PRIVATE_PASSWORD_MS - 1000);
    type('secr');
    vi.advanceTimersByTime(1000);
    expect(dismiss.mock.calls).toEqual([[undefined]]);
  });

  it('hands back the password at 24 s and does not close again', () => {
    type('secret');
    vi.advanceTimersByTime(24000);
    (host.querySelector('.register') as HTMLElement).click();
    // Goes on to 29000 ms, past the limit of 25000, where a timer left running would have fired.
    vi.advanceTimersByTime(5000);
    expect(dismiss.mock.calls).toEqual([['secret']]);
  });

  it.each(['.cancel', '.close-button'])('closes with no result on %s', (selector) => {
    type('secret');
    (host.querySelector(selector) as HTMLElement).click();
    expect(dismiss.mock.calls).toEqual([[undefined]]);
  });
});
