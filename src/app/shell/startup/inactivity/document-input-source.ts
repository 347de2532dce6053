import { DocumentInterruptSource, InterruptSource } from '@ng-idle/core';

/** The input events on the document that count as activity, as the idle detector's defaults have them. */
const INPUT_EVENTS = 'mousemove keydown DOMMouseScroll mousewheel mousedown touchstart touchmove scroll';

/**
 * The idle detector's document input source, attached directly: the client runs without zone.js,
 * and the library's own attach step looks for a zone first.
 */
export class DocumentInputSource extends DocumentInterruptSource {
  override attach(): void {
    if (!this.isAttached && this.attachFn) {
      this.attachFn(this);
    }
    this.isAttached = true;
  }
}

/** Fresh interrupt sources for one signed-in session: user input on the document. */
export function documentInputSources(): InterruptSource[] {
  return [new DocumentInputSource(INPUT_EVENTS)];
}
