import { Injectable, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { Instant, MONTH_NAMES, formatTorontoDate } from '@core/formats/toronto-date-format';
import { OverlayControllers } from '@core/platform/overlay-controllers';
import { PlatformService } from '@core/platform/platform-service';
import { CookieOptions, buildCookie, cookieDomain, readCookie } from './cookies';
import {
  formatDateWithTextMonth,
  formatDateYearMonthDay,
  maskedSsn,
  percentText,
  timeOnline,
} from './date-texts';
import { QualificationRouting, routeQualification } from './qualification-routing';
import { UrlParams, parseHashParam, parseUrlParams } from './url-params';

/** The text of a loading dialog made without one. */
export const DEFAULT_LOADING_TEXT = 'Please wait.........';

/** Options of `createLoadingDlg`. */
export interface LoadingDialogOptions {
  content?: string;
}

/**
 * Small jobs that pages and services share: lobby dates and date texts, cookies, parameters of the
 * page address, content-server paths, the gate of a failed qualification, a loading dialog held
 * across pages and a campaign id remembered between two pages.
 */
@Injectable({ providedIn: 'root' })
export class UtilsProvider {
  private readonly config = inject(ConfigProvider);
  private readonly platform = inject(PlatformService);
  private readonly overlays = inject(OverlayControllers);

  private readonly memory = new Map<string, unknown>();
  private loadingDialog: Promise<HTMLIonLoadingElement> | null = null;

  /** The instant as Toronto wall-clock time by the pattern; the offset is accepted and has no effect. */
  formatLobbyDate(instant: Instant | null | undefined, pattern: string, _offset?: number): string {
    return formatTorontoDate(instant, pattern);
  }

  /** The time online since the login start, as "1h 2m" or "0m". */
  getTimeOnline(serverSeconds: number, loginStart: string | number | Date): string {
    return timeOnline(serverSeconds, loginStart);
  }

  /** The date's local calendar date as "2021-03-05". */
  formatDate_YYYY_MM_DD(date: Date): string {
    return formatDateYearMonthDay(date);
  }

  /** "2021-03-05 10:00:00" as "Mar 05, 2021". */
  formatDateWithTextMonth(text: string, separator = ' '): string {
    return formatDateWithTextMonth(text, separator);
  }

  /** The twelve English month names in order. */
  getMonths(): string[] {
    return [...MONTH_NAMES];
  }

  /** A fraction as a percent text with two decimals ("12.34%"). */
  percentageFormatter(fraction: number): string {
    return percentText(fraction);
  }

  /** The last digits of a social insurance number behind "XXX-XX". */
  formatssnValue(digits: string): string {
    return maskedSsn(digits);
  }

  /** `CDN_BASEURL` + "/assets/" + the path; nothing without a path, the empty text without the setting. */
  getCDNAsset(path?: string): string | undefined {
    return this.cdnPath('/assets/', path);
  }

  /** `CDN_BASEURL` + "/assets/social/" + the path; as `getCDNAsset`. */
  getCDNAssetIcon(path?: string): string | undefined {
    return this.cdnPath('/assets/social/', path);
  }

  /** The parameters of a query text, by default of the enclosing page's address. */
  getUrlParams(query?: string): UrlParams {
    return parseUrlParams(query ?? enclosingLocation().search);
  }

  /** The value of a parameter in the enclosing page's hash, or null. */
  getHashParam(name: string): string | null {
    return parseHashParam(enclosingLocation().hash, name);
  }

  /** Drops query and hash from the address without reloading. */
  removeUrlParams(): void {
    const { protocol, host, pathname } = window.location;
    window.history.replaceState(window.history.state, document.title, `${protocol}//${host}${pathname}`);
  }

  /** Writes a cookie and returns its text; does nothing without a value (null expires the cookie). */
  setCookie(name: string, value: unknown, options: CookieOptions = {}): string | undefined {
    if (value === undefined) {
      return undefined;
    }
    const text = buildCookie(name, value, options, window.location.protocol);
    document.cookie = text;
    return text;
  }

  /** A cookie's decoded value, or undefined when there is none. */
  getCookieParams(name: string): string | undefined {
    return readCookie(document.cookie, name);
  }

  /** The cookie domain of this page's host, or undefined for a host-only cookie. */
  getDomain(): string | undefined {
    return cookieDomain(window.location.hostname);
  }

  /** True in a desktop browser or the desktop shell. */
  isDesktop(): boolean {
    return this.platform.is('desktop');
  }

  /** True in the phone app or a mobile browser. */
  get isMobile(): boolean {
    return this.platform.isNativeApp() || this.platform.is('mobileweb');
  }

  /** The routing of a qualification reply: qualified, or the gate page of the failed policy. */
  isQualified(reply: { payload?: unknown } | null | undefined): QualificationRouting {
    return routeQualification(reply);
  }

  /** Creates a loading dialog without showing it, holds it and resolves with it; the caller shows and dismisses it. */
  createLoadingDlg(options: LoadingDialogOptions = {}): Promise<HTMLIonLoadingElement> {
    const message = options.content ?? DEFAULT_LOADING_TEXT;
    const dialog = this.overlays.loading().then((loading) => loading.create({ message }));
    this.loadingDialog = dialog;
    return dialog;
  }

  /** Dismisses the held dialog and forgets it; does nothing when none is held. */
  closeLoadingDlg(): void {
    const dialog = this.loadingDialog;
    this.loadingDialog = null;
    void dialog?.then((d) => d.dismiss()).catch(() => false);
  }

  /** True while a dialog made by `createLoadingDlg` is held. */
  isLoadingDialogOpen(): boolean {
    return this.loadingDialog !== null;
  }

  /** Remembers a campaign id in memory. */
  setCampaignId(campaignId: unknown): void {
    this.memory.set('campaignId', campaignId);
  }

  /** The remembered campaign id, or undefined. */
  getCampaignId(): unknown {
    return this.memory.get('campaignId');
  }

  /** Forgets the campaign id. */
  removeCampaignId(): void {
    this.memory.delete('campaignId');
  }

  private cdnPath(folder: string, path?: string): string | undefined {
    if (!path) {
      return undefined;
    }
    const base = this.config.getConfig()['CDN_BASEURL'];
    return base ? `${base}${folder}${path}` : '';
  }
}

/** The query and hash of the enclosing page: the parent's inside a frame of the same origin, else our own. */
function enclosingLocation(): { search: string; hash: string } {
  try {
    if (window.parent && window.parent !== window) {
      const { search, hash } = window.parent.location;
      return { search, hash };
    }
  } catch {
    // A parent of another origin cannot be read; our own address is all there is.
  }
  return { search: window.location.search, hash: window.location.hash };
}
