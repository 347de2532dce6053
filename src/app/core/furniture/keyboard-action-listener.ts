import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logging/logger';
import { PlatformService } from '@core/platform/platform-service';
import { KEYBOARD_NOTICES, StopListening } from './keyboard-notices';

/** The bottom padding of a form while no keyboard covers it, and the least while one does. */
export const MIN_KEYBOARD_PADDING_PX = 20;

/** Keeps a form visible above the phone's on-screen keyboard by padding its bottom. */
@Injectable({ providedIn: 'root' })
export class KeyboardActionListener {
  private readonly platform = inject(PlatformService);
  private readonly notices = inject(KEYBOARD_NOTICES);
  private readonly log = inject(Logger).scoped('KeyboardActionListener');
  private stops: StopListening[] = [];

  /** In the phone app, pads the element of the given id while the keyboard shows; elsewhere nothing. */
  handleKeyboardVisibility(elementId: string): void {
    if (!this.platform.isNativeApp()) {
      return;
    }
    this.stops = [
      this.notices.onShow((height) => this.onKeyboardShow(elementId, height)),
      this.notices.onHide(() => this.setPadding(elementId, MIN_KEYBOARD_PADDING_PX)),
    ];
  }

  /** In the phone app, stops the two listenings started last. */
  unSubscribeKeyboardEvents(): void {
    if (!this.platform.isNativeApp()) {
      return;
    }
    for (const stop of this.stops) {
      stop();
    }
    this.stops = [];
  }

  private onKeyboardShow(elementId: string, height: number): void {
    if (!(height > 0)) {
      return;
    }
    this.log.log('onKeyboardShow', height);
    const covered = this.platform.is('android') ? height - 200 : this.platform.is('ios') ? height - 250 : 0;
    this.setPadding(elementId, covered > MIN_KEYBOARD_PADDING_PX ? covered : MIN_KEYBOARD_PADDING_PX);
  }

  private setPadding(elementId: string, pixels: number): void {
    const element = elementId ? document.getElementById(elementId) : null;
    if (element) {
      element.style.paddingBottom = `${pixels}px`;
    }
  }
}
