import { Injectable, inject } from '@angular/core';
import { Observable, take, timeout } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { PopoverRegistry } from '@core/links/popover-registry';
import { Logger } from '@core/logging/logger';
import { encodeFields, WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import type { SideMenuItem } from '@core/navigation/side-menu-item';
import type { SideMenuTutorials } from '@core/navigation/side-menu-tutorials';
import {
  AFTER_LOGIN,
  PopoverTutorialData,
  Tutorial,
  TutorialMenuEntry,
  TutorialRequest,
  byMenuPosition,
  given,
  isImageTutorial,
  menuEntry,
  selectTutorials,
} from './tutorial';

/**
 * How long a tutorials request may stay unanswered before its promise settles without it: the
 * web-service client stays silent on a failure it handles itself (an expired session), and the
 * login waits for these promises.
 */
export const TUTORIALS_ANSWER_LIMIT_MS = 10_000;

/** The side menu's entry while the server has tutorials. */
export const TUTORIALS_MENU_ITEM: SideMenuItem = { iconName: '', displayName: 'Tutorials', isTutorial: true };

/**
 * The operator's tutorials: loads them all once, holds the logged-in customer's pending ones,
 * opens the tutorial popover on a step of a selection and tells the second web service which
 * pending tutorials the customer has now seen.
 */
@Injectable({ providedIn: 'root' })
export class TutorialsService implements SideMenuTutorials {
  private readonly config = inject(ConfigProvider);
  private readonly events = inject(Events);
  private readonly webservice = inject(WebserviceProvider);
  private readonly popovers = inject(PopoverRegistry);
  private readonly log = inject(Logger).scoped('TutorialsService');

  /** Every tutorial, in menu order; empty when the load failed. */
  tutorialsData: Tutorial[] = [];
  /** The customer's pending tutorials, in menu order. */
  customerTutorials: Tutorial[] = [];
  tutorialMenu: TutorialMenuEntry[] = [];
  /** The position, within the current selection, of the tutorial on show. */
  currentTutorialNr = 0;

  private readonly menuItem: Promise<SideMenuItem | false>;
  /** Customer id and tutorial id of every tutorial marked seen in this run. */
  private readonly marked = new Set<string>();

  constructor() {
    this.menuItem = this.config.isLoaded().then(
      () => this.loadTutorials(),
      () => false as const,
    );
    this.events.subscribe('event:tutorial:open', (request?: TutorialRequest) => {
      // A request by id opens its one tutorial, whatever step a sequence was left at.
      if (!given(request?.triggerPoint)) {
        this.currentTutorialNr = 0;
      }
      this.openRequest(request);
    });
    this.events.subscribe('event:customer_tutorial:next', (request?: TutorialRequest) => {
      this.currentTutorialNr += 1;
      this.openRequest(request);
    });
    this.events.subscribe('event:customer_tutorial:prev', (request?: TutorialRequest) => {
      this.currentTutorialNr -= 1;
      this.openRequest(request);
    });
    this.events.subscribe('event:tutorial:close', () => (this.currentTutorialNr = 0));
  }

  /** The side menu's "Tutorials" entry, or false when the server has none; the same promise every time, never rejects. */
  getTutorials(): Promise<SideMenuItem | false> {
    return this.menuItem;
  }

  /**
   * Loads the customer's pending tutorials; resolves with the pending list (the one held before
   * when the request fails or stays unanswered); never rejects.
   */
  async getCustomerTutorials(customerId: unknown, sessionToken: unknown): Promise<Tutorial[]> {
    const reply = await firstReply(
      this.webservice.getFromJavaWebService<Tutorial[]>('/tutorials/get_customer_tutorials', {
        customer_id: customerId,
        session_token: sessionToken,
      }),
    );
    if (reply && Array.isArray(reply.payload)) {
      this.customerTutorials = byMenuPosition(reply.payload);
    }
    return this.customerTutorials;
  }

  /** True when a pending tutorial has the trigger point "after_login". */
  customerHasTutorialsAfterLogin(): boolean {
    return this.customerTutorials.some((tutorial) => tutorial.triggerPoint === AFTER_LOGIN);
  }

  /**
   * Opens the tutorial at the current step of the selection the arguments name; false when the
   * selection is empty or has nothing at the step, else the promise of the popover's presentation,
   * which never rejects.
   */
  openTutorialPopup(
    id: TutorialRequest['id'],
    triggerPoint: TutorialRequest['triggerPoint'],
    customerId: TutorialRequest['customerId'],
    sessionToken: TutorialRequest['sessionToken'],
    allTutorials = false,
  ): false | Promise<void> {
    const request: TutorialRequest = { id, triggerPoint, customerId, sessionToken, allTutorials };
    const selection = selectTutorials(request, this.tutorialsData, this.customerTutorials);
    if (selection.length === 0) {
      return false;
    }
    const step = this.currentTutorialNr;
    const tutorial = selection[step];
    if (!tutorial) {
      this.currentTutorialNr = 0;
      return false;
    }
    if (triggerPoint === AFTER_LOGIN && given(customerId) && given(sessionToken) && !allTutorials) {
      this.markSeen(tutorial, customerId, sessionToken);
    }
    const data: PopoverTutorialData = {
      tutorialId: tutorial.id,
      url: tutorial.tutorialContentUrl,
      webImageUrl: tutorial.webImageUrl,
      landscapeImageUrl: tutorial.landscapeImageUrl,
      portaritImageUrl: tutorial.portaritImageUrl,
      title: tutorial.title,
      buttonLabel: tutorial.buttonLabel,
      action: tutorial.action,
      actionType: tutorial.actionType,
      description: tutorial.description,
      tutorialMenu: this.tutorialMenu,
      triggerPoint,
      allTutorials,
      customerId,
      sessionToken,
      showNextButton: step < selection.length - 1,
      showPrevButton: step !== 0,
    };
    return this.present(data, isImageTutorial(tutorial) ? 'tutorialImage' : 'tutorialContent');
  }

  private openRequest(request: TutorialRequest | undefined): void {
    const { id, triggerPoint, customerId, sessionToken, allTutorials } = request ?? {};
    void this.openTutorialPopup(id, triggerPoint, customerId, sessionToken, allTutorials === true);
  }

  private async loadTutorials(): Promise<SideMenuItem | false> {
    const reply = await firstReply(
      this.webservice.getFromJavaWebService<Tutorial[]>('/tutorials/get_tutorials'),
    );
    const list = reply?.payload;
    if (!Array.isArray(list) || list.length === 0) {
      return false;
    }
    this.tutorialsData = byMenuPosition(list);
    this.tutorialMenu = this.tutorialsData.map(menuEntry);
    return { ...TUTORIALS_MENU_ITEM };
  }

  private async present(data: PopoverTutorialData, cssClass: string): Promise<void> {
    try {
      const popover = await this.popovers.create('PopoverTutorial', data, {
        showBackdrop: true,
        backdropDismiss: true,
        cssClass,
        animated: true,
      });
      if (!popover) {
        return;
      }
      void popover.onDidDismiss().then(({ role }) => {
        // A tap beside the popover ends the sequence like its close button does.
        if (role === 'backdrop') {
          this.currentTutorialNr = 0;
        }
      });
      await popover.present();
    } catch (error) {
      this.log.error('the tutorial could not be shown', error);
    }
  }

  /** Tells the second web service, once per tutorial and customer, that the customer saw it. */
  private markSeen(tutorial: Tutorial, customerId: number | string, sessionToken: string): void {
    const key = `${customerId}:${tutorial.id}`;
    if (tutorial.id === undefined || this.marked.has(key)) {
      return;
    }
    this.marked.add(key);
    const query = encodeFields({
      customer_id: customerId,
      session_token: sessionToken,
      tutorial_id: tutorial.id,
    });
    this.webservice.postFromJavaWebService(`tutorials/set_customer_tutorial?${query}`, {}).subscribe({
      next: (reply) =>
        reply
          ? this.log.log('remove customer tutorial:', tutorial.id)
          : this.log.log('setCustomerTutorial failed'),
      error: (error: unknown) => this.log.warn('setCustomerTutorial failed', tutorial.id, error),
    });
  }
}

/** The first reply of a stream, or undefined after a failure, a silent end or the answer limit. */
function firstReply<T>(stream: Observable<WebserviceReply<T>>): Promise<WebserviceReply<T> | undefined> {
  return new Promise((resolve) => {
    stream.pipe(take(1), timeout({ first: TUTORIALS_ANSWER_LIMIT_MS })).subscribe({
      next: (reply) => resolve(reply),
      error: () => resolve(undefined),
      complete: () => resolve(undefined),
    });
  });
}
