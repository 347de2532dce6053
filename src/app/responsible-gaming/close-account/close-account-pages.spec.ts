/*
 * Renders the two membership cancellation pages, presses their buttons by label and checks where
 * each press leads. The navigator is a fake and the mail handler a spy, so nothing really
 * navigates or opens a mail program. Both tests end by verifying the HTTP mock, which fails if a
 * page has sent a request nobody expected.
 */
import { TestBed } from '@angular/core/testing';
import { CloseAccountConfirmPage } from '../close-account-confirm/close-account-confirm-page';
import { MAIL_HANDLER } from '../platform/mail-handler';
import {
  PageView,
  fakeNavigator,
  responsibleGamingTestProviders,
} from '../testing/responsible-gaming-test-bed';
import { CloseAccountPage } from './close-account-page';

describe('membership cancellation pages', () => {
  let navigator: ReturnType<typeof fakeNavigator>;
  const compose = vi.fn();

  beforeEach(() => {
    navigator = fakeNavigator();
    // The spy is shared by the whole suite, so its calls are cleared here; the navigator is made
    // anew instead.
    compose.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...responsibleGamingTestProviders({}, navigator),
        { provide: MAIL_HANDLER, useValue: { compose } },
      ],
    });
  });

  it('keeps the member or goes on to how to cancel, sending nothing', async () => {
    const view = new PageView(TestBed.createComponent(CloseAccountPage));
    await view.render();
    expect(view.text()).toContain("We'd love for you to stay!");
    expect(view.text()).toContain('so can we count on your return to the virtual Corvana felt?');
    view.button('Yes, Continue My Membership').click();
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
    view.button('Cancel My Membership').click();
    expect(navigator.navigateTo).toHaveBeenCalledExactlyOnceWith('CloseAccountConfirmPage');
    view.http.verify();
  });

  it('prepares the cancellation mail to the address it shows, and OK returns to the lobby', async () => {
    const view = new PageView(TestBed.createComponent(CloseAccountConfirmPage));
    await view.render();
    const mail = view.element.querySelector('a')!;
    // It must be cancelable: on other events preventDefault has no effect and defaultPrevented
    // would stay false.
    const event = new MouseEvent('click', { cancelable: true, bubbles: true });
    mail.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The expected address is read from the link's own text, so the address shown and the one
    // mailed to cannot drift apart.
    expect(compose).toHaveBeenCalledExactlyOnceWith(
      `mailto:${mail.textContent!.trim()}?Subject=Corvana Cancellation`,
    );
    expect(view.text()).toContain(
      'The cancellation will be processed within 24 hours of receipt of your request.',
    );
    view.button('OK').click();
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
    view.http.verify();
  });
});
