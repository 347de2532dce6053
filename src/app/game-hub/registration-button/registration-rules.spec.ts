/*
 * Checks the decisions made before a registration is sent and the fields that are then sent. Lobby
 * rows are turned into models, the button's VIP and Diamond tests feed the question of whether an
 * eligibility check is needed, and the check itself is run against made-up geo facts. The request
 * builders are tested last, including field order and which of the two name fields wins.
 */
import {
  EligibilityOutcome,
  GeoFacts,
  decideEligibility,
  needsEligibilityCheck,
} from './registration-eligibility';
import {
  isDiamondForButton,
  isVipForButton,
  registrationRecord,
  unregistrationRecord,
} from './registration-requests';
import { TournamentInfoModel } from './tournament-info-model';

function row(fields: Record<string, unknown>): TournamentInfoModel {
  // The row id ends up as the model's `tid`, which is why the requests below expect
  // `launch_cfg_id` 7021.
  return TournamentInfoModel.fromLobbyRow({ id: 7021, value: fields });
}

/**
 * The defaults describe an eligible place outside the Florida exception. The overrides are spread
 * last, so each case names only what differs.
 */
const geo = (facts: Partial<GeoFacts>): GeoFacts => ({
  held: true,
  eligible: true,
  florida: false,
  homeStateEligible: false,
  ...facts,
});

describe('registration rules', () => {
  // The three booleans are VIP, Diamond and check needed. A buy-in in tournament points makes the
  // first two true at once, whatever the level. In the empty row the level parses to NaN, which
  // equals neither 2 nor 3.
  const checks: [Record<string, unknown>, boolean, boolean, boolean][] = [
    [{ min_player_level: 2 }, true, false, true],
    [{ min_player_level: '3' }, false, true, true],
    [{ min_player_level: 0, buyin_currency: 'TP' }, true, true, true],
    [{ buyin_details: [{ buyin_chip_type: 'TP' }] }, true, true, true],
    [{ min_player_level: 1, addon_id: 4 }, false, false, true],
    [{ min_player_level: 4, buyin_currency: 'PLAY' }, false, false, false],
    [{}, false, false, false],
  ];
  it.each(checks)('%j: VIP %s, Diamond %s, eligibility check %s', (fields, vip, diamond, check) => {
    const model = row(fields);
    expect(isVipForButton(model)).toBe(vip);
    expect(isDiamondForButton(model)).toBe(diamond);
    expect(needsEligibilityCheck(model, vip, diamond)).toBe(check);
  });

  // Level 4 in tournament points counts as VIP for the button, yet ends in LEVEL_NOT_OPEN, because
  // the decision asks the model's own tier tests instead. The home state is consulted only when
  // the current place is not eligible.
  const outcomes: [string, GeoFacts, Record<string, unknown>, EligibilityOutcome][] = [
    ['no geo data held', geo({ held: false }), { min_player_level: 2 }, 'GEO_PENDING'],
    ['an eligible place, a VIP tournament', geo({}), { min_player_level: 2 }, 'REGISTER'],
    [
      'an eligible place, tournament points at level 0',
      geo({}),
      { buyin_currency: 'TP', min_player_level: 0 },
      'REGISTER',
    ],
    [
      'an eligible place, level 4 in tournament points',
      geo({}),
      { buyin_currency: 'TP', min_player_level: 4 },
      'LEVEL_NOT_OPEN',
    ],
    ['an eligible place, level 4 with an add-on', geo({}), { addon_id: 1, min_player_level: 4 }, 'REGISTER'],
    ['Florida in a sweepstakes-free month', geo({ florida: true }), { min_player_level: 2 }, 'AREA'],
    ['a place that is not eligible', geo({ eligible: false }), { min_player_level: 2 }, 'AREA'],
    [
      'not eligible, but the home state is',
      geo({ eligible: false, homeStateEligible: true }),
      { min_player_level: 3 },
      'REGISTER',
    ],
  ];
  it.each(outcomes)('%s: %s', (_, facts, fields, outcome) => {
    expect(decideEligibility(facts, row(fields))).toBe(outcome);
  });

  it('sends the registration fields in their order, naming the tournament by `name` first', () => {
    const record = registrationRecord(
      row({ name: 'Sunday', tourn_name: 'Sunday 10K', min_player_level: 2 }),
      'tok',
    );
    // Entries are compared because `toEqual` on two objects ignores key order. The list also
    // proves that no `password` key is present.
    expect(Object.entries(record)).toEqual([
      ['session_token', 'tok'],
      ['is_vip', 'true'],
      ['launch_cfg_id', 7021],
      ['tournament_type', 'scheduled'],
      ['tournamentName', 'Sunday'],
    ]);
    // An empty `name` counts as missing, so `tourn_name` takes its place.
    expect(registrationRecord(row({ name: '', tourn_name: 'Sunday 10K', snG: 1 }), 'tok')).toMatchObject({
      is_vip: 'false',
      tournament_type: 'sng',
      tournamentName: 'Sunday 10K',
    });
  });

  it('sends the unregistration fields in their order, naming the tournament by `tourn_name` first', () => {
    const record = unregistrationRecord(
      row({ name: 'Sunday', tourn_name: 'Sunday 10K', snG: 'true' }),
      'tok',
    );
    // Here `is_vip` comes last, unlike in the registration request, and the sit-and-go flag is
    // accepted as the string "true".
    expect(Object.entries(record)).toEqual([
      ['session_token', 'tok'],
      ['launch_cfg_id', 7021],
      ['tournament_type', 'sng'],
      ['tournamentName', 'Sunday 10K'],
      ['is_vip', 'false'],
    ]);
  });
});
