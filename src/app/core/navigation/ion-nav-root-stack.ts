import { Type } from '@angular/core';
import { RootStack } from './navigator';

/** The parts of the framework's navigation stack element that the adapter drives. */
export type NavStackElement = Pick<
  HTMLIonNavElement,
  'push' | 'pop' | 'popToRoot' | 'getLength' | 'addEventListener' | 'removeEventListener'
>;

/**
 * The root page stack over the framework's navigation stack element. The navigator asks for the
 * depth synchronously, so the adapter keeps a copy that it refreshes after every change of the
 * stack, including changes the navigator did not make (a page's own back button).
 */
export class IonNavRootStack implements RootStack {
  private length = 0;
  private readonly onChange = () => void this.refresh();

  constructor(private readonly nav: NavStackElement) {
    nav.addEventListener('ionNavDidChange', this.onChange);
    void this.refresh();
  }

  push(component: Type<unknown>, props?: Record<string, unknown>): Promise<boolean> {
    return this.after(this.nav.push(component, props));
  }

  pop(): Promise<boolean> {
    return this.after(this.nav.pop());
  }

  popToRoot(): Promise<boolean> {
    return this.after(this.nav.popToRoot());
  }

  depth(): number {
    return this.length;
  }

  /** Stops following the element; called when the root view goes away. */
  detach(): void {
    this.nav.removeEventListener('ionNavDidChange', this.onChange);
  }

  /** Re-reads the number of pages on the stack. */
  async refresh(): Promise<void> {
    this.length = await this.nav.getLength();
  }

  private async after(transition: Promise<boolean>): Promise<boolean> {
    try {
      return await transition;
    } finally {
      await this.refresh();
    }
  }
}
