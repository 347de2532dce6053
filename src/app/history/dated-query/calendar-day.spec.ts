/*
 * Checks that the histories take today, and the default range built on it, from the device's clock
 * and zone. setDeviceClock fixes an instant and a zone, after which today() or a fresh
 * HistoryDateRange is read. The instants lie close to midnight, where a wrong zone gives a
 * different date.
 */
import { setDeviceClock } from '@testing/device-clock';
import { dayText } from '@core/formats/calendar-day';
import { today } from './calendar-day';
import { HistoryDateRange } from './history-date-range';

describe("today of the histories: the device's day, not Toronto's", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each instant lies within an hour of midnight on the device; Toronto's day is given to show
  // where the two differ.
  it.each<[string, string, string, string]>([
    // zone, instant (UTC), the device's day, Toronto's day
    ['Asia/Tokyo', '2024-03-09T15:30:00Z', '2024-03-10', '2024-03-09'],
    ['Asia/Tokyo', '2024-03-09T14:30:00Z', '2024-03-09', '2024-03-09'],
    ['Pacific/Kiritimati', '2024-03-09T10:00:00Z', '2024-03-10', '2024-03-09'],
    ['Pacific/Kiritimati', '2024-03-09T09:59:59Z', '2024-03-09', '2024-03-09'],
    ['Asia/Tokyo', '2023-12-31T15:00:00Z', '2024-01-01', '2023-12-31'],
    ['Pacific/Honolulu', '2024-03-10T09:30:00Z', '2024-03-09', '2024-03-10'],
    ['Pacific/Honolulu', '2024-03-10T10:30:00Z', '2024-03-10', '2024-03-10'],
    ['America/Los_Angeles', '2024-03-01T07:30:00Z', '2024-02-29', '2024-03-01'],
    ['America/Los_Angeles', '2024-03-01T08:30:00Z', '2024-03-01', '2024-03-01'],
    ['America/Toronto', '2024-03-10T04:59:00Z', '2024-03-09', '2024-03-09'],
  ])('in %s at %s today is %s (Toronto: %s)', (zone, instant, deviceDay) => {
    // The fourth column, Toronto's day, goes into the test title alone and is not asserted. For
    // example 15:30 UTC on 9 March is 00:30 on the 10th in Tokyo but still the 9th in Toronto.
    setDeviceClock(instant, zone);
    expect(dayText(today())).toBe(deviceDay);
  });

  it.each<[string, string, string, string, string]>([
    // zone, instant (UTC), From, To, the last day From offers (today, offset 1)
    ['Asia/Tokyo', '2024-03-09T15:30:00Z', '2024-02-25', '2024-03-10', '2024-03-10'],
    ['Pacific/Honolulu', '2024-03-10T09:30:00Z', '2024-02-24', '2024-03-09', '2024-03-09'],
  ])('a dated page entered in %s at %s defaults to %s to %s', (zone, instant, from, to, lastFrom) => {
    setDeviceClock(instant, zone);
    const range = new HistoryDateRange(1);
    range.reset();
    // The default range reaches 14 days back from today: 10 March gives 25 February, counting the
    // 29th of the leap year 2024. With offset 1 the last day From offers is today itself.
    expect([range.fromDate(), range.toDate(), range.fromLimits().max]).toEqual([from, to, lastFrom]);
  });

  it('follows the device into another zone between two entries', () => {
    setDeviceClock('2024-03-09T15:30:00Z', 'Pacific/Honolulu');
    const range = new HistoryDateRange(0);
    range.reset();
    expect(range.toDate()).toBe('2024-03-09');
    // Undoes the first clock's spies before another zone is set, so that the second does not build
    // on the first.
    vi.restoreAllMocks();
    setDeviceClock('2024-03-09T15:30:00Z', 'Asia/Tokyo');
    range.reset();
    // The instant is unchanged: 05:30 on the 9th in Honolulu is 00:30 on the 10th in Tokyo. A
    // second reset must therefore compute today afresh. Offset 0 ends From's choice one day before
    // today.
    expect([range.toDate(), range.fromLimits().max]).toEqual(['2024-03-10', '2024-03-09']);
  });
});
