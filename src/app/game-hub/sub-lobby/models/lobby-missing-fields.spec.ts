/*
 * Runs the lobby models on replies whose fields are absent or null, in two ways. The `texts` table
 * pairs one getter call with the exact value it must give. The `sweeps` table gathers the results
 * of several getters and checks only that no placeholder word has leaked into them. Both tables
 * hold functions, so a model is built while its own test runs, and an exception in a constructor
 * fails that one row and not the loading of the whole table. Small helpers wrap a partial reply in
 * the least a model needs.
 */
import { LobbyBlinds } from './lobby-blinds';
import { LobbyInfo } from './lobby-info';
import { LobbyPlayers } from './lobby-players';
import { LobbyPrizes } from './lobby-prizes';
import { LobbyStats } from './lobby-stats';
import { SubLobbyConfig } from './sub-lobby-config';

// A lobby reply may leave out any field, or send it as null: the screen then shows that part
// empty, never the words "undefined" or "null".

function info(reply: unknown, sng = false): LobbyInfo {
  return new LobbyInfo(reply, new SubLobbyConfig(sng), { desktopShell: false });
}

function prize(entry: Record<string, unknown>): string | undefined {
  // The spread comes last, so a case can override the place as well as add fields. The argument of
  // getPrize is a row index, which is why place 1 is read with 0.
  const model = new LobbyPrizes({ details: [{ placement_value: 1, placement_type: 'PLACE', ...entry }] });
  model.getPrizes();
  return model.getPrize(0);
}

/**
 * Gives the listed name of a single entry. The status is filled in because sortPlayerList drops
 * entries without one, and the null customer means that no placeholder for the player can join the
 * list. With only entry_index 2, the suffix is joined to an empty name as " [2]" and trimmed to
 * "[2]".
 */
function playerName(value: Record<string, unknown>): string | undefined {
  const model = new LobbyPlayers(
    { rows: [{ id: 1, value: { status: 'PLAYING', ...value } }] },
    new SubLobbyConfig(),
    null,
    null,
  );
  // If the entry were dropped from the list, this gives undefined and the comparison fails,
  // instead of a TypeError hiding the cause.
  return model.currentPlayerList[0]?.player_name;
}

/**
 * 21:00 local time on 15 January, as months count from 0. With a re-entry period of 45 the
 * expected end is 21:45.
 */
const START = new Date(2024, 0, 15, 21, 0).getTime();

/**
 * Title, getter call and exact result. Spaces count: the break text keeps its leading space and
 * the double space after "every", where the absent values would stand, while the 300 seconds still
 * read as 5 min.
 */
const texts: [string, () => unknown, unknown][] = [
  ['the name of a reply without name and ids', () => info({}).getTourneyName(), ''],
  ['the name of a reply with only a name', () => info({ name: 'Sunday' }).getTourneyName(), 'Sunday'],
  [
    'the name of a reply with null ids',
    () => info({ name: 'Sunday', id: null, tournament_id: null }).getTourneyName(),
    'Sunday',
  ],
  [
    'the name of a reply with only a launch id',
    () => info({ name: null, id: 7021 }).getTourneyName(),
    '(7021)',
  ],
  [
    'the name of a reply whose tournament id is null',
    () => info({ name: 'Sunday', id: 7021, tournament_id: null }).getTourneyName(),
    'Sunday (7021)',
  ],
  [
    'the break of a reply without the levels between breaks',
    () => info({ break_duration: 300 }).getDescription(),
    ' Break duration: 5 min every  Blind esc.',
  ],
  [
    're-entry with a period but no start',
    () => info({ is_re_entry: 1, re_entry_period: 60, re_entry_max_count: 2 }).getReEntry(),
    'Yes',
  ],
  [
    're-entry without a most entries count',
    () =>
      info({
        is_re_entry: 1,
        tourn_start: START,
        re_entry_period: 45,
        re_entry_max_count: null,
      }).getReEntry(),
    'Yes (until 21:45)',
  ],
  ['the pool of a payouts reply without fields', () => new LobbyPrizes({}).getPrizePool(), ''],
  [
    'the pool of a payouts reply with null places',
    () => new LobbyPrizes({ max_paid_place: null }).getPrizePool(),
    '',
  ],
  ['a prize without a currency', () => prize({ amount: 1000 }), '1,000'],
  [
    'a paired prize without its second amount',
    () => prize({ amount: 100, currency_type: 'USD', other_currency_type: 'PLAY' }),
    '$100 USD + PLAY',
  ],
  ['a re-entry of a player without a name', () => playerName({ entry_index: 2 }), '[2]'],
];

/** Every field the information model reads, each sent as null. */
const NULL_INFO = Object.fromEntries(
  [
    'id',
    'tournament_id',
    'name',
    'status',
    'players_count',
    'description',
    'plain_description',
    'starting_chips',
    'table_size',
    'players_required',
    'max_players',
    'reg_end',
    'break_duration',
    'num_blinds_between_break',
    'game_description',
    'limit',
    'tourn_start',
    'running_time',
    'buyin',
    'buyin_amount',
    'buyin_fee',
    'buyin_currency',
    'rebuys',
    'rebuys_count',
    'rebuy_remaining_period',
    'addons',
    'addOns_count',
    'is_re_entry',
    're_entry_period',
    're_entry_max_count',
  ].map((field) => [field, null]),
);

/** The null reply with every feature switched on, so that each text takes its longest way. */
const NULL_INFO_ALL_ON = {
  ...NULL_INFO,
  status: 'PLAYING',
  buyin: '1000+100',
  rebuys: 1,
  addons: 1,
  is_re_entry: 1,
  re_entry_period: 60,
  break_duration: 300,
};

/**
 * A getter of LobbyInfo is covered by the information sweeps only when it is listed here, so a new
 * text getter needs a line of its own.
 */
function infoTexts(model: LobbyInfo): unknown[] {
  return [
    model.getTourneyName(),
    model.getDescription(),
    model.getPlayersLabel(),
    model.getPlayers(),
    model.getFriendlyStatus(),
    model.getTournamentStatus(),
    model.getGameType(),
    model.getLimit(),
    model.getStartTime(),
    model.getRunningTime(),
    model.getBuyIn(),
    model.getBuyInCurrency(),
    model.getReBuy(),
    model.getAddons(),
    model.getReEntry(),
    model.getBreakDuration(),
  ];
}

const sweeps: [string, () => unknown[]][] = [
  ['the information of an empty reply', () => infoTexts(info({}))],
  ['the information of a null reply', () => infoTexts(info(NULL_INFO))],
  ['the information of a null reply with every feature on', () => infoTexts(info(NULL_INFO_ALL_ON))],
  ['the sit-and-go information of a null reply', () => infoTexts(info(NULL_INFO_ALL_ON, true))],
  [
    'the statistics of null levels',
    () => {
      // In levelText a null blind becomes Number(null), which is 0, so the stakes are chosen
      // instead. They are null here too, which leaves neither pair with a value to print.
      const level = { small_blind: null, big_blind: null, low_stakes: null, high_stakes: null, ante: null };
      // The current level has its fields set to null and the next one has no fields at all, so
      // both kinds of gap are read in one go.
      const stats = new LobbyStats(
        { blind_duration: null, current_blind: level, next_blind: {} },
        new SubLobbyConfig(),
      );
      return [
        stats.getLevelTimeRemaining(),
        stats.getCurrentLevel(),
        stats.getNextLevel(),
        stats.getPlayersEliminated(),
      ];
    },
  ],
  [
    'the blinds of an empty level',
    () => {
      const blinds = new LobbyBlinds([{ blind_order: null }]);
      return [blinds.getBlinds(0), blinds.getAnte(0), blinds.getTime(0), blinds.getBlindsLabel()];
    },
  ],
  [
    'the payouts of null entries',
    () => {
      // Both entries name place 1, the shape in which two currencies are paid for one place. The
      // gaps are crossed: the first has an amount without a currency, the second a currency
      // without an amount.
      const prizes = new LobbyPrizes({
        max_paid_place: null,
        details: [
          { placement_value: 1, placement_type: 'PLACE', type: null, amount: 500, currency_type: null },
          { placement_value: 1, placement_type: 'PLACE', type: null, amount: null, currency_type: 'PLAY' },
        ],
      });
      // Called for its effect on the model, before the row getters below; its result is not used.
      prizes.getPrizes();
      return [prizes.getPrizePool(), prizes.getPlacement(0), prizes.getPrize(0)];
    },
  ],
];

describe('sub-lobby texts of replies with missing fields', () => {
  // The unused first argument is the title, which %s prints. As toBe is strict, an undefined
  // result does not pass for an empty text.
  it.each(texts)('%s', (_, text, expected) => {
    expect(text()).toBe(expected);
  });

  it.each(sweeps)('%s show no "undefined", "null" or "NaN"', (_, texts) => {
    for (const text of texts()) {
      // A getter that returns null or undefined passes, because it is turned into an empty text
      // first. What fails is a word built into a string, such as "undefined/null", or a bare NaN,
      // which String turns into "NaN".
      expect(String(text ?? '')).not.toMatch(/undefined|null|NaN/);
    }
  });
});
