/*
 * Checks that the daily slot page shows its title and the number of free spins handed to it. Each
 * case builds the page with its own navigation parameters, renders it and reads the text from the
 * DOM. The cases cover a number, a numeric text, zero, a missing count and no parameters at all.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { provideCoreTesting } from '@testing/core-test-bed';
import { DailySlotPage } from './daily-slot-page';

describe('DailySlotPage', () => {
  // Undefined params give an empty NavParams, as when the page is opened without any; otherwise
  // they sit under the key that page params are stored by.
  function open(params: Record<string, unknown> | undefined) {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: Navigator, useValue: { toLobby: vi.fn(), back: vi.fn() } },
        { provide: NavParams, useValue: new NavParams(params ? { [PAGE_PARAMS_KEY]: params } : {}) },
      ],
    });
    const fixture = TestBed.createComponent(DailySlotPage);
    // The first change detection renders the template; before it the queries below would find no
    // text.
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { given: { availableSpins: 3 }, shown: 'You have 3 Free Spins' },
    // The free-spins page hands the count on as the wallet sent it.
    { given: { availableSpins: '12' }, shown: 'You have 12 Free Spins' },
    { given: { availableSpins: 0 }, shown: 'You have 0 Free Spins' },
    { given: {}, shown: 'You have 0 Free Spins' },
    { given: undefined, shown: 'You have 0 Free Spins' },
  ])('shows the spins it was given ($given)', ({ given, shown }) => {
    const fixture = open(given);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Daily Slot');
    expect(root.querySelector('.spin-count')?.textContent?.trim()).toBe(shown);
  });
});
