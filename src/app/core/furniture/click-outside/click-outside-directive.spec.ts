/*
 * Renders two sibling hosts of the directive and a paragraph outside both, then dispatches clicks
 * and counts what each host reported. The directive listens on the document, so the clicks have to
 * bubble up to it.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClickOutsideDirective } from './click-outside-directive';

@Component({
  imports: [ClickOutsideDirective],
  template: `
    <div id="a" (clickOutside)="outsideA.push($event)"><span id="inside-a">a</span></div>
    <div id="b" (clickOutside)="outsideB.push($event)">b</div>
    <p id="elsewhere">elsewhere</p>
  `,
})
class TwoHostsComponent {
  /**
   * Every emission is kept, so a test can check both the count and the event itself.
   */
  outsideA: MouseEvent[] = [];
  outsideB: MouseEvent[] = [];
}

describe('ClickOutsideDirective', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(TwoHostsComponent);
    fixture.detectChanges();
    // A click reaches the document's listener only from an element that is attached to the
    // document.
    document.body.appendChild(fixture.nativeElement);
    const click = (id: string) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector(`#${id}`)!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    return { host: fixture.componentInstance, click, fixture };
  }

  it('judges each click for each host: inside one host emits only for the other', () => {
    const { host, click } = render();
    click('a');
    // The span is a descendant of host a, so it counts as inside, like the host itself.
    click('inside-a');
    expect(host.outsideA).toHaveLength(0);
    expect(host.outsideB).toHaveLength(2);
  });

  it('emits once per click anywhere else, with the click event', () => {
    const { host, click } = render();
    click('elsewhere');
    click('elsewhere');
    expect(host.outsideA).toHaveLength(2);
    expect(host.outsideA[0]).toBeInstanceOf(MouseEvent);
    expect(host.outsideB).toHaveLength(2);
  });

  it('stops listening when the host goes', () => {
    const { host, fixture } = render();
    fixture.destroy();
    // The body lies outside both hosts, so a listener still alive would report this click.
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host.outsideA).toHaveLength(0);
  });
});
