/*
 * Exercises the status filter bar through its rendered buttons and the event bus. A published
 * keyword decides which options the bar offers, and choosing one publishes the status and stores
 * it under that keyword's code. The cases read the options and their selected mark from the DOM,
 * so they render again after a click before looking. The panel's size calculation is a plain
 * function and is checked by itself.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '@core/events/events';
import { registerClientIcons } from '@core/icons/client-icons';
import { provideCoreTesting } from '@testing/core-test-bed';
import { PokerStatusTable } from '../poker-status-table';
import { FiltersBarComponent } from './filters-bar-component';
import { slideSizes } from './search-slider-directive';

describe('FiltersBarComponent', () => {
  let bar: FiltersBarComponent;
  let events: Events;
  let published: unknown[];
  let fixture: ReturnType<typeof TestBed.createComponent<FiltersBarComponent>>;

  beforeEach(() => {
    registerClientIcons();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    events = TestBed.inject(Events);
    published = [];
    // Every status the bar announces is collected in order, so a case can also show that nothing
    // more was published.
    events.subscribe('event:gameStatus', (status: unknown) => published.push(status));
    fixture = TestBed.createComponent(FiltersBarComponent);
    bar = fixture.componentInstance;
    bar.onEnter();
    fixture.detectChanges();
  });

  // The DOM is queried on each call, because the options can change with the keyword.
  const options = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.filter-option') as NodeListOf<HTMLElement>);
  function open(): void {
    (fixture.nativeElement.querySelector('.filter-button') as HTMLElement).click();
    fixture.detectChanges();
  }

  it('offers the options of the keyword and records a choice for it', () => {
    events.publish('event:keywords', { keyword_code: 'VIPTOURN', action_type: 'lobbyapi' });
    open();
    expect(options().map((o) => o.textContent?.trim())).toEqual([
      'MAIN',
      'OPEN',
      'PLAYING',
      'COMPLETED',
      'PRIVATE',
    ]);
    expect(
      options()
        .filter((o) => o.classList.contains('selected'))
        .map((o) => o.textContent?.trim()),
    ).toEqual(['MAIN']);
    // The fourth option is labelled COMPLETED but carries the status FINISHED; the event and the
    // table get the status, not the label.
    options()[3].click();
    fixture.detectChanges();
    expect(published).toEqual(['FINISHED']);
    expect(TestBed.inject(PokerStatusTable).statusOf('VIPTOURN')).toBe('FINISHED');
    expect(bar.slideSearchbar()).toBe(false);

    events.publish('event:keywords', { keyword_code: 'CASHGAMES', action_type: 'lobbyapi' });
    // Going to the cash games and back must bring the choice with it, since statuses are kept by
    // keyword code.
    events.publish('event:keywords', { keyword_code: 'VIPTOURN', action_type: 'lobbyapi' });
    open();
    expect(
      options()
        .find((o) => o.classList.contains('selected'))
        ?.textContent?.trim(),
    ).toBe('COMPLETED');
  });

  it('marks no option for a status no option carries, and keeps its options for an unknown code', () => {
    events.publish('event:keywords', { keyword_code: 'ZENTHRATOURN', action_type: 'lobbyapi' });
    events.publish('event:keywords', { keyword_code: 'LEADERBOARD', action_type: 'externalpageload' });
    open();
    // Five is the length of the tournament options: the external page's code has no list, so the
    // options of the keyword before it stay.
    expect(options()).toHaveLength(5);
    expect(options().some((o) => o.classList.contains('selected'))).toBe(false);
  });

  it('applies the marked status again on "Cancel" and closes on a click outside, not inside', () => {
    events.publish('event:keywords', { keyword_code: 'FREESNG', action_type: 'lobbyapi' });
    open();
    // Only the target is given, which is enough for the bar to tell a click inside its panel from
    // one outside.
    bar.clickout({
      target: fixture.nativeElement.querySelector('.inner-slide-container'),
    } as unknown as Event);
    expect(bar.slideSearchbar()).toBe(true);
    bar.clickout({ target: document.body } as unknown as Event);
    expect(bar.slideSearchbar()).toBe(false);
    open();
    (fixture.nativeElement.querySelector('.cancel-button') as HTMLElement).click();
    // Cancel publishes the status already in force, ALL for this keyword; closing by the outside
    // click published nothing.
    expect(published).toEqual(['ALL']);
    expect(bar.slideSearchbar()).toBe(false);
    open();
    open();
    expect(published).toEqual(['ALL']);
  });

  it('sizes its panel to the window', () => {
    // At 1024, above 768, the panel keeps its 200. At 500, below it, the panel is 500 - 12 = 488.
    // The offset is 62 less than the panel both times: 138 and 426.
    expect(slideSizes(1024, 200, 768)).toEqual({ panel: 200, offset: 138 });
    expect(slideSizes(500, 200, 768)).toEqual({ panel: 488, offset: 426 });
  });
});
