import { Injectable } from '@angular/core';

/** A handler of an app-wide event; it receives the arguments given to `publish`. */
export type EventHandler = (...args: any[]) => unknown;

/**
 * The app-wide publish/subscribe bus. Topics are texts such as "event:login"; they are contracts
 * between features and are used exactly as spelled.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, EventHandler[]>();

  /** Adds handlers to a topic; a handler already on the topic is added again. */
  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /**
   * Removes one handler from a topic, or every handler of it when none is named.
   * Returns false when the topic had no handlers to remove.
   */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.topics.get(topic);
    if (!list) {
      return false;
    }
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) {
      return false;
    }
    list.splice(index, 1);
    if (list.length === 0) {
      this.topics.delete(topic);
    }
    return true;
  }

  /**
   * Calls every handler of the topic, in subscription order, with the given arguments.
   * Returns the handlers' results, or null when the topic has no handler.
   */
  publish(topic: string, ...args: unknown[]): unknown[] | null {
    const list = this.topics.get(topic);
    if (!list || list.length === 0) {
      return null;
    }
    // A handler may unsubscribe itself while the topic is being delivered.
    return [...list].map((handler) => handler(...args));
  }

  /** The number of handlers on a topic. */
  count(topic: string): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}
