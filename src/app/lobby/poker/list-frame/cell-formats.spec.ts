/*
 * Checks, case by case, the short texts that poker list cells show: game types, buy-ins with their
 * currency, yes/no flags, tournament states, stakes and cut names, plus the number of filler rows
 * under a short grid. Each test hands plain values straight to a function or pipe, so no component
 * is rendered. The expected texts are exact, down to the trailing space a buy-in cell keeps when
 * it has no currency code.
 */
import { cashStakes } from '../cashgames-grid/cashgames-grid-component';
import { isDiamond, isZenthra, tournamentStatus } from '../tournaments-grid/tournaments-grid-component';
import {
  buyinCell,
  buyinCurrencyText,
  buyinText,
  currencyText,
  gameText,
  gameTypeText,
  yesNo,
} from './cell-formats';
import { fillerCount } from './empty-rows-component';
import { TruncatePipe } from './truncate-pipe';

/**
 * The buy-in text "x" only has to be present and not a freeroll: without one, the cell would drop
 * the currency code.
 */
const detail = (d: Record<string, unknown>) => ({ buyin: 'x', buyin_details: [d] });

describe('cell formats', () => {
  it('writes game types, games and currency codes as the lobby shows them', () => {
    // Only the "STUD7" part is swapped, so the "HL" after it stays.
    expect(gameTypeText('STUD7HL')).toBe('7STUDHL');
    expect(gameTypeText('HOLDEM')).toBe('HOLDEM');
    expect(gameText('NL', 'STUD7')).toBe('NL 7STUD');
    expect(currencyText('PLAY')).toBe('PC');
    expect(currencyText('TOUR')).toBe('TOUR');
    expect(currencyText(undefined)).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'play chips of buy-in and fee',
      detail({ buyin_amount: 1000, buyin_fee: 100, buyin_chip_type: 'PLAY' }),
      '1,100 PC',
    ],
    ['dollars', detail({ buyin_amount: 10, buyin_fee: 0, buyin_chip_type: 'USD' }), '$10 USD'],
    [
      'tournament points with cents',
      detail({ buyin_amount: 5, buyin_fee: 0.5, buyin_chip_type: 'TOUR' }),
      '5.50 TOUR',
    ],
    [
      'a bounty on top',
      detail({ buyin_amount: 100, buyin_fee: 10, buyin_bounty_amount: 50, buyin_chip_type: 'PLAY' }),
      '160 PC',
    ],
    [
      'a freeroll, whatever its details',
      { buyin: 'Freeroll', buyin_details: [{ buyin_amount: 9 }] },
      'FREEROLL ',
    ],
    ['a freeroll in lower case', { buyin: 'freeroll' }, 'FREEROLL '],
    ['no freeroll and no details', { buyin: '10+1' }, ' '],
    [
      'details without a buy-in text',
      { buyin_details: [{ buyin_amount: 5, buyin_chip_type: 'PLAY' }] },
      '5 ',
    ],
  ])('the buy-in cell of %s', (_case, value, text) => {
    // For 100 + 10 + 50 in PLAY the parts add up to 160, and the code follows as "PC". With the
    // amount or the code missing, the space between them still stands, hence "FREEROLL " and " ".
    expect(buyinCell(value)).toBe(text);
  });

  it('gives the buy-in currency only for a priced buy-in with details', () => {
    // The detail does carry a currency, yet the freeroll text wins over it.
    expect(
      buyinCurrencyText({ buyin: 'Freeroll', buyin_details: [{ buyin_chip_type: 'PLAY' }] }),
    ).toBeUndefined();
    expect(buyinText({ buyin_details: [] })).toBe('');
  });

  it.each<[unknown, string | undefined]>([
    [1, 'Yes'],
    ['1', 'Yes'],
    [true, 'Yes'],
    [0, 'No'],
    ['0', 'No'],
    ['', 'No'],
    [false, 'No'],
    [2, undefined],
    [undefined, undefined],
  ])('re-entry, re-buys and add-ons %j read %j', (flag, text) => {
    // The flags are compared strictly, so 2 and undefined fall in neither group and give no text
    // instead of "No".
    expect(yesNo(flag)).toBe(text);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ status: 'PLAYING', is_late_registration_open: true }, 'LATE REG'],
    [{ status: 'PLAYING', is_late_registration_open: false }, 'PLAYING'],
    [{ status: 'OPEN_REG' }, 'OPEN'],
    [{ status: 'ANNOUNCED' }, 'ANNOUNCED'],
  ])('a tournament %j reads %s', (value, text) => {
    // An open late registration replaces "PLAYING"; with the flag false the status code itself
    // shows.
    expect(tournamentStatus(value)).toBe(text);
  });

  it('marks Diamond by level 3 as number or text, and Zenthra by an add-on', () => {
    expect([3, '3', 2].map((level) => isDiamond({ min_player_level: level }))).toEqual([true, true, false]);
    // Null and undefined both count as having no add-on.
    expect([5, null, undefined].map((addon) => isZenthra({ addon_id: addon }))).toEqual([true, false, false]);
  });

  it('shows fixed-limit stakes as low/high and other tables by their blinds', () => {
    // The row carries both pairs of numbers, so the limit alone decides which pair is shown.
    const blinds = { lowStakes: 2, highStakes: 4, smallBlind: 1, bigBlind: 2 };
    expect(cashStakes({ ...blinds, limit: 'FL' })).toBe('2/4');
    expect(cashStakes({ ...blinds, limit: 'NL' })).toBe('1/2');
  });

  it('cuts a name longer than the limit and leaves one of the limit whole', () => {
    const truncate = new TruncatePipe();
    const thirty = 'x'.repeat(30);
    expect(truncate.transform(thirty, [30])).toBe(thirty);
    // The dots come on top of the limit: 31 characters become 30 plus three dots.
    expect(truncate.transform(`${thirty}y`, [30])).toBe(`${thirty}...`);
    // An empty argument list falls back to a limit of 45, whereas null in its place, below, gives
    // no text at all.
    expect(truncate.transform('z'.repeat(46), [])).toBe(`${'z'.repeat(45)}...`);
    expect(truncate.transform('', [30])).toBeUndefined();
    expect(truncate.transform('abc', null)).toBeUndefined();
  });

  it.each([
    [1, 20],
    [19, 2],
    [20, 0],
    [25, 0],
  ])('a grid of %i rows gets %i filler rows', (rows, fillers) => {
    // 19 rows get 21 − 19 = 2 fillers, while 20 rows already get none.
    expect(fillerCount(rows)).toBe(fillers);
  });
});
