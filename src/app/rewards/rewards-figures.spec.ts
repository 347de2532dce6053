/*
 * Pins the exact results of the pure helpers behind the rewards pages, mostly through tables of
 * input and expected output. The inputs deliberately mix numbers, numeric strings, missing fields
 * and unknown codes, so the tables also record how loosely typed data is coerced. No Angular
 * module or HTTP backend is involved, and a case keeps nothing for the next. The one shared value
 * is the fixed day in the history window suite, where the default window also serves as input for
 * the chosen one.
 */
import { listedOffers, offerAction } from './bonus-offer';
import {
  CasinoBonus,
  bonusAmount,
  isForfeitable,
  progressCents,
  progressWidth,
  wagersRemaining,
} from './casino-bonus';
import { formatGiftPrice, giftCell, giftFailureText, plainFileName } from './gift-item';
import { isPresent, progressValue, statusPointRatio } from './loyalty-points';
import { conversionFailureText, rateFigures, wholePoints, worthText } from './points-conversion';
import { defaultWindow, windowFromChosen } from './casino-bonus-history/bonus-history-window';

describe('casino bonus figures', () => {
  it.each<{
    bonus: CasinoBonus;
    amount: string;
    remaining: string;
    width: string | undefined;
    cents: string;
  }>([
    {
      bonus: {
        currentBonus: 10,
        currentDeposit: 5.5,
        currentWinning: 0,
        currentWager: 1,
        rolloverWagerTotal: 3,
      },
      amount: '15.50',
      remaining: '2.00',
      width: '33.33333333333333%',
      cents: '100.00',
    },
    {
      bonus: { currentBonus: '10', currentDeposit: '5.5', currentWager: '1', rolloverWagerTotal: '3' },
      amount: '15.50',
      remaining: '2.00',
      width: '33.33333333333333%',
      cents: '100.00',
    },
    {
      bonus: { currentWager: 0, rolloverWagerTotal: 200 },
      amount: '0.00',
      remaining: '200.00',
      width: '0%',
      cents: '0.00',
    },
    {
      bonus: { currentWager: 250, rolloverWagerTotal: 200 },
      amount: '0.00',
      remaining: '0',
      width: '125%',
      cents: '25000.00',
    },
    {
      bonus: { currentWager: 12.5, rolloverWagerTotal: 0 },
      amount: '0.00',
      remaining: '0',
      width: undefined,
      cents: '1250.00',
    },
    { bonus: {}, amount: '0.00', remaining: '0', width: undefined, cents: '0.00' },
  ])('$bonus', ({ bonus, amount, remaining, width, cents }) => {
    // Strings are converted before adding: '10' and '5.5' give 15.50, where plain concatenation
    // would give 105.5. Missing parts count as 0.
    expect(bonusAmount(bonus)).toBe(amount);
    // A rollover that is met or absent gives a bare '0' without decimals, while an open one has
    // two: 3 - 1 gives '2.00'.
    expect(wagersRemaining(bonus)).toBe(remaining);
    // The width divides before multiplying: 1 / 3 * 100 ends in ...333, while 100 / 3 would end in
    // ...336. It is not capped, so 250 of 200 gives 125%, and a zero or missing total gives
    // undefined instead of a division by zero.
    expect(progressWidth(bonus)).toBe(width);
    // This depends on the wager alone, times 100 with two decimals: 12.5 gives '1250.00' even when
    // the total is 0.
    expect(progressCents(bonus)).toBe(cents);
  });

  // The status is compared exactly, so lower case 'active' does not count.
  it.each([
    ['ACTIVE', true],
    ['active', false],
    ['EXPIRED', false],
    [undefined, false],
  ])('status %s can be forfeited: %s', (status, expected) => {
    expect(isForfeitable({ status })).toBe(expected);
  });
});

describe('points to cash figures', () => {
  // Both figures divide by the rate without rounding: at 0.02 one unit costs 1 / 0.02 = 50 points
  // and the minimum is 0.01 / 0.02 = 0.5 points, the amount worth one cent. Floating-point tails
  // reach the text unchanged, and a rate of 0 yields Infinity rather than an error.
  it.each([
    { rate: 0.01, perUnit: '100', min: 1, minText: '(Min. 1)' },
    {
      rate: '0.003',
      perUnit: '333.3333333333333',
      min: 3.3333333333333335,
      minText: '(Min. 3.3333333333333335)',
    },
    { rate: 0.1, perUnit: '10', min: 0.09999999999999999, minText: '(Min. 0.09999999999999999)' },
    { rate: 0.02, perUnit: '50', min: 0.5, minText: '(Min. 0.5)' },
    { rate: 0, perUnit: 'Infinity', min: Infinity, minText: '(Min. Infinity)' },
  ])('rate $rate', ({ rate, perUnit, min, minText }) => {
    const figures = rateFigures({ rate });
    expect(figures.rewardPointsText).toBe(perUnit);
    expect(figures.minPoints).toBe(min);
    expect(figures.minPointsText).toBe(minText);
  });

  // Rounding works on the binary product. 3 * 0.005 is stored slightly below 0.015 and becomes
  // $0.01, while 25 * 0.005 is exactly 0.125 and rounds up to $0.13.
  it.each([
    [3, 0.005, '$0.01'],
    [25, 0.005, '$0.13'],
    [1, 0.01, '$0.01'],
    [4, 0.003, '$0.01'],
    [0, 0.01, '$0.00'],
  ])('%s points at %s are worth %s', (points, rate, worth) => {
    expect(worthText(points, rate)).toBe(worth);
  });

  // Fractions are cut off, not rounded, and an entry that is blank, null or not numeric counts as
  // 0 instead of NaN.
  it.each([
    ['12.9', 12],
    [12.9, 12],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('the entry %s counts %s whole points', (value, points) => {
    expect(wholePoints(value)).toBe(points);
  });

  // Only the debit failure uses the two numbers, first the points tried and then the balance. The
  // other code gets a general text that ignores both.
  it('words a failed conversion by its code', () => {
    expect(conversionFailureText('debit_failed', 5000, 4200)).toBe(
      "There was an issue with converting (5000) points. You've earned (4200). Enter a value equal to or less than your current balance.",
    );
    expect(conversionFailureText('HTTP_ERROR', 5, 4200)).toBe(
      'There was an issue with converting your points. Please contact support.',
    );
  });
});

describe('loyalty figures', () => {
  // Presence follows truthiness, so the number 0 is absent but the string '0' is present.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    ['0', true],
    ['Platinum', true],
  ])('%s is present: %s', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });

  // Progress is a percentage turned into a fraction: 62 gives 0.62. Values above 100 stop at 1,
  // and a missing one gives 0.
  it.each([
    [undefined, 0],
    [62, 0.62],
    ['100', 1],
    [140, 1],
  ])('progress %s fills %s of the bar', (progress, value) => {
    expect(progressValue({ current_progress: progress })).toBe(value);
  });

  // The setting is JSON text. A ratio of 0 reads the same as a missing key, and text that does not
  // parse or holds an array gives an empty string instead of throwing.
  it.each([
    ['{"slots":86,"vp":"40","tablegames":0}', 'slots', '86'],
    ['{"slots":86,"vp":"40","tablegames":0}', 'vp', '40'],
    ['{"slots":86,"vp":"40","tablegames":0}', 'tablegames', ''],
    ['{"slots":86}', 'vp', ''],
    ['', 'slots', ''],
    [undefined, 'slots', ''],
    ['not json', 'slots', ''],
    ['[1,2]', 'slots', ''],
  ])('ratios %s give %s: "%s"', (setting, key, expected) => {
    expect(statusPointRatio(setting, key)).toBe(expected);
  });
});

describe('gifts', () => {
  it.each([
    [500, '500'],
    ['500.0', '500'],
    ['1500.50', '1500.5'],
  ])('price %s shows as %s', (price, text) => {
    expect(formatGiftPrice(price)).toBe(text);
  });

  // The empty string counts as 0 but null does not, so converting with Number() first would
  // wrongly make a null cell selectable.
  it.each([
    [0, 'selectable'],
    ['0', 'selectable'],
    ['', 'selectable'],
    [1, 'default'],
    ['1', 'default'],
    [null, 'empty'],
    [undefined, 'empty'],
    [2, 'empty'],
  ])('is_selected %s makes a %s cell', (selected, cell) => {
    expect(giftCell({ is_selected: selected as number })).toBe(cell);
  });

  // Codes match in either case, and an unknown code gives undefined rather than a default text.
  it('maps the misspelt funds code and its correct spelling to one text', () => {
    const text = 'You do not have enough Play Chips to buy this item.';
    expect(giftFailureText('INSUFFUCIENT_FUNDS')).toBe(text);
    expect(giftFailureText('insufficient_funds')).toBe(text);
    expect(giftFailureText('GIFT_NOT_FOUND')).toBeUndefined();
  });

  // A name is returned unchanged or refused as a whole; a space, a slash or a query is not
  // stripped out.
  it.each([
    ['rose.png', 'rose.png'],
    ['rose bud.png', undefined],
    ['../secret.png', undefined],
    ['a/b.png', undefined],
    ['x.png?y=1', undefined],
    [undefined, undefined],
  ])('takes the image name %s as %s', (name, expected) => {
    expect(plainFileName(name)).toBe(expected);
  });
});

describe('casino bonus history window', () => {
  // Months count from 0 in the Date constructor, so this is 20 December 2026.
  const today = new Date(2026, 11, 20);

  // Both ends count: 6 to 20 December is 15 days, so From lies 14 days before today.
  it('starts with the last 15 days, To offering the day after the start up to today', () => {
    expect(defaultWindow(today)).toEqual({
      fromDate: '2026-12-06',
      toDate: '2026-12-20',
      fromMax: '2026-12-20',
      toMin: '2026-12-07',
      toMax: '2026-12-20',
    });
  });

  // 20 December plus 14 days crosses the year to 3 January 2027, and To may start one day after
  // From.
  it('moves To to From plus 14 days when From is chosen, past today if need be', () => {
    expect(windowFromChosen(defaultWindow(today), '2026-12-20')).toMatchObject({
      fromDate: '2026-12-20',
      toDate: '2027-01-03',
      toMin: '2026-12-21',
      toMax: '2027-01-03',
    });
  });

  // The second argument moves only the To bounds: from 30 November they run from one day later, 1
  // December, to 14 days later, 14 December.
  it('shows the default range again on a new entry, the To bounds keeping the chosen base', () => {
    expect(defaultWindow(today, new Date(2026, 10, 30))).toEqual({
      fromDate: '2026-12-06',
      toDate: '2026-12-20',
      fromMax: '2026-12-20',
      toMin: '2026-12-01',
      toMax: '2026-12-14',
    });
  });
});

describe('bonus offers', () => {
  it.each([
    ['COUPON_CODE', 'claim'],
    ['PURCHASE', 'buy'],
    ['DEPOSIT', 'deposit'],
    ['REFER_FRIEND', 'deposit'],
    ['coupon_code', undefined],
    ['SOMETHING_ELSE', undefined],
    [undefined, undefined],
  ])('an offer of type %s offers %s', (type, action) => {
    expect(offerAction({ customField4: type })).toBe(action);
  });

  // The announcement filter is case-sensitive, so 'Announcement' stays in the list.
  it('lists every offer but the announcements, in order; a payload that is no list lists none', () => {
    const offers = [
      { customField4: 'ANNOUNCEMENT', description: 'a' },
      { customField4: 'Announcement', description: 'b' },
      { customField4: 'PURCHASE', description: 'c' },
    ];
    expect(listedOffers(offers).map((o) => o.description)).toEqual(['b', 'c']);
    expect(listedOffers({})).toEqual([]);
  });
});
