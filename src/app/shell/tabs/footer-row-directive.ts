import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/** What a player does to move the row himself: from then on the row stays where he puts it. */
const PLAYER_SCROLLS = ['wheel', 'touchstart', 'pointerdown', 'keydown', 'focusin'] as const;

/** The claimable bonus: the one item of the row that must never lie under the pinned item. */
const CLAIMABLE_BONUS = 'multi-hour-bonus .bonus-available';

/**
 * The footer's sideways-scrolling row, whose BUY CHIPS and balance (`appFooterRow`, the pinned
 * item) stay at its visible end over the items that do not fit.
 *
 * While the bonus can be claimed, the row starts scrolled just far enough that the bonus and the
 * pinned item stand apart, the pinned item back at its own place (so its shade is not drawn over
 * the bonus either); where the row is wide enough that is not scrolled at all. The position is
 * worked out once the row is laid out and again whenever an item changes size, comes or goes. Once
 * the player moves the row himself (wheel, touch, pointer, keys, focus) it is his until the row
 * starts afresh: the bonus turning claimable again, or the row's width changing.
 *
 * A focused item before the pinned one is scrolled clear of it.
 */
@Directive({ selector: '[appFooterRow]' })
export class FooterRowDirective {
  readonly pinned = input.required<HTMLElement>({ alias: 'appFooterRow' });

  private readonly row: HTMLElement = inject(ElementRef).nativeElement;
  private playerScrolled = false;
  private bonusClaimable = false;
  private width = -1;
  private frame = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const resizes = new ResizeObserver(() => this.schedule());
      let observed: Element[] = [];
      const observeItems = () => {
        const items = [this.row, ...laidOutItems(this.row)];
        observed.filter((item) => !items.includes(item)).forEach((item) => resizes.unobserve(item));
        items.filter((item) => !observed.includes(item)).forEach((item) => resizes.observe(item));
        observed = items;
      };
      // An item's text, a hosted component's content or an item's state (the bonus turning
      // claimable) changes what the row holds.
      const mutations = new MutationObserver(() => {
        observeItems();
        this.schedule();
      });
      mutations.observe(this.row, {
        childList: true,
        subtree: true,
        characterData: true,
        attributeFilter: ['class'],
      });
      observeItems();

      const onPlayer = (event: Event) => this.onPlayerScroll(event);
      for (const type of PLAYER_SCROLLS) {
        this.row.addEventListener(type, onPlayer, { passive: true });
      }
      destroyRef.onDestroy(() => {
        resizes.disconnect();
        mutations.disconnect();
        cancelAnimationFrame(this.frame);
        for (const type of PLAYER_SCROLLS) {
          this.row.removeEventListener(type, onPlayer);
        }
      });
    });
  }

  private onPlayerScroll(event: Event): void {
    this.playerScrolled = true;
    if (event.type === 'focusin') {
      this.keepFocusClear(event.target);
    }
  }

  /** Scrolls a focused item before the pinned one clear of it. */
  private keepFocusClear(focused: EventTarget | null): void {
    const pinned = this.pinned();
    if (!(focused instanceof Element) || pinned.contains(focused)) {
      return;
    }
    const covered = focused.getBoundingClientRect().right - pinned.getBoundingClientRect().left;
    if (covered > 0 && focused.compareDocumentPosition(pinned) & Node.DOCUMENT_POSITION_FOLLOWING) {
      this.row.scrollLeft += covered;
    }
  }

  /** One look per frame, however many changes came in it. */
  private schedule(): void {
    if (!this.frame) {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.keepBonusClear();
      });
    }
  }

  private keepBonusClear(): void {
    const width = this.row.clientWidth;
    const bonus = this.row.querySelector(CLAIMABLE_BONUS);
    if (width !== this.width || (bonus && !this.bonusClaimable)) {
      this.playerScrolled = false;
    }
    this.width = width;
    this.bonusClaimable = !!bonus;
    // Out of view (the games' full-screen look hides the footer) there is nothing to place.
    if (!bonus || this.playerScrolled || width === 0) {
      return;
    }
    const style = getComputedStyle(this.row);
    const gap = parseFloat(style.columnGap) || 0;
    const rowBox = this.row.getBoundingClientRect();
    const end = rowBox.left + this.row.clientLeft + width - (parseFloat(style.paddingRight) || 0);
    // Where the pinned item's left edge stands while it is held at the row's end.
    const heldAt = end - this.pinned().getBoundingClientRect().width;
    // One pixel to spare, so that a device pixel's rounding does not leave the pinned item held.
    const over = bonus.getBoundingClientRect().right + gap + 1 - heldAt;
    const target = Math.max(0, Math.ceil(this.row.scrollLeft + over));
    if (Math.abs(target - this.row.scrollLeft) >= 1) {
      this.row.scrollLeft = target;
    }
  }
}

/** The row's items as laid out: a hosted component's wrapper takes no box, its children do. */
function laidOutItems(element: Element): Element[] {
  return [...element.children].flatMap((child) =>
    getComputedStyle(child).display === 'contents' ? laidOutItems(child) : [child],
  );
}
