import { IonContent } from '@ionic/angular/ion-content';
import { ReplyScroll } from './dated-page-rules';

/** How long the history pages take to scroll to their result. */
export const RESULT_SCROLL_MS = 1000;

/** Scrolls a page's content as its rule says: to its result, to the top, or not at all. */
export function scrollContent(content: IonContent | undefined, scroll: ReplyScroll): void {
  if (!content) {
    return;
  }
  if (scroll.to === 'point') {
    void content.scrollToPoint(0, scroll.y, RESULT_SCROLL_MS);
  } else if (scroll.to === 'top') {
    void content.scrollToTop();
  }
}
