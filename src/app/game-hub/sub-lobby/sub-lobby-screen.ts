import { Subscription, debounceTime, fromEvent } from 'rxjs';
import { markRow } from './grid-rows';

/** How long the screen waits after the last of a burst of resizes before it measures again. */
export const RESIZE_SETTLE_MS = 100;

/** The heights the screen fits its scrolling areas to. */
export interface SubLobbyHeights {
  /** The main area below the header. */
  main: number;
  /** The players list's scroll area (and the filler rows of an empty list). */
  playersBox: number;
}

function height(element: Element | null | undefined): number {
  return element instanceof HTMLElement ? element.offsetHeight : 0;
}

/**
 * The sub-lobby screen's own DOM work: marking again the rows of a selection after a list was
 * redrawn, measuring the areas whose heights follow the window, and keeping the tabs page's
 * footer out of the way.
 */
export class SubLobbyScreen {
  private resizeWatch: Subscription | null = null;

  constructor(private readonly host: HTMLElement) {}

  /** Calls back 100 ms after the last of each burst of window resizes, until `stopWatching`. */
  watchResizes(onSettled: () => void): void {
    this.stopWatching();
    const window = this.host.ownerDocument.defaultView;
    this.resizeWatch = window
      ? fromEvent(window, 'resize').pipe(debounceTime(RESIZE_SETTLE_MS)).subscribe(onSettled)
      : null;
  }

  stopWatching(): void {
    this.resizeWatch?.unsubscribe();
    this.resizeWatch = null;
  }

  /** Shows or hides the tabs page's footer, when there is one: it stays hidden while a sub-lobby shows. */
  showFooter(shown: boolean): void {
    const footer = this.host.ownerDocument.querySelector<HTMLElement>('.footer');
    if (footer) {
      footer.style.display = shown ? '' : 'none';
    }
  }

  /** Marks the players-list row of an entry's row id. */
  markPlayer(rowId: unknown): void {
    this.mark('grid-rows-players', 'data-row-id', rowId);
  }

  /** Marks the tables-list row of a table number; with none, only takes the marks away. */
  markTable(table: unknown): void {
    this.mark('grid-rows-tables', 'data-table', table);
  }

  /** Marks the row of an entry's row id in the shown table's players. */
  markPlayerInTable(rowId: unknown): void {
    this.mark('grid-rows-player-in-table', 'data-row-id', rowId);
  }

  /**
   * The heights of the main area and the players box: the content's visible height less the
   * header and the part of the tabs page's time strip that covers it; nothing before the page has
   * a height.
   */
  measure(document: Document): SubLobbyHeights | null {
    const content = this.host.querySelector('ion-content');
    const visible = content?.clientHeight ?? 0;
    if (!content || visible <= 0) {
      return null;
    }
    const header = height(this.host.querySelector('.sublobby-header'));
    const strip = document.querySelector('.time-header');
    const covered = strip
      ? Math.min(
          height(strip),
          Math.max(0, strip.getBoundingClientRect().bottom - content.getBoundingClientRect().top),
        )
      : 0;
    const main = Math.max(0, visible - header - covered);
    const listHeader = height(this.host.querySelector('#player-list-header'));
    const position = height(this.host.querySelector('#player-list-position'));
    return { main, playersBox: Math.max(0, main - listHeader - position) };
  }

  private mark(rowClass: string, attribute: string, value: unknown): void {
    const rows = Array.from(this.host.querySelectorAll(`.${rowClass}`));
    const row =
      value === undefined || value === null || value === ''
        ? undefined
        : rows.find((r) => r.getAttribute(attribute) === String(value));
    markRow(this.host.ownerDocument, rowClass, row);
  }
}
