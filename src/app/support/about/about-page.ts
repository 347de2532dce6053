/*
 * Gathers what the running client knows about itself and turns it into label and value lines for
 * display. The constructor follows the session's customer and settles the desktop shell facts,
 * then ngOnInit fills the remaining signals, most of them only in the native app. Answers from the
 * installed app arrive later through promises, each into its own signal. The computed list reads
 * those signals together with the customer, so a late answer or a new login rebuilds the lines
 * without further calls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { ConfigProvider } from '@core/config/config-provider';
import { SelectorIDProvider } from '@core/device/selector-id-provider';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { Logger } from '@core/logging/logger';
import { PlatformService } from '@core/platform/platform-service';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { APP_VERSION } from '../app-version';

/** The local-storage entry in which the desktop shell's start-up check keeps the shell's version. */
export const DESKTOP_SHELL_VERSION_KEY = 'electron_version';

/** One label and value line of the page. */
export interface AboutLine {
  /**
   * The caption includes its own colon, for example "Version:".
   */
  label: string;
  value: string;
}

/**
 * Wide enough for a string or number answer as well as the values that mean there is nothing to
 * show.
 */
type AppValue = string | number | false | null | undefined;

/** The server's test-account flag compares loosely with 1, so 1, "1" and true all count. */
function isTestAccount(customer: Customer): boolean {
  // Widened to unknown so that the checks below can test for a boolean, number or string whatever
  // type the field declares. "1" and " 1 " count because Number gives 1, while the text "true"
  // gives NaN and does not.
  const flag: unknown = customer.testAccount;
  return (
    flag === true || flag === 1 || (typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 1)
  );
}

/** Which build of the client runs, with the server environment and device id for test accounts. */
@Component({
  selector: 'page-about',
  imports: [IonHeader, IonContent, IonGrid, IonRow, IonCol, CustomNavbarComponent],
  templateUrl: './about-page.html',
  styleUrl: './about-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage implements OnInit {
  private readonly config = inject(ConfigProvider);
  private readonly platform = inject(PlatformService);
  private readonly appVersion = inject(APP_VERSION);
  private readonly selectorIds = inject(SelectorIDProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(Logger).scoped('AboutPage');

  /**
   * Starts as an empty customer rather than null, so the line list can be computed before the
   * session has delivered anyone.
   */
  protected readonly customer = signal(new Customer());
  protected readonly clientApp = signal<string>('');
  protected readonly socialApp = signal(false);
  /**
   * This and the other undefined signals stay undefined until an answer arrives, which keeps their
   * lines off the page.
   */
  protected readonly appName = signal<AppValue>(undefined);
  protected readonly packageName = signal<AppValue>(undefined);
  protected readonly versionCode = signal<AppValue>(undefined);
  protected readonly versionNumber = signal<AppValue>(undefined);
  protected readonly env = signal<AppValue>(undefined);
  protected readonly selectorID = signal<AppValue>(undefined);
  protected readonly desktopShell: boolean;
  protected readonly desktopShellVersion: string | null = null;

  /** The label and value lines, in page order, each only while its condition holds. */
  protected readonly lines = computed<AboutLine[]>(() => {
    // Every signal is read here before any filtering, so each one is a dependency even while its
    // line is hidden, and a change to any of them recomputes the list.
    const testAccount = isTestAccount(this.customer());
    const candidates: [string, AppValue, boolean][] = [
      ['Client:', this.clientApp(), true],
      ['App Name:', this.appName(), true],
      ['Package Name:', this.packageName(), true],
      ['Version:', this.versionNumber(), true],
      ['Version Code:', this.versionCode(), true],
      ['Environment:', this.env(), testAccount],
      ['Device ID:', this.selectorID(), testAccount],
    ];
    // An empty string, 0, false, null or undefined drops the line even when its condition holds. A
    // numeric version code such as 30417 passes and becomes the text "30417".
    return candidates
      .filter(([, value, shown]) => shown && !!value)
      .map(([label, value]) => ({ label, value: String(value) }));
  });

  constructor() {
    // The subscription ends with the page, because the DestroyRef is passed to takeUntilDestroyed.
    inject(UserSessionProvider)
      .getCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => {
        // After logout the lines stay as they were for the previous customer.
        if (customer) {
          this.customer.set(customer);
        }
      });
    this.desktopShell = this.platform.is('electron');
    if (this.desktopShell) {
      // Gives null when the entry has never been written, the same value the field has outside the
      // desktop shell.
      this.desktopShellVersion = localStorage.getItem(DESKTOP_SHELL_VERSION_KEY);
    }
  }

  ngOnInit(): void {
    const clientApp = this.config.getClientApp();
    this.clientApp.set(clientApp);
    // The comparison ignores case, so "SocialVYRWeb-3.0" counts as social.
    this.socialApp.set(clientApp.toLowerCase().includes('social'));
    // Outside the native app nothing below runs, which leaves the client line as the only one with
    // a value.
    if (!this.platform.isNativeApp()) {
      return;
    }
    // The four questions run independently, so one rejected promise costs its own line and the
    // others still appear.
    this.ask('app name', () => this.appVersion.getAppName(), this.appName);
    this.ask('package name', () => this.appVersion.getPackageName(), this.packageName);
    this.ask('version code', () => this.appVersion.getVersionCode(), this.versionCode);
    this.ask('version number', () => this.appVersion.getVersionNumber(), this.versionNumber);
    // Stored for every customer of the native app; whether the environment and device id are shown
    // is decided in the line list, so a test account that arrives later reveals them at once.
    this.env.set(this.config.getEnv().env);
    this.selectorID.set(this.selectorIds.selectorID);
  }

  /**
   * Sets the target signal when the promise resolves. A rejection is logged and leaves the signal
   * as it was, so its line stays absent.
   */
  private ask(what: string, question: () => Promise<string | number>, into: WritableSignal<AppValue>): void {
    question().then(
      (answer) => into.set(answer),
      (error: unknown) => this.log.warn(`no ${what}`, error),
    );
  }
}
