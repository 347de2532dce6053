/*
 * Renders the expiry row alone, with the real expiry group of the card form, and checks both
 * directions of its contract. The table of cases covers inputs that end up as attributes of the
 * CVV field, and the last test covers the help press that comes out as an output. The group is a
 * required input, so it is set before the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { buildCardForm } from '../card-form';
import { CardExpiryFieldsComponent } from './card-expiry-fields-component';

describe('CardExpiryFieldsComponent', () => {
  // A hint left null must stay off the CVV field, so the field keeps its own generated name.
  const cases: [label: string, inputs: Record<string, string>, expected: Record<string, string | null>][] = [
    [
      'chip store hints',
      { cvvHint: 'off', cvvInputmode: 'numeric' },
      { name: null, autocomplete: 'off', inputmode: 'numeric' },
    ],
    [
      'autofill hints',
      { cvvName: 'cc-csc', cvvHint: 'cc-csc' },
      { name: 'cc-csc', autocomplete: 'cc-csc', inputmode: null },
    ],
  ];

  for (const [label, inputs, expected] of cases) {
    it(`puts only the given CVV hints on the field: ${label}`, () => {
      const fixture = TestBed.createComponent(CardExpiryFieldsComponent);
      fixture.componentRef.setInput('group', buildCardForm().controls.cardExpiryGroup);
      for (const [name, value] of Object.entries(inputs)) {
        fixture.componentRef.setInput(name, value);
      }
      fixture.detectChanges();
      const cvv = (fixture.nativeElement as HTMLElement).querySelector('ion-input')!;
      // An absent attribute reads as null, so in the first case, where cvvName is not given, name
      // must come back null.
      const seen = Object.fromEntries(Object.keys(expected).map((name) => [name, cvv.getAttribute(name)]));
      expect(seen).toEqual(expected);
    });
  }

  it('the question mark reaches the form', () => {
    const fixture = TestBed.createComponent(CardExpiryFieldsComponent);
    fixture.componentRef.setInput('group', buildCardForm().controls.cardExpiryGroup);
    const emitted: string[] = [];
    // An output does not replay, so the listener has to be in place before the click.
    fixture.componentInstance.cvvHelp.subscribe(() => emitted.push('help'));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    (host.querySelector('button.cvv-help') as HTMLButtonElement).click();
    expect(emitted).toEqual(['help']);
  });
});
