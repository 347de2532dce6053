/*
 * Exercises the event bus through its public methods, with a new bus in each test so that no
 * handler carries over. Handlers record their calls, which shows both who was reached and in what
 * order.
 */
import { Events } from './events';

describe('Events', () => {
  it('drops every handler of a topic when unsubscribed without a handler', () => {
    const events = new Events();
    const a = vi.fn();
    const b = vi.fn();
    events.subscribe('event:x', a, b);
    events.unsubscribe('event:x');
    expect(events.publish('event:x', 1)).toBeNull();
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });

  it('removes only the named handler and delivers arguments to the rest in order', () => {
    const events = new Events();
    const calls: string[] = [];
    const a = (v: number) => calls.push(`a${v}`);
    const b = (v: number) => calls.push(`b${v}`);
    events.subscribe('event:x', a);
    events.subscribe('event:x', b);
    events.publish('event:x', 1);
    events.unsubscribe('event:x', a);
    // Only b is left, so 2 adds just "b2" after "a1" and "b1".
    events.publish('event:x', 2);
    expect(calls).toEqual(['a1', 'b1', 'b2']);
  });

  it('lets a handler unsubscribe itself while the topic is delivered', () => {
    const events = new Events();
    const seen: string[] = [];
    // Removes itself mid-delivery. Because publish walks a copy of the list, "other" is still
    // reached in that same round.
    const once = () => {
      seen.push('once');
      events.unsubscribe('event:y', once);
    };
    events.subscribe('event:y', once, () => seen.push('other'));
    events.publish('event:y');
    events.publish('event:y');
    expect(seen).toEqual(['once', 'other', 'other']);
  });
});
