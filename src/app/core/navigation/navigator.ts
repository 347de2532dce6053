import { EnvironmentInjector, Injectable, Type, inject, runInInjectionContext, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Logger } from '@core/logging/logger';
import { OverlayControllers } from '@core/platform/overlay-controllers';
import { PlatformService } from '@core/platform/platform-service';
import {
  EntryTestedPage,
  NavigationOptions,
  PageParams,
  SIDE_MENU_ID,
  SMALL_PAGES,
} from './navigation-models';
import { PAGE_LOOKUP } from './page-registry';
import { PAGE_PARAMS_KEY } from './page-params';
import { PAGE_VIEW_LISTENERS } from './page-views';

/** The parts of a modal page the navigator uses. */
export interface ModalHandle {
  dismiss(): Promise<boolean>;
}

/** A modal page the navigator opened: its element once made, and whether it has closed. */
interface OpenModal extends ModalHandle {
  /** When it was opened, counted from start-up: a later page lies over an earlier one. */
  readonly order: number;
  real?: HTMLIonModalElement;
  gone?: boolean;
}

/** The root page stack (the navigation stack under the tabs page). */
export interface RootStack {
  /** Pushes a page; resolves with whether the transition completed. */
  push(component: Type<unknown>, props?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  /** The number of pages on the stack, its root included. */
  depth(): number;
}

/**
 * Opens every page of the client by its registered name, as a modal page or on the root page
 * stack, keeps the stack of modal pages it opened, and reports each request as a page view.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly overlays = inject(OverlayControllers);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(PlatformService);
  private readonly pageViewListeners = inject(PAGE_VIEW_LISTENERS);
  private readonly findPage = inject(PAGE_LOOKUP);
  private readonly log = inject(Logger).scoped('Navigator');
  private readonly injector = inject(EnvironmentInjector);

  /** Modal pages presented and not yet dismissed, oldest first. */
  readonly modalStack: ModalHandle[] = [];
  private readonly stackSize = signal(0);
  /** How many modal pages are on `modalStack`, for views that must follow it. */
  readonly modalCount = this.stackSize.asReadonly();
  private rootStack: RootStack | null = null;
  private menuOpen = false;
  private modalsOpened = 0;

  /** Hands the navigator the root page stack; called by the shell when it is built. */
  setRootStack(stack: RootStack | null): void {
    this.rootStack = stack;
  }

  /** Tells the navigator whether the side menu is open; called by the side menu. */
  setMenuOpen(open: boolean): void {
    this.menuOpen = open;
  }

  /** Opens a page by name; returns at once and never throws. */
  navigateTo(pageName: string, options?: NavigationOptions | null, params?: PageParams | null): void {
    const opts: Required<NavigationOptions> = {
      forceModal: !!options?.forceModal,
      forcePage: !!options?.forcePage,
      multipleModals: !!options?.multipleModals,
    };
    const row = this.findPage(pageName);
    const openable = row?.openByName && row.load ? row : undefined;
    if (!openable) {
      this.log.error(`No page class match for ${pageName}`);
    }
    const pageParams = params ?? undefined;
    const cssClass = SMALL_PAGES.has(pageName) ? 'small-page' : undefined;
    if (pageName !== 'LogoutPage' && this.modalStack.length > 0 && !opts.multipleModals) {
      this.dismissModals();
      this.toLobby();
    }
    if (openable?.load) {
      const load = openable.load;
      if (this.isModal(opts)) {
        this.openModal(pageName, load, pageParams, cssClass);
      } else if (this.isPage(opts)) {
        this.log.log(`Navigator open Page ${pageName}`);
        this.pushPage(pageName, load, pageParams);
      }
    }
    this.pageViewListeners.forEach((listener) => listener(pageName));
  }

  /** Returns to the lobby: dismisses modal pages 50 ms later, or pops the root stack to its root. */
  toLobby(): void {
    if (this.modalStack.length > 0) {
      this.log.log('Modal To Lobby');
      setTimeout(() => this.dismissModals(), 50);
      return;
    }
    this.log.log('Page To Lobby');
    if (this.rootStack && this.rootStack.depth() > 1) {
      void this.rootStack.popToRoot();
    }
  }

  /** Goes back one step; with no modal page left, opens the side menu. */
  back(): void {
    const top = this.modalStack.pop();
    this.stackChanged();
    if (top) {
      void top.dismiss().catch(() => false);
    } else if (this.rootStack && this.rootStack.depth() > 1) {
      void this.rootStack.pop();
    }
    if (this.modalStack.length === 0) {
      this.menuOpen = true;
      void this.menu.open(SIDE_MENU_ID).catch(() => {
        this.menuOpen = false;
      });
    }
  }

  /** Same as `back`. */
  openNavigation(): void {
    this.back();
  }

  /** True when no modal page is open, the root stack holds only the tabs page and the side menu is closed. */
  isOnLobby(): boolean {
    const depth = this.rootStack ? this.rootStack.depth() : 1;
    return this.modalStack.length === 0 && depth === 1 && !this.menuOpen;
  }

  /** Dismisses every modal page on the stack, oldest first, and empties it. */
  dismissModals(): void {
    const handles = this.modalStack.splice(0, this.modalStack.length);
    this.stackChanged();
    for (const handle of handles) {
      void handle.dismiss().catch(() => false);
    }
  }

  /** The modal half of the modal-or-page rule. */
  isModal(options?: NavigationOptions | null): boolean {
    const desktopBrowser = this.platform.is('desktop');
    const mobileWeb = this.platform.is('mobileweb');
    const app = this.platform.isNativeApp();
    return !options?.forcePage && (desktopBrowser || mobileWeb || app || !!options?.forceModal);
  }

  /** The push half of the modal-or-page rule. */
  isPage(options?: NavigationOptions | null): boolean {
    return !options?.forceModal && (!this.platform.is('desktop') || !!options?.forcePage);
  }

  private openModal(
    pageName: string,
    load: () => Promise<Type<unknown>>,
    params: PageParams | undefined,
    cssClass: string | undefined,
  ): void {
    let settled = false;
    const pending: OpenModal = {
      order: ++this.modalsOpened,
      dismiss: async () => {
        settled = true;
        return pending.real ? pending.real.dismiss() : true;
      },
    };
    this.modalStack.push(pending);
    this.stackChanged();
    // Nothing shows for an opening that did not complete, so its handle must not keep the lobby
    // "covered".
    const forget = () => {
      const index = this.modalStack.indexOf(pending);
      if (index >= 0) {
        this.modalStack.splice(index, 1);
        this.stackChanged();
      }
      this.fallBack(params);
    };
    void (async () => {
      try {
        const component = await load();
        if (settled) {
          return;
        }
        if (!(await this.admits(component, params))) {
          this.refused(pageName);
          forget();
          return;
        }
        if (settled) {
          return;
        }
        const modals = await this.overlays.modal();
        const modal = await modals.create({
          component,
          componentProps: { [PAGE_PARAMS_KEY]: params },
          backdropDismiss: false,
          cssClass,
        });
        pending.real = modal;
        if (settled) {
          // Dismissed while it was being made: it was never shown, so it only leaves the page.
          modal.remove();
          return;
        }
        await modal.present();
        void modal.onDidDismiss().then(() => this.reenterTopModal(pending));
      } catch (error) {
        this.log.error('page could not be opened', error);
        forget();
      }
    })();
  }

  /**
   * A modal page that closes over another one shows that one again: it gets its enter hooks
   * (`ionViewWillEnter`, `ionViewDidEnter`) once more, as a page does when the page stack pops
   * back to it, so a list under a details page can reload. A page opened in place of the closed
   * one lay over it, not under it: it has just entered and does not enter again. Closing a lower
   * page, or all of them, re-enters nothing either.
   */
  private reenterTopModal(closed: OpenModal): void {
    closed.gone = true;
    const visible = (this.modalStack as OpenModal[]).filter((handle) => handle.real && !handle.gone);
    const top = visible[visible.length - 1];
    if (!top || top.order > closed.order) {
      return;
    }
    const page = top.real?.querySelector('.ion-page');
    for (const hook of ['ionViewWillEnter', 'ionViewDidEnter']) {
      page?.dispatchEvent(new CustomEvent(hook));
    }
  }

  private stackChanged(): void {
    this.stackSize.set(this.modalStack.length);
  }

  private pushPage(
    pageName: string,
    load: () => Promise<Type<unknown>>,
    params: PageParams | undefined,
  ): void {
    void (async () => {
      let completed = false;
      try {
        if (this.rootStack) {
          const component = await load();
          if (await this.admits(component, params)) {
            completed = await this.rootStack.push(component, { [PAGE_PARAMS_KEY]: params });
          } else {
            this.refused(pageName);
          }
        }
      } catch (error) {
        this.log.error('page could not be pushed', error);
      }
      if (!completed) {
        this.fallBack(params);
      }
    })();
  }

  /**
   * A page that its own entry test turned away has nothing to show, which is what it meant (the
   * withdrawal checklist with nothing left to do): information, not an error.
   */
  private refused(pageName: string): void {
    this.log.info(`${pageName} declined to open`);
  }

  /** The page's own entry test, when it has one. */
  private async admits(component: Type<unknown>, params: PageParams | undefined): Promise<boolean> {
    const test = (component as unknown as Partial<EntryTestedPage>).canEnter;
    return test ? runInInjectionContext(this.injector, () => test.call(component, params)) : true;
  }

  /** When an opening did not complete and the caller's parameters name a `redirectPage`, open it. */
  private fallBack(params: PageParams | undefined): void {
    const redirect = params?.['redirectPage'];
    if (typeof redirect === 'string' && redirect !== '') {
      this.navigateTo(redirect);
    }
  }
}
