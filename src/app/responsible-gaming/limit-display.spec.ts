/*
 * Checks the rules that turn the limit entries of a reply into the texts and flags a limit page
 * shows. The table feeds one weekly entry at a time through applyLimitEntries and compares only
 * the fields that matter to the case. The later tests cover what a single entry cannot show:
 * skipped entries, two entries for one term, another prefix and a second load.
 */
import { INITIAL_TERM, NO_LIMIT_SET, TermDisplay, applyLimitEntries } from './limit-display';
import { ResponsibleGamingLimit } from './responsible-gaming-models';

/**
 * Both ends are needed for the rollover row; the end date also serves as the effective date of a
 * pending change or removal.
 */
const PERIOD = { startPeriod: '2027-01-01', endPeriod: '2027-01-02' };

describe('limit display rules', () => {
  // The order of the rules matters to the pending cases. With limit 100 and new limit 500, the
  // entry first turns the delete button on, then the pending branch turns it off again. In the
  // last case the missing end blocks the pending branch, while the new limit itself blocks the
  // removal branch although the flag is 1.
  const cases: { name: string; entry: ResponsibleGamingLimit; shows: Partial<TermDisplay> }[] = [
    {
      name: 'a limit in force with its period and amount used',
      entry: { currentLimitTermType: 'WEEKLY', currentLimit: 250, cumulativeLimitValue: 40, ...PERIOD },
      shows: {
        currentLimit: '$250',
        showDelete: true,
        rolloverPeriod: '2027-01-01 TO 2027-01-02',
        amountUsed: '$40',
      },
    },
    {
      name: 'a limit of 0 is a limit, with its delete button',
      entry: { currentLimitTermType: 'WEEKLY', currentLimit: 0 },
      shows: { currentLimit: '$0', showDelete: true },
    },
    {
      name: 'a null limit is no limit',
      entry: { currentLimitTermType: 'WEEKLY', currentLimit: null, ...PERIOD },
      shows: { currentLimit: NO_LIMIT_SET, showDelete: false },
    },
    {
      name: 'an empty limit is no limit',
      entry: { currentLimitTermType: 'WEEKLY', currentLimit: '' },
      shows: { currentLimit: NO_LIMIT_SET, showDelete: false },
    },
    {
      name: 'a start without an end shows neither period nor amount used',
      entry: { currentLimitTermType: 'WEEKLY', currentLimit: 50, startPeriod: '2027-01-01' },
      shows: { rolloverPeriod: null, amountUsed: null },
    },
    {
      name: 'a period without an amount used shows $0 used',
      entry: { currentLimitTermType: 'WEEKLY', currentLimit: 50, ...PERIOD },
      shows: { amountUsed: '$0' },
    },
    {
      name: 'a pending raise takes the field’s place with its date and hides the delete button',
      entry: { currentLimitTermType: 'WEEKLY', currentLimit: 100, newLimit: 500, ...PERIOD, deleteFlag: '0' },
      shows: {
        showDelete: false,
        showNewLimit: true,
        pendingNewLimit: '$500',
        newLimitEffective: '2027-01-02',
        removalEffective: null,
      },
    },
    {
      name: 'a pending removal (flag as text) hides the delete button and the new-limit rows',
      entry: { currentLimitTermType: 'WEEKLY', currentLimit: 100, deleteFlag: '1', ...PERIOD },
      shows: {
        showDelete: false,
        showNewLimit: false,
        newLimitEffective: null,
        removalEffective: '2027-01-02',
      },
    },
    {
      name: 'a pending removal (flag as number)',
      entry: { currentLimitTermType: 'WEEKLY', currentLimit: 100, deleteFlag: 1, ...PERIOD },
      shows: { showNewLimit: false, removalEffective: '2027-01-02' },
    },
    {
      name: 'a new limit without an end is neither a pending change nor a removal',
      entry: { currentLimitTermType: 'WEEKLY', currentLimit: 100, newLimit: 500, deleteFlag: '1' },
      shows: { showDelete: true, showNewLimit: true, pendingNewLimit: null, removalEffective: null },
    },
  ];

  it.each(cases)('$name', ({ entry, shows }) => {
    const display = applyLimitEntries([entry], '$');
    expect(display.WEEKLY).toMatchObject(shows);
    // Every case uses a weekly entry, so the other two terms must come out exactly as they
    // started.
    expect(display.DAILY).toEqual(INITIAL_TERM);
    expect(display.MONTHLY).toEqual(INITIAL_TERM);
  });

  it('leaves every term initial for no entries, null entries and unknown terms', () => {
    // A missing list counts as an empty one; in the third list the null and the unknown YEARLY
    // term are passed over without an error.
    for (const entries of [[], null, [null, { currentLimitTermType: 'YEARLY', currentLimit: 5 }]]) {
      expect(applyLimitEntries(entries, '$')).toEqual({
        DAILY: INITIAL_TERM,
        WEEKLY: INITIAL_TERM,
        MONTHLY: INITIAL_TERM,
      });
    }
  });

  it('lets a later entry of the same term win for what it sets', () => {
    const display = applyLimitEntries(
      [
        { currentLimitTermType: 'DAILY', currentLimit: 20, ...PERIOD },
        { currentLimitTermType: 'DAILY', currentLimit: 30 },
      ],
      '$',
    );
    // The second entry is laid over the result of the first: $30 replaces $20, but having no
    // period of its own it leaves the earlier rollover text standing.
    expect(display.DAILY).toMatchObject({ currentLimit: '$30', rolloverPeriod: '2027-01-01 TO 2027-01-02' });
  });

  it('shows hours without a prefix', () => {
    const display = applyLimitEntries(
      [
        {
          currentLimitTermType: 'DAILY',
          currentLimit: 5,
          newLimit: 8,
          cumulativeLimitValue: '1.5 hours',
          ...PERIOD,
        },
      ],
      '',
    );
    // The amount used is joined to the prefix as it comes and never parsed, so text such as "1.5
    // hours" is shown unchanged.
    expect(display.DAILY).toMatchObject({ currentLimit: '5', amountUsed: '1.5 hours', pendingNewLimit: '8' });
  });

  it('starts every load afresh, so a limit the service no longer reports shows no old amount', () => {
    const before = applyLimitEntries(
      [{ currentLimitTermType: 'MONTHLY', currentLimit: 900, ...PERIOD }],
      '$',
    );
    // Proves the first load really showed an amount; otherwise the check after it would prove
    // nothing about starting afresh.
    expect(before.MONTHLY.currentLimit).toBe('$900');
    expect(applyLimitEntries([], '$').MONTHLY).toEqual(INITIAL_TERM);
  });
});
