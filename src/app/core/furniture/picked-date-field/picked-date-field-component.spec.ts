/*
 * Checks the date field from the text it is given to the day it reports. The first group tests the
 * formatting function alone; the second draws the field in a host whose signals feed its inputs
 * and whose list collects the picked days. The picker exists only after the popover's mount event,
 * so tests that need it open it by sending that event, then send change events in place of turning
 * the wheels. Accessible names are worked out from the labelling attributes as a screen reader
 * would do it.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonPopover } from '@ionic/angular/ion-popover';
import { registerClientIcons } from '@core/icons/client-icons';
import { DayDisplay, PickedDateFieldComponent, displayDay } from './picked-date-field-component';

@Component({
  imports: [PickedDateFieldComponent],
  template: `
    <picked-date-field
      [label]="label()"
      [ariaLabel]="ariaLabel()"
      [placeholder]="placeholder()"
      [display]="display()"
      [value]="value()"
      [min]="min()"
      [max]="max()"
      (picked)="picks.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FieldHostComponent {
  readonly label = signal('From');
  readonly ariaLabel = signal('');
  readonly placeholder = signal('Select a Date');
  readonly display = signal<DayDisplay>('yyyy-mm-dd');
  readonly value = signal<string | null | undefined>('');
  readonly min = signal<string | undefined>(undefined);
  readonly max = signal<string | undefined>(undefined);
  /**
   * Filled by the template's picked handler; an empty list means the field reported nothing.
   */
  readonly picks: string[] = [];
}

describe('displayDay', () => {
  // The last column is empty wherever the text holds no real day: month 13, 29 February in 2023,
  // which is no leap year, or a text that does not start with the year. 29 February 2024 exists
  // and is kept.
  it.each<[string | null | undefined, DayDisplay, string]>([
    ['2024-03-05', 'yyyy-mm-dd', '2024-03-05'],
    ['2024-02-29T10:00:00', 'yyyy-mm-dd', '2024-02-29'],
    ['2017-08-06', 'MMM/DD/YYYY', 'Aug/06/2017'],
    ['2024-01-31T23:59:00', 'MMM/DD/YYYY', 'Jan/31/2024'],
    // A zone behind UTC keeps the day written in the text.
    ['2024-12-01T00:30:00-05:00', 'MMM/DD/YYYY', 'Dec/01/2024'],
    ['2024-13-01', 'MMM/DD/YYYY', ''],
    ['2023-02-29', 'yyyy-mm-dd', ''],
    ['06/08/2017', 'MMM/DD/YYYY', ''],
    ['', 'yyyy-mm-dd', ''],
    [null, 'yyyy-mm-dd', ''],
    [undefined, 'MMM/DD/YYYY', ''],
  ])('shows %s as %s: "%s"', (text, display, shown) => {
    expect(displayDay(text, display)).toBe(shown);
  });
});

describe('PickedDateFieldComponent', () => {
  let fixture: ComponentFixture<FieldHostComponent>;
  let host: FieldHostComponent;

  beforeAll(() => {
    // The app registers its icons at start; the field names one.
    registerClientIcons();
    // The picker waits to be seen before it lays out its wheels, which it may do after a test
    // has ended; jsdom has no observer for that.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
  });

  afterAll(() => vi.unstubAllGlobals());

  beforeEach(() => {
    fixture = TestBed.createComponent(FieldHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  function opener(): HTMLButtonElement {
    return (fixture.nativeElement as HTMLElement).querySelector('button.date-value')!;
  }

  /** The button's name for assistive technology, as its labelling elements give it. */
  function accessibleName(): string {
    const button = opener();
    const ids = button.getAttribute('aria-labelledby');
    // The labelling ids take precedence over aria-label. With one id for the label and one for the
    // value, 'From' and 'Select a Date' join to 'From Select a Date'; an id that matches no
    // element would leave a gap that fails the comparison.
    if (ids) {
      return ids
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent?.trim())
        .join(' ');
    }
    return button.getAttribute('aria-label') ?? '';
  }

  /** Opens the picker as the popover does when it presents: its content is made then. */
  function openPicker(): HTMLIonDatetimeElement {
    fixture.debugElement
      .query(By.css('ion-popover'))
      .nativeElement.dispatchEvent(new CustomEvent('ionMount'));
    // The mount event only tells the popover to make its content; this pass draws it, and before
    // it there may be no ion-datetime to find.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-datetime')!;
  }

  // Sends the event straight to the picker, so a test can report values the wheels themselves
  // would not offer, such as an impossible day.
  function turnTo(picker: HTMLElement, value: unknown): void {
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  it.each<{
    case: string;
    set: Partial<{
      label: string;
      ariaLabel: string;
      placeholder: string;
      display: DayDisplay;
      value: string;
    }>;
    shown: string;
    placeholder: boolean;
    name: string;
  }>([
    {
      case: 'an empty field',
      set: {},
      shown: 'Select a Date',
      placeholder: true,
      name: 'From Select a Date',
    },
    {
      case: 'a day as held',
      set: { value: '2024-03-05' },
      shown: '2024-03-05',
      placeholder: false,
      name: 'From 2024-03-05',
    },
    {
      case: "a day with its month's name",
      set: { label: 'To', display: 'MMM/DD/YYYY', placeholder: 'MMM/DD/YYYY', value: '2024-03-05' },
      shown: 'Mar/05/2024',
      placeholder: false,
      name: 'To Mar/05/2024',
    },
    {
      case: 'a text that holds no day',
      set: { display: 'MMM/DD/YYYY', placeholder: 'MMM/DD/YYYY', value: '03/05/2024' },
      shown: 'MMM/DD/YYYY',
      placeholder: true,
      name: 'From MMM/DD/YYYY',
    },
    {
      case: 'a field without a label, named by its own name',
      set: { label: '', ariaLabel: 'Date of the games', placeholder: 'Select date' },
      shown: 'Select date',
      placeholder: true,
      name: 'Date of the games',
    },
  ])('shows $case', ({ set, shown, placeholder, name }) => {
    // Lets the loop set a signal by its name. The keys of each case must therefore match the
    // host's field names, and a key left out keeps the host's default.
    const inputs = host as unknown as Record<string, WritableSignal<string>>;
    for (const [key, value] of Object.entries(set)) {
      inputs[key].set(value);
    }
    fixture.detectChanges();
    expect(opener().textContent?.trim()).toBe(shown);
    // The class is checked apart from the text, since an unreadable value such as '03/05/2024'
    // must not only show the placeholder but also be marked as one.
    expect(opener().classList.contains('placeholder')).toBe(placeholder);
    expect(accessibleName()).toBe(name);
  });

  it('opens year, month and day wheels with Done, limited to its bounds and set to its day', () => {
    host.value.set('2024-03-05');
    host.min.set('2024-02-26');
    host.max.set('2024-03-10');
    fixture.detectChanges();
    const picker = openPicker();
    expect(picker).not.toBeNull();
    // Gathered into one object so that a failure shows the differing settings together. An unset
    // showClearButton counts as off.
    expect({
      presentation: picker.presentation,
      preferWheel: picker.preferWheel,
      showDefaultButtons: picker.showDefaultButtons,
      showClearButton: picker.showClearButton ?? false,
      min: picker.min,
      max: picker.max,
      value: picker.value,
    }).toEqual({
      presentation: 'date',
      preferWheel: true,
      showDefaultButtons: true,
      showClearButton: false,
      min: '2024-02-26',
      max: '2024-03-10',
      value: '2024-03-05',
    });
  });

  it('follows a bound that changes while it is open', () => {
    host.max.set('2024-03-10');
    fixture.detectChanges();
    const picker = openPicker();
    // Changed after the picker was made, so the new bound arrives only if the binding stays live;
    // a bound copied at opening would still read 2024-03-10.
    host.max.set('2024-03-24');
    fixture.detectChanges();
    expect(picker.max).toBe('2024-03-24');
  });

  // The picker's value may be a text, a list or null. A time is cut off, so '2024-03-05T14:30:00'
  // is reported as '2024-03-05', and of a list only the first day counts.
  it.each<[string, unknown, string[]]>([
    ['a day with its time', '2024-03-05T14:30:00', ['2024-03-05']],
    ['a bare day', '2017-12-25', ['2017-12-25']],
    ['the first of several days', ['2024-01-02', '2024-01-09'], ['2024-01-02']],
    ['no day', null, []],
    ['an impossible day', '2023-02-29', []],
    ['a text that is no date', 'soon', []],
  ])('reports %s as picked: %j', (_, value, picks) => {
    const picker = openPicker();
    // The popover was mounted by a bare event and never truly presented, so its dismiss is
    // replaced by one that resolves at once and can be counted.
    const dismiss = vi
      .spyOn(fixture.debugElement.query(By.directive(IonPopover)).injector.get(IonPopover), 'dismiss')
      .mockResolvedValue(true);
    turnTo(picker, value);
    expect(host.picks).toEqual(picks);
    // The number of picks is also the number of dismissals expected: one accepted day closes the
    // popover once, and a refused value leaves it open.
    expect(dismiss).toHaveBeenCalledTimes(picks.length);
  });

  // A popover finds its opener by id, so two fields on one page that shared an id would both
  // answer to the same button.
  it('gives every field its own picker', () => {
    const second = TestBed.createComponent(FieldHostComponent);
    second.detectChanges();
    const triggers = [fixture, second].map(
      (f) => f.debugElement.query(By.css('ion-popover')).nativeElement.trigger as string,
    );
    expect(triggers[0]).not.toBe(triggers[1]);
    // Being different is not enough: each trigger must also be the id of the button in its own
    // field.
    expect(triggers).toEqual([opener().id, second.nativeElement.querySelector('button.date-value').id]);
    // afterEach destroys only the shared fixture, so the second one is removed here.
    second.destroy();
  });
});
