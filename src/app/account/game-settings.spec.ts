/*
 * Pins how the poker settings record is read into view state and turned back into a stored record.
 * The reading cases feed loosely typed values to readSettings, and the writing cases start from
 * viewWith and look at what writeSettings returns. The last case chains both, so it shows which
 * stored values survive a save and which are replaced by defaults.
 */
import { GameSettings, OPTION_FIELDS, SettingsView, readSettings, writeSettings } from './game-settings';

/**
 * Built from OPTION_FIELDS, so an option added there is off here too. The cast is needed because
 * Object.fromEntries loses the key names.
 */
const ALL_OFF = Object.fromEntries(OPTION_FIELDS.map((f) => [f, false])) as SettingsView['options'];

/**
 * A given property replaces the default whole, so a change to options must carry all six flags.
 */
function viewWith(change: Partial<SettingsView>): SettingsView {
  return {
    options: ALL_OFF,
    preFlop: ['MIN', 'BB x2', 'POT', 'MAX'],
    postFlop: ['MIN', '1/2 POT', 'POT', 'MAX'],
    ...change,
  };
}

describe('game settings record', () => {
  describe('reading an option', () => {
    it.each([
      [1, true],
      ['1', true],
      [true, true],
      ['0', false],
      [0, false],
      [false, false],
      ['', false],
      ['true', false],
      [null, false],
      [undefined, false],
    ])('%j reads as %s', (value, on) => {
      // Only 1, '1' and true count as on, so even the text 'true' reads as off.
      expect(readSettings({ play_sounds: value }).options.play_sounds).toBe(on);
    });
  });

  describe('reading the presets', () => {
    it.each<[string, GameSettings | null, string[], string[]]>([
      ['no record', null, ['MIN', 'BB x2', 'POT', 'MAX'], ['MIN', '1/2 POT', 'POT', 'MAX']],
      [
        'null lists',
        { pre_flop_bets: null, post_flop_bets: null },
        ['MIN', 'BB x2', 'POT', 'MAX'],
        ['MIN', '1/2 POT', 'POT', 'MAX'],
      ],
      ['empty lists', { pre_flop_bets: [], post_flop_bets: [] }, ['', '', '', ''], ['', '', '', '']],
      [
        'six indices, first four read',
        { pre_flop_bets: [0, 3, 4, 5, 6, 7] },
        ['DISABLED', 'BB x2.5', 'BB x3', 'BB x3.5'],
        ['MIN', '1/2 POT', 'POT', 'MAX'],
      ],
      [
        'indices that select nothing',
        { pre_flop_bets: [13, -1, 1.5, null], post_flop_bets: ['5', ' 5', '05x', 7] },
        ['', '', '', ''],
        ['POT', '', '', ''],
      ],
      [
        'a list that is not a list',
        { pre_flop_bets: '1,2,11,12' },
        ['', '', '', ''],
        ['MIN', '1/2 POT', 'POT', 'MAX'],
      ],
    ])('%s', (_case, record, preFlop, postFlop) => {
      // Positions resolve one by one. Index 13 is one past the 13 pre-flop labels and 7 is one
      // past the seven post-flop labels, while ' 5' and '05x' fail the digits-only test, so each
      // of them gives the empty label.
      const view = readSettings(record);
      expect(view.preFlop).toEqual(preFlop);
      expect(view.postFlop).toEqual(postFlop);
    });
  });

  describe('writing', () => {
    it('sends an all-off record as six "0" texts and the default lists, keys in record order', () => {
      // Comparing the JSON text pins the key order, which toEqual would ignore.
      expect(JSON.stringify(writeSettings(viewWith({})))).toBe(
        '{"play_sounds":"0","use_four_color_deck":"0","confirm_fold":"0","auto_muck":"0","auto_post":"0",' +
          '"hide_gifts":"0","pre_flop_bets":[1,2,11,12],"post_flop_bets":[1,2,5,6]}',
      );
    });

    it('sends an option that is on as the number 1', () => {
      const record = writeSettings(viewWith({ options: { ...ALL_OFF, play_sounds: true, auto_muck: true } }));
      expect(record.play_sounds).toBe(1);
      expect(record.auto_muck).toBe(1);
      expect(record.confirm_fold).toBe('0');
    });

    it.each<[string, string[], number[]]>([
      ['four POT buttons', ['POT', 'POT', 'POT', 'POT'], [11, 11, 11, 11]],
      ['DISABLED at a position', ['DISABLED', 'BB x2', 'POT', 'MAX'], [0, 2, 11, 12]],
      ['no choice or an unknown label keeps the default index', ['', 'nonsense', '', 'MIN'], [1, 2, 11, 1]],
    ])('pre-flop: %s', (_case, preFlop, sent) => {
      expect(writeSettings(viewWith({ preFlop })).pre_flop_bets).toEqual(sent);
    });

    it('round-trips a stored record, turning unusable positions into defaults', () => {
      const stored = {
        play_sounds: '1',
        hide_gifts: true,
        pre_flop_bets: [0, 13, 4],
        post_flop_bets: ['5', 6, 1, 2, 3],
      };
      // Pre-flop [0, 13, 4] reads as 'DISABLED', '', 'BB x3', '' and is written as 0, default 2,
      // 4, default 12. Post-flop loses its fifth entry, and the text '5' comes back as a number.
      expect(writeSettings(readSettings(stored))).toEqual({
        play_sounds: 1,
        use_four_color_deck: '0',
        confirm_fold: '0',
        auto_muck: '0',
        auto_post: '0',
        hide_gifts: 1,
        pre_flop_bets: [0, 2, 4, 12],
        post_flop_bets: [5, 6, 1, 2],
      });
    });
  });
});
