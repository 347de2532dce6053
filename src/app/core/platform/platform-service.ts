import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NATIVE_APP } from './native-app';
import { currentDevice, DeviceSnapshot, refinedIs } from './platform-tests';
import { viewportSize } from './viewport-size';

/**
 * The one platform service of the client. Until the root component refines it, every name is
 * answered from the screen framework's list; afterwards "ios", "mobile", "mobileweb", "tablet" and
 * "ipad" are also answered from the user agent and the window size.
 */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly ionic = inject(Platform);
  private readonly nativeApp = inject(NATIVE_APP);
  private refined = false;
  /** Overridable in tests; a fresh snapshot at every question (the window size as of its last resize). */
  device: () => DeviceSnapshot = () => currentDevice();

  constructor() {
    // The first read of the window size, while the page holds little more than the start screen.
    viewportSize();
  }

  /** Turns on the sharper tests for every caller. Called once by the root component. */
  refine(): void {
    this.refined = true;
  }

  /** Whether the sharper tests are in force. */
  isRefined(): boolean {
    return this.refined;
  }

  /** Whether the client runs on a platform of the given name. */
  is(name: string): boolean {
    const listed = this.platforms().includes(name);
    return this.refined ? refinedIs(name, listed, this.device) : listed;
  }

  /** The framework's list of detected platform names. */
  platforms(): string[] {
    return this.ionic.platforms();
  }

  /** True inside the installed phone app. */
  isNativeApp(): boolean {
    return this.nativeApp.isNativeApp;
  }

  /** Resolves with the ready source once the platform is ready. */
  ready(): Promise<string> {
    return this.ionic.ready();
  }

  /** The window's inner width. */
  width(): number {
    return viewportSize().width;
  }

  /** The window's inner height. */
  height(): number {
    return viewportSize().height;
  }
}
