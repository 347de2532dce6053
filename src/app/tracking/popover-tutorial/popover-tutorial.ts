/*
 * Turns the popover's data record into one of three displays, and taps and swipes into events or
 * page openings. The record fixes the kind of display at construction; `pageUrl` then holds a
 * picture address or, once the settings have loaded, the document address that an effect puts into
 * the frame. Arrow taps and swipes meet in `step`, which dismisses the popover and then publishes
 * a request for the neighbouring tutorial without loading it itself. `close` and `step` both stop
 * the swipe watch before dismissing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Renderer2,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';
import { injectPopoverData } from '@core/links/popover-data';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { PopoverTutorialData, isImageTutorial, sameTutorialId } from '../tutorial';
import { isTutorialPage } from '../tutorial-pages';
import { SwipeDetail, SwipeDetector } from './swipe-detector';
import { tutorialContentAddress } from './tutorial-content-address';

/** Delay between a close or action tap and the popover's dismissal. */
export const CLOSE_DELAY_MS = 50;

type Direction = 'next' | 'prev';

/**
 * One tutorial step in a popover: a picture for the screen's orientation, a document of the second
 * web service in a sandboxed frame, or a plain description; arrows (and swipes on a phone) step
 * through the sequence, the action button opens what the tutorial points at.
 */
@Component({
  selector: 'popover-tutorial',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, DialogTitleDirective],
  templateUrl: './popover-tutorial.html',
  styleUrl: './popover-tutorial.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// The class keeps the name it is registered and opened under.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class PopoverTutorial {
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly session = inject(UserSessionProvider);
  private readonly platform = inject(PlatformService);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly log = inject(Logger).scoped('PopoverTutorial');
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('contentFrame');

  /**
   * Must stay above the fields that read it, because fields are initialised in order. The empty
   * record lets the code below read its fields without null checks when no popover data was given.
   */
  protected readonly data: PopoverTutorialData = injectPopoverData<PopoverTutorialData>() ?? emptyData();
  readonly isImageUrl = isImageTutorial(this.data);
  readonly isMobile = this.platform.isNativeApp() || this.platform.is('mobileweb');
  /** A content tutorial of type "show_tutorial_page" shows its description and loads no document. */
  protected readonly showsDescription = !this.isImageUrl && this.data.actionType === 'show_tutorial_page';
  readonly mobileStyle = signal<string | undefined>(undefined);
  /** The picture shown, or the document address of the frame. */
  readonly pageUrl = signal<string | null>(null);
  readonly isLoggedIn = signal(false);
  readonly showCloseBtn = true;

  /**
   * `isSwitching` is set by the first accepted step and not reset in this class, so one popover
   * steps at most once. `isSwiping` and `isClicking` record the kind of gesture, and
   * `isInitFromConstructor` tells whether the swipe watch is running.
   */
  isSwiping = false;
  isClicking = false;
  isSwitching = false;
  isInitFromConstructor = false;
  private swipe: SwipeDetector | null = null;
  private readonly onSwipe = (event: Event) => this.swiped((event as CustomEvent<SwipeDetail>).detail);

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward });
    const destroyRef = inject(DestroyRef);
    if (this.isMobile) {
      // Has to run before the picture is chosen, since `pictureFor` is given the orientation type
      // stored here.
      this.followOrientation(destroyRef);
    }
    if (this.isImageUrl) {
      this.pageUrl.set(this.pictureFor(this.mobileStyle()));
    } else if (!this.showsDescription) {
      // `inject` needs the construction context, so it is called here and not inside the callback.
      // Until the settings arrive `pageUrl` stays null and the frame gets no address; a refused
      // base or page name leaves it null too.
      void inject(ConfigProvider)
        .isLoaded()
        .then((settings) =>
          this.pageUrl.set(tutorialContentAddress(settings['webservices_java_url'], this.data.url)),
        );
    }
    // The state is read at once because the customer stream may not have emitted yet; each later
    // emission is just a cue to ask the session again.
    this.isLoggedIn.set(this.session.isAuthenticated());
    this.session
      .getCustomer()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.isLoggedIn.set(this.session.isAuthenticated()));
    // The frame's address is checked above and set as a property, never bound as trusted HTML.
    effect(() => {
      // Both signals are read before the condition, so the effect runs again whichever arrives
      // last, the rendered frame or the address. Comparing `src` avoids setting the same address
      // twice.
      const frame = this.frame()?.nativeElement;
      const address = this.pageUrl();
      if (frame && address && frame.src !== address) {
        this.renderer.setProperty(frame, 'src', address);
      }
    });
    if (this.isMobile) {
      this.startSwipeWatch();
    }
    destroyRef.onDestroy(() => this.stopSwipeWatch());
  }

  /** The close button: closes the popover, then publishes "event:tutorial:close". */
  close(): void {
    // Stopped before the delay starts, so a swipe during those 50 milliseconds cannot also step to
    // another tutorial.
    this.stopSwipeWatch();
    setTimeout(() => {
      void this.dismiss().then(() => this.events.publish('event:tutorial:close', {}));
    }, CLOSE_DELAY_MS);
  }

  /** The action button: closes the popover and does what the tutorial's action says. */
  runAction(): void {
    // `close` only starts a timer, so the action below runs first and the dismissal follows, even
    // when the action is refused or unknown.
    this.close();
    const { action, actionType } = this.data;
    switch (actionType) {
      case 'show_page':
        if (isTutorialPage(action)) {
          this.navigator.navigateTo(action);
        } else {
          this.log.warn('a tutorial may not open this page:', action);
        }
        break;
      case 'show_lobby':
        if (action) {
          this.events.publish('event:tabs:load', action);
        }
        break;
      case 'show_tutorial_page':
        this.openTutorialPage(action);
        break;
      default:
        this.log.warn('unknown tutorial action type:', actionType);
    }
  }

  /** The "Login" button: opens the login page over the popover. */
  login(): void {
    this.navigator.navigateTo('LoginPage', { forceModal: true });
  }

  /** A tap on an arrow. */
  onTap(direction: Direction): void {
    this.step(direction, true);
  }

  private openTutorialPage(action: string | undefined): void {
    if (!action) {
      this.log.warn('a tutorial page action without a target');
      return;
    }
    // Ids are compared as text, so the action "5" finds an entry with the number 5. The event
    // carries the entry's own id, not the action text; no match or several matches open nothing.
    const found = this.data.tutorialMenu.filter((entry) => sameTutorialId(entry.id, action));
    if (found.length !== 1) {
      this.log.warn('no single tutorial for the action', action);
      return;
    }
    this.events.publish('event:tutorial:open', { id: found[0].id });
  }

  private step(direction: Direction, byTap: boolean): void {
    const shown = direction === 'next' ? this.data.showNextButton : this.data.showPrevButton;
    if (!shown || (this.isSwiping && this.isClicking)) {
      return;
    }
    if (byTap) {
      this.isClicking = true;
    }
    if (this.isSwitching) {
      return;
    }
    this.stopSwipeWatch();
    this.isSwitching = true;
    const { triggerPoint, customerId, sessionToken, allTutorials } = this.data;
    // The request goes out only after the dismissal has finished, and its fields are passed on as
    // received, including a customer id of false.
    void this.dismiss().then(() =>
      this.events.publish(`event:customer_tutorial:${direction}`, {
        id: -1,
        triggerPoint,
        customerId,
        sessionToken,
        allTutorials,
      }),
    );
  }

  private swiped(detail: SwipeDetail | undefined): void {
    if (!this.isInitFromConstructor) {
      this.isSwiping = false;
      return;
    }
    const directions = detail?.directions ?? [];
    // Moving the finger left goes forward: from x 200 to 140 the detector reports "left", which
    // means next. Up and down give null and are ignored below.
    const direction: Direction | null = directions.includes('left')
      ? 'next'
      : directions.includes('right')
        ? 'prev'
        : null;
    const shown = direction === 'next' ? this.data.showNextButton : this.data.showPrevButton;
    if (!direction || !shown || this.isSwiping || this.isClicking || this.isSwitching) {
      this.isSwiping = false;
      return;
    }
    this.isSwiping = true;
    this.step(direction, false);
  }

  private startSwipeWatch(): void {
    this.stopSwipeWatch();
    const body = this.document.body;
    this.swipe = new SwipeDetector(body);
    body.addEventListener('swipe', this.onSwipe, true);
    this.isInitFromConstructor = true;
  }

  /**
   * May be called repeatedly: closing, stepping, restarting and destruction all come through here.
   * The listener must be removed with the same function and capture flag it was added with,
   * otherwise it would stay on the body.
   */
  private stopSwipeWatch(): void {
    this.isInitFromConstructor = false;
    this.swipe?.off();
    this.swipe = null;
    this.document.body.removeEventListener('swipe', this.onSwipe, true);
  }

  private followOrientation(destroyRef: DestroyRef): void {
    // Where the browser offers no orientation object, `mobileStyle` stays undefined and
    // `pictureFor` falls back to the landscape picture.
    const orientation = this.document.defaultView?.screen?.orientation;
    if (!orientation) {
      return;
    }
    this.mobileStyle.set(orientation.type);
    const onChange = () => {
      this.mobileStyle.set(orientation.type);
      // For other tutorials `pageUrl` belongs to the frame, and a turn must not overwrite it with
      // a picture address.
      if (this.isImageUrl) {
        this.pageUrl.set(this.pictureFor(orientation.type));
      }
    };
    orientation.addEventListener('change', onChange);
    // The orientation object belongs to the screen and outlives the popover, so its listener has
    // to be removed explicitly.
    destroyRef.onDestroy(() => orientation.removeEventListener('change', onChange));
  }

  private pictureFor(orientationType: string | undefined): string | null {
    if (!this.isMobile) {
      return this.data.webImageUrl ?? null;
    }
    return (
      (orientationType === 'portrait-primary' ? this.data.portaritImageUrl : this.data.landscapeImageUrl) ??
      null
    );
  }

  private async dismiss(): Promise<void> {
    // Without a surrounding ion-popover there is nothing to dismiss; the promise still resolves,
    // so the callers publish their event anyway.
    await this.host.closest('ion-popover')?.dismiss();
  }
}

/**
 * With these values both arrows are refused by `step`, and the missing page name makes the address
 * builder return null, so no document is loaded.
 */
function emptyData(): PopoverTutorialData {
  return {
    tutorialId: undefined,
    url: undefined,
    webImageUrl: undefined,
    landscapeImageUrl: undefined,
    portaritImageUrl: undefined,
    title: undefined,
    buttonLabel: undefined,
    action: undefined,
    actionType: undefined,
    description: undefined,
    tutorialMenu: [],
    triggerPoint: undefined,
    allTutorials: false,
    customerId: undefined,
    sessionToken: undefined,
    showNextButton: false,
    showPrevButton: false,
  };
}
