import { InstanceKey } from './game-instance';

/** A window's number in the desktop shell and whether its instance is still open. */
export interface WindowNumber {
  isAvailable: boolean;
  id: number;
}

/**
 * The desktop shell's numbers of the windows the launcher opened. The main window is 1, so the
 * first game or sub-lobby window is 2; a number is never given twice in the life of the page.
 */
export class WindowNumbers {
  private readonly entries = new Map<string, WindowNumber>();

  /** Gives the instance's window the next number and returns it. */
  assign(key: InstanceKey): number {
    const id = this.entries.size + 2;
    this.entries.set(String(key), { isAvailable: true, id });
    return id;
  }

  /** Marks the instance's window as gone; its number stays taken. */
  release(key: InstanceKey): void {
    const entry = this.entries.get(String(key));
    if (entry) {
      entry.isAvailable = false;
    }
  }

  /** The entry of the instance's window, if one was assigned. */
  get(key: InstanceKey): WindowNumber | undefined {
    return this.entries.get(String(key));
  }
}
