import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ConfigProvider } from '@core/config/config-provider';
import { Logger } from '@core/logging/logger';
import { PlatformService } from '@core/platform/platform-service';
import { DataLayerRecord, dataLayerOf } from './data-layer';

/** The outside services' published addresses; only the id parameter comes from the settings. */
export const ANALYTICS_LIBRARY = 'https://www.google-analytics.com/analytics.js';
export const TAG_MANAGER_SCRIPT = 'https://www.googletagmanager.com/gtm.js';
export const TAG_MANAGER_NO_SCRIPT_PAGE = 'https://www.googletagmanager.com/ns.html';

/** How long the A/B-test tool may hide the page before it shows anyway. */
export const AB_TEST_HIDE_MS = 4000;

/** The shapes the outside services give their ids; any other setting value is refused. */
export const ID_PATTERNS = {
  analytics: /^UA-\d{4,10}-\d{1,4}$/,
  abTest: /^(GTM|OPT)-[A-Z0-9]{4,12}$/,
  tagManager: /^GTM-[A-Z0-9]{4,12}$/,
} as const;

type IdKind = keyof typeof ID_PATTERNS;

/** The analytics command queue that the analytics library takes over once it has loaded. */
interface AnalyticsQueue {
  (...command: unknown[]): void;
  q?: unknown[][];
  l?: number;
}

interface AnalyticsWindow {
  GoogleAnalyticsObject?: string;
  ga?: AnalyticsQueue;
}

/**
 * Puts the analytics, A/B-test page-hiding and tag-manager set-ups into the page. Nothing from the
 * settings is ever written into script text: each id must have its service's shape and goes only
 * into the `id` parameter of that service's fixed address; the snippets' own work is done here.
 */
@Injectable({ providedIn: 'root' })
export class GoogleScripts {
  private readonly document = inject(DOCUMENT);
  private readonly config = inject(ConfigProvider);
  private readonly platform = inject(PlatformService);
  private readonly log = inject(Logger).scoped('GoogleToolsProvider');

  /** Sets up analytics, then A/B-test page hiding, then the tag manager; each only for a valid id. */
  setup(): void {
    const abKey = this.checked('abTest', this.config.getGoogleABTestingKey());
    const analyticsKey = this.checked('analytics', this.config.getGoogleAnalyticsKey());
    if (analyticsKey) {
      this.addAnalytics(analyticsKey, abKey);
    }
    if (abKey) {
      this.hidePageForAbTest(abKey);
    }
    const iosApp = this.platform.isNativeApp() && this.platform.is('ios');
    const gtmSetting = iosApp ? this.config.getGTMKeyIOS() : this.config.getGTMKey();
    this.log.log('GTM key', gtmSetting);
    const gtmKey = this.checked('tagManager', gtmSetting);
    if (gtmKey) {
      this.addTagManager(gtmKey);
    }
  }

  /** The id when it has its service's shape; the empty text (logged when a value was set) otherwise. */
  private checked(kind: IdKind, value: string): string {
    if (!value) {
      return '';
    }
    if (ID_PATTERNS[kind].test(value)) {
      return value;
    }
    this.log.warn(`the ${kind} id setting is not a valid id and is ignored`);
    return '';
  }

  private addAnalytics(key: string, abTestKey: string): void {
    const win = this.document.defaultView as (Window & AnalyticsWindow) | null;
    if (!win) {
      return;
    }
    win.GoogleAnalyticsObject = 'ga';
    const queue: AnalyticsQueue =
      win.ga ??
      function (...command: unknown[]) {
        (queue.q = queue.q ?? []).push(command);
      };
    queue.l = Date.now();
    win.ga = queue;
    this.addScript(ANALYTICS_LIBRARY);
    queue('create', key, 'auto');
    queue('send', 'pageview');
    // The A/B-test plugin is required also without its id, as the analytics set-up always did.
    queue('require', abTestKey);
  }

  private hidePageForAbTest(key: string): void {
    const root = this.document.documentElement;
    const layer = dataLayerOf(this.document);
    if (!root || !layer) {
      return;
    }
    root.classList.add('async-hide');
    const hide: DataLayerRecord = { start: Date.now(), timeout: AB_TEST_HIDE_MS, [key]: true };
    hide['end'] = () => {
      root.classList.remove('async-hide');
      hide['end'] = null;
    };
    setTimeout(() => (hide['end'] as (() => void) | null)?.(), AB_TEST_HIDE_MS);
    (layer as unknown as { hide: DataLayerRecord }).hide = hide;
  }

  private addTagManager(key: string): void {
    dataLayerOf(this.document)?.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
    const id = encodeURIComponent(key);
    this.addScript(`${TAG_MANAGER_SCRIPT}?id=${id}`);
    const body = this.document.body;
    if (!body) {
      return;
    }
    // Browsers without scripts read the block; here it stays inert text, as in the published snippet.
    const noScript = this.document.createElement('noscript');
    noScript.textContent =
      `<iframe src="${TAG_MANAGER_NO_SCRIPT_PAGE}?id=${id}" height="0" width="0" ` +
      'style="display:none;visibility:hidden"></iframe>';
    body.insertBefore(noScript, body.firstChild);
  }

  private addScript(src: string): void {
    const script = this.document.createElement('script');
    script.async = true;
    script.src = src;
    this.document.head.appendChild(script);
  }
}
