import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  inject,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Events } from '@core/events/events';
import { nameOverlay } from '@core/furniture/dialog-title-directive';
import { PopoverRegistry } from '@core/links/popover-registry';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { injectPageParams } from '@core/navigation/page-params';
import { SessionSteps } from '@core/session/session-steps';
import { AuthenticationProvider } from '../authentication-provider';
import { LogoutGuard } from './logout-guard';
import { LOGOUT_NOTICE_MS, LOGOUT_TITLE, LogoutParams, logoutMessage } from './logout-params';

/**
 * The one road out of a session. It has no view of its own: it has the authentication service
 * log out, tells the client the player is gone, returns to the lobby and shows the "Session
 * Logout" notice. While one logout runs, a further logout page does nothing and closes itself.
 */
@Component({
  selector: 'page-logout',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoutPage implements AfterViewInit {
  private readonly auth = inject(AuthenticationProvider);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(Events);
  private readonly menu = inject(MenuController);
  private readonly popovers = inject(PopoverRegistry);
  private readonly guard = inject(LogoutGuard);
  private readonly steps = inject(SessionSteps);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly log = inject(Logger).scoped('LogoutPage');

  /** How long the notice stays up. */
  readonly autoDismissTime = LOGOUT_NOTICE_MS;
  /** True for the page that runs the logout; false for a further page opened meanwhile. */
  private running = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.running) {
        this.guard.end();
      }
    });
    this.callLogout(injectPageParams<LogoutParams>());
  }

  /** Ends the session with the params' reason, then returns to the lobby with the notice. */
  callLogout(params: LogoutParams): void {
    if (!this.guard.begin()) {
      this.log.log('a logout is already running', params.reason);
      return;
    }
    this.running = true;
    void this.menu.enable(false);
    this.auth.callLogout(params).subscribe({
      next: () => void this.afterLogout(true, params.code),
      error: () => void this.afterLogout(false, params.code),
    });
  }

  ngAfterViewInit(): void {
    // The page shows nothing of its own; its dialog takes the name of the notice it leads to.
    nameOverlay(this.host.nativeElement, LOGOUT_TITLE);
    const wrapper = this.document.querySelector<HTMLElement>('.modal-wrapper');
    if (wrapper) {
      wrapper.style.boxShadow = 'none';
      wrapper.style.setProperty('-webkit-box-shadow', 'none');
    }
  }

  /** A further logout page closes itself once shown; the running logout clears the rest. */
  async ionViewDidEnter(): Promise<void> {
    if (!this.running) {
      await this.host.nativeElement.closest('ion-modal')?.dismiss();
    }
  }

  private async afterLogout(succeeded: boolean, code: unknown): Promise<void> {
    this.events.publish('event:authentication:logout');
    this.steps.loggedOut();
    this.navigator.toLobby();
    const popover = await this.popovers.create(
      'PopoverContentPage',
      { title: LOGOUT_TITLE, message: logoutMessage(succeeded, code) },
      { showBackdrop: false, cssClass: 'small-popover' },
    );
    if (!popover) {
      return;
    }
    await popover.present();
    const timer = setTimeout(() => void popover.dismiss(), this.autoDismissTime);
    void popover.onDidDismiss().then(() => clearTimeout(timer));
  }
}
