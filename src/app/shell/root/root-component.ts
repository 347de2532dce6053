import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Type,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { ConfigProvider } from '@core/config/config-provider';
import { StartScreen } from '@core/config/start-screen';
import { StartupNotice } from '@core/config/startup-notice';
import { Logger, LogLevel } from '@core/logging/logger';
import { IonNavRootStack } from '@core/navigation/ion-nav-root-stack';
import { SIDE_MENU_ID } from '@core/navigation/navigation-models';
import { Navigator } from '@core/navigation/navigator';
import { returnFocus } from '@core/platform/dialog-focus';
import { NATIVE_APP } from '@core/platform/native-app';
import { OverlayControllers } from '@core/platform/overlay-controllers';
import { PlatformService } from '@core/platform/platform-service';
import { yieldWhenLong } from '@core/utils/yield-when-long';
import { SideMenuComponent } from '@shell/side-menu/side-menu-component';
import { AffiliationEventProvider } from '@tracking/affiliation-event-provider';
import { IDLE_SCHEDULER } from '@tracking/idle-callback';
import { ROOT_PAGES, rootPageFor } from './root-pages';

/**
 * The application root: sharpens the platform tests, starts tracking and reloads the configuration
 * once the platform is ready, then chooses the root page; hosts the side menu and the root page stack.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonNav, SideMenuComponent],
  templateUrl: './root-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent {
  private readonly platform = inject(PlatformService);
  private readonly config = inject(ConfigProvider);
  private readonly nativeApp = inject(NATIVE_APP);
  private readonly navigator = inject(Navigator);
  private readonly notice = inject(StartupNotice);
  private readonly startScreen = inject(StartScreen);
  private readonly tracking = inject(AffiliationEventProvider);
  private readonly idle = inject(IDLE_SCHEDULER);
  private readonly overlays = inject(OverlayControllers);
  private readonly document = inject(DOCUMENT);
  private readonly rootPages = inject(ROOT_PAGES);
  private readonly logger = inject(Logger);
  private readonly log = this.logger.scoped('RootComponent');
  private readonly rootStack = viewChild.required('rootStack', { read: ElementRef });

  protected readonly menuId = SIDE_MENU_ID;
  /** The page at the root of the root page stack: empty until the configuration has reloaded. */
  readonly rootPage = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    this.logger.level = LogLevel.LOG;
    this.platform.refine();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const stack = new IonNavRootStack(this.rootStack().nativeElement as HTMLIonNavElement);
      this.navigator.setRootStack(stack);
      destroyRef.onDestroy(() => {
        stack.detach();
        this.navigator.setRootStack(null);
      });
    });
    // On a slow phone making the root view is a long task already; the start then goes on in the next.
    const made = performance.now();
    void this.platform.ready().then((source) => yieldWhenLong(made, () => this.onPlatformReady(source)));
  }

  protected menuChanged(open: boolean, event?: Event): void {
    this.navigator.setMenuOpen(open);
    if (!open && event?.target instanceof HTMLElement) {
      // The framework's menu drops the focus as it closes: it goes back to the Menu button.
      returnFocus(this.document, event.target);
    }
  }

  /** The root stack has shown a page: the first time, that is the root page taking the start screen's place. */
  protected rootStackChanged(): void {
    this.startScreen.dismiss();
  }

  private onPlatformReady(source: string): void {
    this.log.info('Platform ready from', source);
    this.logger.scoped('app.component').info(this.platform.platforms().join(', '));
    if (this.platform.isNativeApp()) {
      this.nativeApp.statusBarLightContent();
      this.nativeApp.hideSplash();
    }
    void this.loadRootPage();
    // Tracking starts when the page is next idle, so the first screen never waits for it.
    this.idle(() => void this.tracking.initialize());
  }

  /** Reloads the configuration and shows the root page; on a failure offers a retry instead of a blank page. */
  private async loadRootPage(): Promise<void> {
    // The page's scripts load while the configuration reloads; only showing it waits for the reload.
    const page = this.rootPages[rootPageFor(this.document.location.hash)]();
    // A failed download is reported where it is awaited; a failed reload must not leave it unhandled.
    page.catch(() => undefined);
    try {
      await this.config.reload();
      const component = await page;
      this.notice.hide();
      this.rootPage.set(component);
      // The wait dialog's code stays out of the first load; it comes once the first screen is up,
      // so a call the player starts shows the dialog on time (a failure is asked again then).
      this.idle(() => void this.overlays.loading().catch(() => undefined));
    } catch (error) {
      this.log.error('the client could not start', error);
      this.notice.show(() => void this.loadRootPage());
    }
  }
}
