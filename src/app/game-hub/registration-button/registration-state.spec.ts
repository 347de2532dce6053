/*
 * Checks how the registration button's state, label and visibility follow from a tournament row,
 * the player's wait-list and the login flag. Each case passes in the view the button had before,
 * because some rules replace only part of it and leave the rest standing. The rules also write to
 * the model: when a seat is found, its game id can be read from the model afterwards. The last
 * block covers the tier and currency readings of the model itself.
 */
import { CustomerWaitlist } from '@core/session/customer-waitlist';
import { ButtonView, INITIAL_VIEW, applyStateRules } from './registration-state';
import { TournamentInfoModel } from './tournament-info-model';

/**
 * `waiting` is an object keyed by tournament id, so its keys are strings, whereas `playing` and
 * `invited` are lists whose entries carry the id as `launch_cfg_id`.
 */
const WAITING: CustomerWaitlist = { waiting: { '7021': { is_sng: 0 } }, playing: [], invited: [] };
const PLAYING: CustomerWaitlist = {
  waiting: {},
  playing: [{ tournament_id: 88120, launch_cfg_id: 7021, game_descriptor: { GID: 91001 } }],
  invited: [],
};
/**
 * The game id is stored here as `gameId`, not `GID` as in the playing entry, and the seat test
 * below expects both spellings to be read.
 */
const INVITED: CustomerWaitlist = {
  waiting: {},
  playing: [],
  invited: [{ tournament_id: 88120, launch_cfg_id: 7021, game_descriptor: { gameId: 91002 } }],
};
/**
 * The two ids differ on purpose, 88500 for the tournament and 31 for the launch configuration, so
 * a test can tell which one was matched. There is no `invited` list, so the rules must cope
 * without it.
 */
const SNG_PLAYING: CustomerWaitlist = {
  waiting: {},
  playing: [{ tournament_id: 88500, launch_cfg_id: 31, game_descriptor: { GID: 91500 } }],
};

function row(fields: Record<string, unknown>, id: unknown = 7021): TournamentInfoModel {
  return TournamentInfoModel.fromLobbyRow({ id: id as number, value: fields });
}

/**
 * A previous view with a label that no rule sets. Wherever "Earlier", REGISTER or a false
 * `visible` survives in an expected result, that field was carried over.
 */
const earlier: ButtonView = { state: 'REGISTER', label: 'Earlier', visible: false };

/**
 * In order: title, row fields, wait-list, logged in, previous view, expected view and an optional
 * row id. The expected view is partial, so fields left out of it are not checked.
 */
type Case = [
  string,
  Record<string, unknown>,
  CustomerWaitlist | null,
  boolean,
  ButtonView,
  Partial<ButtonView>,
  unknown?,
];

describe('registration button state rules', () => {
  // The row numbers in the titles group the cases by rule, and the order matters where several
  // could apply. A waiting player whose tournament has closed gets "Closed", not "Unregister",
  // while a killed sit-and-go still offers "Register" although a finished one does not. Late
  // registration counts only as the boolean true: "true" and 1 both read as closed. A logged-out
  // player is offered registration even when the wait-list holds a seat.
  const cases: Case[] = [
    [
      'row 1: a waiting sit-and-go',
      { snG: true, status: 'OPEN_REG' },
      WAITING,
      true,
      earlier,
      { state: 'UNREGISTER', label: 'Unregister', visible: false },
    ],
    [
      'row 2: a sit-and-go',
      { snG: true, status: 'OPEN_REG' },
      null,
      false,
      earlier,
      { state: 'REGISTER', label: 'Register', visible: false },
    ],
    [
      'row 2: a killed sit-and-go still registers',
      { snG: 1, status: 'KILLED' },
      null,
      true,
      INITIAL_VIEW,
      { state: 'REGISTER', label: 'Register', visible: true },
    ],
    [
      'row 1: the sit-and-go flag "1"',
      { snG: '1', status: 'CANCELLED' },
      WAITING,
      true,
      INITIAL_VIEW,
      { state: 'UNREGISTER' },
    ],
    [
      'row 3: a closed tournament',
      { status: 'CLOSE_REG' },
      WAITING,
      true,
      earlier,
      { state: 'REGISTER', label: 'Closed', visible: true },
    ],
    [
      'row 3: a finished sit-and-go',
      { snG: true, status: 'FINISHED' },
      null,
      true,
      INITIAL_VIEW,
      { state: '', label: 'Closed', visible: true },
    ],
    ['row 3: "ANNOUNCED"', { status: 'ANNOUNCED' }, null, true, INITIAL_VIEW, { label: 'Closed' }],
    [
      'row 4: registered',
      { status: 'OPEN_REG' },
      WAITING,
      true,
      earlier,
      { state: 'UNREGISTER', label: 'Unregister', visible: true },
    ],
    [
      'row 5: open',
      { status: 'OPEN_REG' },
      WAITING,
      true,
      earlier,
      { state: 'REGISTER', label: 'Register', visible: true },
      7022,
    ],
    [
      'row 6: seated',
      { status: 'PLAYING' },
      PLAYING,
      true,
      earlier,
      { state: 'REJOIN', label: 'Take My Seat', visible: false },
    ],
    [
      'row 7: invited',
      { status: 'PLAYING' },
      INVITED,
      true,
      earlier,
      { state: 'REJOIN', label: 'Take My Seat' },
    ],
    [
      'row 8: registered, no seat yet',
      { status: 'PLAYING' },
      WAITING,
      true,
      earlier,
      { state: 'UNREGISTER', label: 'Unregister' },
    ],
    [
      'row 9: late registration',
      { status: 'PLAYING', is_late_registration_open: true },
      null,
      false,
      INITIAL_VIEW,
      { state: 'REGISTER', label: 'Register' },
    ],
    [
      'row 9: logged out with a seat in the wait-list',
      { status: 'PLAYING', is_late_registration_open: true },
      PLAYING,
      false,
      INITIAL_VIEW,
      { state: 'REGISTER' },
    ],
    [
      'row 10: late registration "true" is closed',
      { status: 'PLAYING', is_late_registration_open: 'true' },
      null,
      true,
      earlier,
      { state: 'REGISTER', label: 'Closed', visible: false },
    ],
    [
      'row 10: late registration 1 is closed',
      { status: 'PLAYING', is_late_registration_open: 1 },
      null,
      true,
      INITIAL_VIEW,
      { state: '', label: 'Closed' },
    ],
    [
      'row 11: an unknown status',
      { status: 'SOMETHING' },
      WAITING,
      true,
      earlier,
      { state: 'REGISTER', label: 'Earlier', visible: false },
    ],
    ['row 11: no status', {}, null, true, INITIAL_VIEW, { state: '', label: '', visible: false }],
  ];
  // Only the "open" case passes its own id, 7022, so that the waiting entry for 7021 does not
  // match it.
  it.each(cases)('%s', (_, fields, waitlist, loggedIn, current, expected, id) => {
    expect(applyStateRules(row(fields, id ?? 7021), waitlist, loggedIn, current)).toMatchObject(expected);
  });

  it('takes the seat of the matching entry, the first one winning', () => {
    const model = row({ status: 'PLAYING' });
    // The entry for 9 is skipped, the string "7021" matches the numeric id, and the later 91009 is
    // ignored. The invitation would match too, but the seat in `playing` comes first, giving
    // 91001.
    const both: CustomerWaitlist = {
      playing: [
        { launch_cfg_id: 9, game_descriptor: { GID: 1 } },
        { launch_cfg_id: '7021', game_descriptor: { GID: 91001 } },
        { launch_cfg_id: 7021, game_descriptor: { GID: 91009 } },
      ],
      invited: INVITED.invited,
    };
    // The returned view is ignored here, as the test is about the game id that the call leaves on
    // the model.
    applyStateRules(model, both, true, INITIAL_VIEW);
    expect(model.getActivePlayerGameId()).toBe(91001);
    const invited = row({ status: 'PLAYING' });
    applyStateRules(invited, INVITED, true, INITIAL_VIEW);
    expect(invited.getActivePlayerGameId()).toBe(91002);
  });

  it('matches a playing sit-and-go by its tournament id, given as the row id or as a field', () => {
    const byRowId = row({ status: 'PLAYING', is_sng: 1 }, 88500);
    expect(applyStateRules(byRowId, SNG_PLAYING, true, INITIAL_VIEW).state).toBe('REJOIN');
    const byField = row({ status: 'PLAYING', snG: 'true', tournament_id: '88500' }, 31);
    expect(applyStateRules(byField, SNG_PLAYING, true, INITIAL_VIEW).state).toBe('REJOIN');
    // The same id on a row without a sit-and-go flag finds no seat: a scheduled tournament is
    // compared with `launch_cfg_id`, which is 31 here, so 88500 does not match and the button
    // reads "Closed".
    const scheduled = row({ status: 'PLAYING' }, 88500);
    expect(applyStateRules(scheduled, SNG_PLAYING, true, INITIAL_VIEW).label).toBe('Closed');
  });

  it('a tid field of the row replaces its id, so the key of "waiting" is matched with it', () => {
    // The row id is 1, which is not in the wait-list, so "UNREGISTER" can only come from the `tid`
    // field.
    expect(
      applyStateRules(row({ status: 'OPEN_REG', tid: 7021 }, 1), WAITING, true, INITIAL_VIEW).state,
    ).toBe('UNREGISTER');
  });

  it('builds from the sub-lobby record with its own id', () => {
    // A sub-lobby record is flat, with the id beside the other fields, whereas a lobby row wraps
    // its fields in `value`.
    const model = TournamentInfoModel.fromSubLobby({ id: 7021, status: 'OPEN_REG', name: 'Sunday' });
    expect(model.tid).toBe(7021);
    expect(applyStateRules(model, WAITING, true, INITIAL_VIEW).label).toBe('Unregister');
  });
});

describe('TournamentInfoModel', () => {
  // The flags are paid, VIP, Diamond and add-on. Level 4 is paid without being VIP or Diamond, and
  // an empty `addon_id` does not count as an add-on.
  const tiers: [Record<string, unknown>, boolean, boolean, boolean, boolean][] = [
    [{ min_player_level: 2 }, true, true, false, false],
    [{ min_player_level: '3' }, true, false, true, false],
    [{ min_player_level: 4, addon_id: 12 }, true, false, false, true],
    [{ min_player_level: 0, addon_id: '' }, false, false, false, false],
    [{}, false, false, false, false],
  ];
  it.each(tiers)('%j: paid %s, VIP %s, Diamond %s, add-on %s', (fields, paid, vip, diamond, addon) => {
    const model = row(fields);
    expect([
      model.isPaidTournament(),
      model.isVIPTournament(),
      model.isDiamondTournament(),
      model.isZenthraAddOn(),
    ]).toEqual([paid, vip, diamond, addon]);
  });

  // The row's own `buyin_currency` wins over the chip type in the buy-in details, so the first
  // case gives PLAY, not TP. An empty details list gives undefined instead of failing.
  const currencies: [Record<string, unknown>, string | undefined][] = [
    [{ buyin_currency: 'PLAY', buyin_details: [{ buyin_chip_type: 'TP' }] }, 'PLAY'],
    [{ buyin_details: [{ buyin_chip_type: 'TP' }] }, 'TP'],
    [{ buyin_details: [] }, undefined],
    [{}, undefined],
  ];
  it.each(currencies)('the buy-in currency of %j is %j', (fields, code) => {
    expect(row(fields).getBuyinCurrency()).toBe(code);
  });
});
