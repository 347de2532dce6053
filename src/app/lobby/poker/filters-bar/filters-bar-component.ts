import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Events } from '@core/events/events';
import { LobbyKeyword, isLastPlayed } from '../lobby-keyword';
import { POKER_LISTS, PokerStatusTable } from '../poker-status-table';
import { FilterOption, optionsFor } from './filter-options';
import { SearchSliderDirective } from './search-slider-directive';

/**
 * The "Filter" button of the poker keyword bar and its slide-out panel of status filters for the
 * chosen keyword's list. A choice is recorded for the keyword and published on "event:gameStatus".
 */
@Component({
  selector: 'filters-bar',
  imports: [IonIcon, SearchSliderDirective],
  templateUrl: './filters-bar-component.html',
  styleUrl: './filters-bar-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltersBarComponent {
  private readonly events = inject(Events);
  private readonly table = inject(PokerStatusTable);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly filteredKeywords = signal<readonly FilterOption[]>([]);
  readonly categoryName = signal<string | undefined>(undefined);
  readonly selectedItem = signal<string | undefined>(undefined);
  readonly filtersData = this.table.filtersData;
  readonly slideSearchbar = signal(false);
  readonly hideSearch = signal(true);
  readonly showToolBar = signal(false);
  readonly showKeyWords = signal(false);

  private readonly onKeywords = (keyword: LobbyKeyword) => this.keywordChosen(keyword);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe('event:keywords', this.onKeywords));
  }

  /** Each entry of the page, after the keyword bar chose again: follow the keywords chosen from now on. */
  onEnter(): void {
    this.events.unsubscribe('event:keywords', this.onKeywords);
    this.events.subscribe('event:keywords', this.onKeywords);
  }

  /** A keyword was chosen: close the panel and show its options with its status marked. */
  keywordChosen(keyword: LobbyKeyword): void {
    if (isLastPlayed(keyword)) {
      return;
    }
    this.setPanel(false);
    const code = keyword?.keyword_code;
    const options = optionsFor(POKER_LISTS[code ?? '']);
    if (options) {
      this.filteredKeywords.set(options);
    }
    this.categoryName.set(code);
    this.selectedItem.set(this.table.statusOf(code));
  }

  /** An option: record its status for the keyword, publish it, and close the panel. */
  selectOption(option: FilterOption): void {
    this.selectedItem.set(option.statusName);
    this.table.setStatus(this.categoryName(), option.statusName);
    this.events.publish('event:gameStatus', option.statusName);
    this.togglePanel();
  }

  /** "Cancel": apply the marked status again and close the panel. */
  cancel(): void {
    this.events.publish('event:gameStatus', this.selectedItem());
    this.togglePanel();
  }

  /** The "Filter" button: open or close the panel. */
  togglePanel(): void {
    this.setPanel(!this.slideSearchbar());
  }

  /** A click anywhere in the document: one outside the bar closes the panel. */
  clickout(event: Event): void {
    if (this.slideSearchbar() && event.target instanceof Node && !this.host.contains(event.target)) {
      this.setPanel(false);
    }
  }

  private setPanel(open: boolean): void {
    this.slideSearchbar.set(open);
    this.hideSearch.set(!open);
    this.showToolBar.set(open);
    if (open) {
      this.showKeyWords.set(true);
    }
  }
}
