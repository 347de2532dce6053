/*
 * Renders the title bar, success box, error box and gambling notice together in one host page and
 * checks what they show and do. The host's signals stand for a page's bindings, while the success
 * and error objects are the real injected ones, so a test changes them and then renders to see the
 * effect. Only the navigator and the settings are faked. Settings must be filled before the host
 * is created, because the notice reads its number once at creation.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Navigator } from '@core/navigation/navigator';
import { CustomNavbarComponent, NavbarAction } from './custom-navbar/custom-navbar-component';
import { ErrorComponent } from './error-box/error-component';
import { GamblingProblemComponent } from './gambling-problem/gambling-problem-component';
import { SuccessMessageComponent } from './success-box/success-message-component';
import { SuccessMessageProvider } from './success-message-provider';

/** A page as every feature writes one: title bar, success box, error box and the notice. */
@Component({
  imports: [CustomNavbarComponent, SuccessMessageComponent, ErrorComponent, GamblingProblemComponent],
  template: `
    <custom-navbar
      [title]="title"
      [hideBackButton]="hideBack()"
      [overrideBackBtnFunction]="overrideBack()"
      [extendCloseBtnFunction]="extendClose()"
    ></custom-navbar>
    @if (successMessageProvider.hasMessage()) {
      <successMessageComponent [successMessageProvider]="successMessageProvider"></successMessageComponent>
    }
    @if (error()) {
      <errorComponent [errorObject]="error()"></errorComponent>
    }
    <gambling-problem></gambling-problem>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FurnitureHostPage {
  readonly successMessageProvider = inject(SuccessMessageProvider);
  readonly title = 'My Details';
  /**
   * Typed unknown because the tests also hand in the strings 'true' and 'false', which the title
   * bar must tell apart from the boolean true.
   */
  readonly hideBack = signal<unknown>(undefined);
  readonly overrideBack = signal<NavbarAction | undefined>(undefined);
  readonly extendClose = signal<NavbarAction | undefined>(undefined);
  readonly error = signal<GlobalErrorHandler | false>(false);
}

describe('page furniture', () => {
  let fixture: ComponentFixture<FurnitureHostPage>;
  let host: FurnitureHostPage;
  let settings: Record<string, string>;
  const navigator = { back: vi.fn(), toLobby: vi.fn() };

  // Looked up at each call, since a new fixture is made for each test.
  function el(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Waits for pending work first, then runs a further pass, so that a change to the plain error
  // and success objects is on the page before the test reads it.
  async function render(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Left to each test instead of beforeEach, so that a test can first fill the settings the notice
  // reads while it is being built.
  function createHost(): void {
    fixture = TestBed.createComponent(FurnitureHostPage);
    host = fixture.componentInstance;
  }

  beforeEach(() => {
    // The two mocks are shared by the whole suite. The reset clears their call counts and also
    // drops the implementation that the close button test gives to toLobby.
    navigator.back.mockReset();
    navigator.toLobby.mockReset();
    settings = {};
    // getConfig reads the settings variable at each call, so it returns the object the current
    // test has filled and not that of an earlier test.
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigator, useValue: navigator },
        { provide: ConfigProvider, useValue: { getConfig: () => settings } },
      ],
    });
  });

  // Puts the real clock back even when the close button test fails halfway; otherwise later
  // renders would wait on a clock that stands still.
  afterEach(() => vi.useRealTimers());

  it('shows the title bar, the success box and the error box with their texts', async () => {
    createHost();
    const errors = TestBed.inject(GlobalErrorHandler);
    // The order matters: a new failure starts without the text of the one before, so the message
    // has to be set after handleError.
    errors.handleError({ result: 0, code: 'EMAIL_NOT_FOUND' });
    errors.setErrorMessage('We could not find that e-mail address.');
    host.error.set(errors);
    host.successMessageProvider.setMessage('Your account has been updated!');
    await render();

    const bar = el().querySelector('custom-navbar .header-bg-text-close ion-toolbar.toolbar')!;
    expect(bar.querySelector('ion-title')!.textContent!.trim()).toBe('My Details');
    expect(bar.querySelector('ion-button.close-button ion-icon')!.getAttribute('name')).toBe('close');
    // The title is meant for the component's input. Left on the element as an attribute, it would
    // also make the browser show a tooltip over the bar.
    expect(el().querySelector('custom-navbar')!.hasAttribute('title')).toBe(false);

    const success = el().querySelector('successMessageComponent .message-box')!;
    expect(success.querySelector('h4')!.textContent).toBe('Success!');
    expect(success.querySelector('p')!.textContent).toBe('Your account has been updated!');
    expect(success.querySelector('ion-icon')!.getAttribute('name')).toBe('check-mark');

    const error = el().querySelector('errorComponent .error-box')!;
    expect(error.querySelector('h4')!.textContent).toBe('Sorry, there was a problem.');
    expect(error.querySelector('p')!.textContent).toBe('We could not find that e-mail address.');
    expect(error.querySelector('ion-icon')!.getAttribute('name')).toBe('warning');
  });

  it('removes the success box once the message is cleared, and the error box with the error', async () => {
    createHost();
    host.successMessageProvider.setMessage('Saved');
    // No failure has been reported here; the host's condition tests the object itself, so the
    // error box is drawn whether or not there is a message.
    host.error.set(TestBed.inject(GlobalErrorHandler));
    await render();
    expect(el().querySelector('successMessageComponent')).not.toBeNull();

    host.successMessageProvider.clearMessage();
    host.error.set(false);
    await render();
    expect(host.successMessageProvider.hasMessage()).toBe(false);
    expect(el().querySelector('successMessageComponent')).toBeNull();
    expect(el().querySelector('errorComponent')).toBeNull();
  });

  describe('error box', () => {
    // The shared error object is the same instance at every failure; hosts hand it over again in
    // one of these ways, and neither gives the box a new object.
    const handOvers: [string, (errors: GlobalErrorHandler) => void][] = [
      ['sets it again', (errors) => host.error.set(errors)],
      ['clears it and sets it in the same turn', (errors) => (host.error.set(false), host.error.set(errors))],
    ];
    // Either way the host's signal holds the same object at render time, so the box stays in place
    // and its input does not change. A new text can reach it only because the box reads the
    // message itself as a signal.
    it.each(handOvers)(
      'shows the second failure of one error object when the host %s',
      async (_, handOver) => {
        createHost();
        const errors = TestBed.inject(GlobalErrorHandler);
        const shown = () => el().querySelector('errorComponent .error-box p')!.textContent;

        errors.handleError({ result: 0, code: 'WRONG_BONUS_CODE' });
        errors.setErrorMessage('The bonus code is wrong or expired, please try another one.');
        handOver(errors);
        await render();
        expect(shown()).toBe('The bonus code is wrong or expired, please try another one.');

        // No message is set for this code, yet a text is expected below, so handleError must
        // supply one by itself. The third failure then replaces that with a text set by the
        // caller.
        errors.handleError({ result: 0, code: 'UNKNOWN_EXCEPTION' });
        handOver(errors);
        await render();
        expect(shown()).toBe('Sorry, an error has occurred. Please try again.');

        errors.handleError({ result: 0, code: 'DEBIT_FAILED' });
        errors.setErrorMessage('You do not have enough points.');
        handOver(errors);
        await render();
        expect(shown()).toBe('You do not have enough points.');
      },
    );

    it("keeps its page's text when a call elsewhere fails without one, and shows the next text set", async () => {
      createHost();
      const errors = TestBed.inject(GlobalErrorHandler);
      const shown = () => el().querySelector('errorComponent .error-box p')!.textContent;

      errors.handleError({ result: 0, code: 'PROCESSOR_ERROR' });
      errors.setErrorMessage('Sorry, an error occured processing your deposit. Please try again');
      host.error.set(errors);
      await render();

      // The periodic-bonus check fails in the background: a new failure, no text of its own.
      errors.handleError({ result: 0, code: 'BONUS_NOT_AVAILABLE' });
      await render();
      // The object is now without a text, which the box reads as an empty string. Since the object
      // is the same as before, the box keeps its previous value, the deposit message.
      expect(errors.getErrorMessage()).toBeUndefined();
      expect(shown()).toBe('Sorry, an error occured processing your deposit. Please try again');

      // The host hands nothing over this time. This code brings its own text, and a text that is
      // not empty replaces the kept one even when the failure came from elsewhere.
      errors.handleError({ result: 0, code: 'REQUEST_VALIDATION_ERROR' });
      await render();
      expect(shown()).toBe('Sorry, an error occured. Please try again');

      // A new box starts from the object's text as it stands.
      host.error.set(false);
      // This render is needed to remove the box. Were the error cleared and set again in one turn,
      // the old box would live on and keep its last text instead of starting empty.
      await render();
      errors.handleError({ result: 0, code: 'HTTP_ERROR' });
      host.error.set(errors);
      await render();
      expect(shown()).toBe('');
    });
  });

  describe('back button', () => {
    const cases: [unknown, string][] = [
      [true, 'none'],
      ['true', 'block'],
      ['false', 'block'],
      [false, 'block'],
      [undefined, 'block'],
    ];
    // Only the boolean true hides the button. The string 'true' is truthy but still leaves it
    // shown, so a plain truthiness test in the title bar would fail the second case.
    for (const [value, display] of cases) {
      it(`is ${display === 'none' ? 'hidden' : 'shown'} for hideBackButton ${JSON.stringify(value)}`, async () => {
        createHost();
        host.hideBack.set(value);
        await render();
        const back = el().querySelector<HTMLIonButtonElement>('custom-navbar .back-button')!;
        expect(back.style.display).toBe(display);
        // Hidden, it must not be the control a dialog sends the keyboard's focus back to.
        expect(back.disabled).toBe(display === 'none');
      });
    }

    it('goes back with the navigator, or runs the override (whose failure is swallowed) instead', async () => {
      createHost();
      await render();
      // Queries the button anew for each click, so the click lands on the one now on the page.
      const back = () => el().querySelector<HTMLElement>('custom-navbar .back-button')!.click();
      back();
      expect(navigator.back).toHaveBeenCalledTimes(1);

      const override = vi.fn(() => {
        throw new Error('page failed');
      });
      host.overrideBack.set(override);
      await render();
      back();
      expect(override).toHaveBeenCalledTimes(1);
      // Still the one call from the first click: the override replaces the navigator, and its
      // failure does not fall back to it.
      expect(navigator.back).toHaveBeenCalledTimes(1);
    });
  });

  describe('close button', () => {
    it('runs the extra action first and returns to the lobby on the next turn, even when it throws', async () => {
      createHost();
      const order: string[] = [];
      host.extendClose.set(() => {
        order.push('extra');
        throw new Error('extra failed');
      });
      navigator.toLobby.mockImplementation(() => order.push('lobby'));
      await render();
      // Faked only after the render, which needs real time to settle, and before the click, so
      // that the timer the click starts is a fake one.
      vi.useFakeTimers();
      el().querySelector<HTMLElement>('custom-navbar .close-button')!.click();
      // Right after the click only the extra action has run. The return to the lobby waits in a
      // zero-delay timer, which advancing the clock by 0 ms sets off, and the error thrown before
      // it does not stop it.
      expect(order).toEqual(['extra']);
      vi.advanceTimersByTime(0);
      expect(order).toEqual(['extra', 'lobby']);
    });
  });

  describe('gambling-problem notice', () => {
    // The notice needs the switch to be exactly '1'; '0' and a missing switch both show nothing.
    // An empty number falls back to the default line just as an absent one does.
    const cases: { settings: Record<string, string>; text: string | null }[] = [
      { settings: {}, text: null },
      { settings: { SITE_SHOW_GAMBLING_PROBLEMS: '0' }, text: null },
      {
        settings: { SITE_SHOW_GAMBLING_PROBLEMS: '1' },
        text: 'If you or someone you know has a gambling problem and wants to help, call 1-800-522-4700',
      },
      {
        settings: { SITE_SHOW_GAMBLING_PROBLEMS: '1', RESPONSIBLE_GAMING_NUMBER: '' },
        text: 'If you or someone you know has a gambling problem and wants to help, call 1-800-522-4700',
      },
      {
        settings: { SITE_SHOW_GAMBLING_PROBLEMS: '1', RESPONSIBLE_GAMING_NUMBER: '1-866-531-2600' },
        text: 'If you or someone you know has a gambling problem and wants to help, call 1-866-531-2600',
      },
    ];
    for (const c of cases) {
      it(`shows ${c.text === null ? 'nothing' : 'the help line'} for ${JSON.stringify(c.settings)}`, async () => {
        // Fills the object the faked config already returns, before the host is created, because
        // the number is not read again later.
        Object.assign(settings, c.settings);
        createHost();
        await render();
        const line = el().querySelector('gambling-problem p.notification-text-large');
        // A missing paragraph gives null, which keeps a hidden notice apart from one drawn with an
        // empty text.
        expect(line?.textContent ?? null).toBe(c.text);
      });
    }
  });
});
