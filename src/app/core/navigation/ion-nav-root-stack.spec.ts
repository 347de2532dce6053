/*
 * Checks that the adapter's synchronous depth follows an in-memory element, after a push through
 * the adapter and after a change that only the element's event announces.
 */
import { Type } from '@angular/core';
import { IonNavRootStack, NavStackElement } from './ion-nav-root-stack';

/** A navigation stack element that holds page names and fires its change event like the real one. */
class FakeNavElement extends EventTarget {
  pages = ['TabsPage'];
  async push(component: Type<unknown>): Promise<boolean> {
    this.pages.push(component.name);
    return true;
  }
  async pop(): Promise<boolean> {
    this.pages.pop();
    return true;
  }
  async popToRoot(): Promise<boolean> {
    this.pages = this.pages.slice(0, 1);
    return true;
  }
  async getLength(): Promise<number> {
    return this.pages.length;
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the adapter's unawaited refresh has
 * stored the new length by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IonNavRootStack', () => {
  it('keeps the depth in step with its own transitions and with changes made by the pages', async () => {
    const nav = new FakeNavElement();
    const stack = new IonNavRootStack(nav as unknown as NavStackElement);
    await settle();
    expect(stack.depth()).toBe(1);

    await stack.push(class AboutPage {});
    expect(stack.depth()).toBe(2);

    nav.pages.pop();
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await settle();
    expect(stack.depth()).toBe(1);

    // The array grows to two pages again, but with the listener gone the event changes nothing and
    // the depth stays 1.
    stack.detach();
    nav.pages.push('Other');
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await settle();
    expect(stack.depth()).toBe(1);
  });
});
