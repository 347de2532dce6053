/*
 * Compares what the local web service says about one tournament in several places: its list row,
 * its sub-lobby replies, its players list, the wait-lists and the player's wallet. List paths come
 * from the lobby keywords, rows from those paths, and the sub-lobby requests are built from the
 * row itself, so a wrong row leads to a wrong or empty reply. Fault finders return sentences that
 * the tests collect and compare with an empty array, so one run names its disagreements together.
 * Where a test reads a row and then acts on it by id, it freezes the lists first; the polling test
 * leaves them moving on purpose.
 */
import type { APIRequestContext } from '@playwright/test';
import { testDate, testNow } from './support/clock';
import { DEMO, MAPLE, ROOKIE, SHARK } from './support/player';
import { setLobbyLists } from './support/poker-lobby';
import {
  BALANCE,
  NotificationStream,
  call,
  logIn,
  payloadOf,
  pushMarker,
  type Session,
} from './support/service-session';
import { expect, test } from './support/test';
import { nextSundayAt } from '../local-service/routes/tournament-times';

/** The newest of a player's transfers of one wallet, over every day the service keeps. */
async function newestTransfer(request: APIRequestContext, session: Session, currency: string) {
  // Asks for one transfer on the first page, so the result is the newest transfer as long as the
  // service lists the newest first. The registration tests call this straight after a booking and
  // expect to see that booking.
  const reply = await payloadOf(request, session, 'get', 'games/get-transfers', {
    date_from: '2000-01-01',
    date_to: '2999-12-31',
    currency,
    page: '1',
    num: '1',
  });
  // A wallet without transfers gives undefined here, which the callers' object match then rejects.
  return (reply.response as Record<string, string>[])[0];
}
// Every tournament and sit-and-go game that a poker lobby list shows has a sub-lobby: its replies
// name it, and say what its row says.

interface Row {
  /**
   * The number the row goes by in requests. It is sent as `launch_cfg_id`, except for a running
   * sit-and-go, where `sublobbyQuery` sends it as `tournament_id`.
   */
  id: number;
  /**
   * The fields are untyped, which is why readers pass them through `Number`, `String` or `figure`
   * and compare flags with `=== true`.
   */
  value: Record<string, unknown>;
}

/** A GET of the lane's web service, by plain fetch: the whole-lobby check sends thousands. */
type Get = (path: string, params?: Record<string, string>) => Promise<Response>;

/**
 * The path may already carry a query, as "lobbyapi/lobbydata/tourn_list?category=FREE" does, so
 * further parameters are joined with "&" there and with "?" otherwise. With no parameters the URL
 * just ends in that mark, which adds no parameter. Neither the status nor the body is checked
 * here; a refused request shows up when a caller reads the reply.
 */
function getter(baseURL: string): Get {
  return (path, params = {}) =>
    fetch(`${baseURL}/ws/${path}${path.includes('?') ? '&' : '?'}${new URLSearchParams(params)}`);
}

interface Keyword {
  action_type: string;
  action_param: string;
}

/** The poker lobbies of both skins. */
const POKER_LOBBIES = ['SOCIAL_CORVANA_POKER', 'CORVANA_POKER'];

/** What the lobby list asks for under each status filter: the keyword's path, its running and its completed rows. */
const FILTERS = ['', '&status=playing', '&onlyCompleted=true'];

/** Every tournament and sit-and-go list path that a poker lobby's keywords lead to, under every filter. */
async function tournamentLists(get: Get): Promise<string[]> {
  // A set, since a list that both skins' keywords name must be checked and counted once.
  const paths = new Set<string>();
  for (const lobby of POKER_LOBBIES) {
    const reply = await (await get(`lobby/${lobby}/keywords`)).json();
    for (const keyword of reply.payload as Keyword[]) {
      // The pattern asks for the "?" after the list's name because the filters are appended as
      // "&status=playing" and the like, which needs a query already begun. It also keeps out
      // keywords that lead to cash tables, which have no sub-lobby.
      if (keyword.action_type === 'lobbyapi' && /\/(tourn|sng)_list\?/.test(keyword.action_param)) {
        // One keyword ending in "tourn_list?category=FREE" yields three paths: the bare one, the
        // one with "&status=playing" and the one with "&onlyCompleted=true". Tests that want the
        // unfiltered lists rely on this form and drop the paths containing "&".
        FILTERS.forEach((filter) => paths.add(keyword.action_param + filter));
      }
    }
  }
  return [...paths];
}

async function rowsOf(get: Get, path: string): Promise<Row[]> {
  // A reply without `rows` comes back as undefined despite the declared type, so the caller fails
  // on its first array call.
  return (await (await get(path)).json()).rows;
}

/** The free tournaments' list, as the lobby polls it and as a patch names it. */
const FREE_LIST = 'lobbyapi/tourn_list?category=FREE';

/** The generated free tournaments open for registration, the lists frozen so no poll moves them. */
async function openFreeRows(request: APIRequestContext, get: Get): Promise<Row[]> {
  // The freeze has to come before the read: callers patch or register for these rows by id later,
  // and a list that moved in between could have started or dropped them.
  await setLobbyLists(request, { frozen: true });
  return (await rowsOf(get, 'lobbyapi/lobbydata/tourn_list?category=FREE')).filter(
    (r) => r.id >= 100000 && r.value['status'] === 'OPEN_REG',
  );
}

/** A VIP tournament as the client tells one: player level 2 or more, or a buy-in in tournament points. */
function isVip(value: Record<string, unknown>): boolean {
  // Decides the folder a sub-lobby request goes to and the `is_vip` field of a registration. Any
  // one of the three signs is enough: a level 1 row bought in with "TP" is VIP. A missing level
  // becomes NaN, which is not 2 or more, so such a row is judged by its currency alone.
  const details = value['buyin_details'] as { buyin_chip_type?: string }[] | undefined;
  return (
    Number(value['min_player_level']) >= 2 ||
    details?.[0]?.buyin_chip_type === 'TP' ||
    value['buyin_currency'] === 'TP'
  );
}

/** The query by which the client's sub-lobby names a row's tournament: a running sit-and-go by tournament id. */
function sublobbyQuery(row: Row, type: string): Record<string, string> {
  // A sit-and-go row 100200 in status PLAYING asks with `start_condition=sng` and
  // `tournament_id=100200`; in OPEN_REG it asks with `launch_cfg_id=100200`. A scheduled
  // tournament keeps `launch_cfg_id` whatever its status, so a row read before a patch can still
  // be used to query it afterwards. For a sit-and-go, whose key depends on the status, the row
  // should be read afresh.
  const snG = row.value['snG'] === true;
  const running = snG && (row.value['status'] === 'PLAYING' || row.value['status'] === 'CLOSED');
  return {
    type,
    start_condition: snG ? 'sng' : 'scheduled',
    [running ? 'tournament_id' : 'launch_cfg_id']: String(row.id),
  };
}

async function sublobbyReply(get: Get, row: Row, resource: 'info' | 'stats' | 'prize' | 'players') {
  // The folder follows the row and not the list it was found in, so a VIP row met in another list
  // is still asked for under "vyrlobbyapi".
  const folder = isVip(row.value) ? 'vyrlobbyapi' : 'lobbyapi';
  const path = resource === 'players' ? 'lobbydata/tourn_detail/full' : `tourn_launch/${resource}`;
  return (await get(`${folder}/${path}`, sublobbyQuery(row, resource))).json();
}

/**
 * What a player compares between a row and its sub-lobby: the id, name, status, late registration,
 * buy-in, game and (for a scheduled tournament) the start; `statsId` is the statistics' tournament.
 */
function sameFields(row: Row, fields: Record<string, unknown>, statsId: unknown) {
  // Called twice per tournament, once with the sub-lobby's fields and once with the row's own. The
  // id and the sit-and-go flag come from the row in both calls, so the id tells which row a
  // difference belongs to, while `statsId` is what ties the statistics to it. An absent
  // late-registration flag counts as false, so leaving it out equals sending false.
  return {
    id: row.id,
    name: fields['name'],
    status: fields['status'],
    lateRegistration: fields['is_late_registration_open'] === true,
    buyin: fields['buyin'],
    gameTypeId: fields['game_type_id'],
    start: row.value['snG'] === true ? undefined : fields['tourn_start'],
    statsId,
  };
}

/** The rows the lists generate; those below come from the tournament fixtures, with their own demo payouts. */
const GENERATED = 100000;

/** A number of the replies, 0 when absent. */
const figure = (value: unknown): number => Number(value ?? 0);

/**
 * Where a tournament's amounts disagree between what its list row shows (the buy-in, bounty and
 * fee added up), its name and buy-in text, its sub-lobby's buy-in line (buy-in and fee) and its
 * prize pool; empty when they all tell the same price.
 */
function priceDisagreements(
  row: Row,
  info: Record<string, unknown>,
  prizes: Record<string, unknown>,
): string[] {
  // Take a row with buy-in 1,000, bounty 500 and fee 100, written "1,000+500+100". The list adds
  // up to 1,600. The sub-lobby must answer a buy-in of 1,500, bounty included, and a fee of 100.
  // With 20 seats the prize pool must be 20 × 1,500 = 30,000, the fee left out.
  const said: string[] = [];
  const v = row.value;
  // The first detail is read without a fallback: a row with an empty `buyin_details` throws here
  // instead of adding a sentence to the list.
  const detail = (v['buyin_details'] as Record<string, unknown>[])[0];
  const bounty = figure(detail['buyin_bounty_amount']);
  const listed = bounty + figure(detail['buyin_amount']) + figure(detail['buyin_fee']);
  // The sub-lobby's `buyin_amount` already holds the bounty, while the list's does not. Adding the
  // sub-lobby's bounty here as well would count it twice.
  const sublobby = figure(info['buyin_amount']) + figure(info['buyin_fee']);
  if (listed !== sublobby) {
    said.push(`the list shows ${listed}, the sub-lobby ${info['buyin_amount']}+${info['buyin_fee']}`);
  }
  // A freeroll has a word where the others have figures, and parsing it would give NaN and false
  // reports below. It leaves after the first comparison, so a freeroll whose list and sub-lobby
  // prices differ is still reported.
  if (String(v['buyin']).toLowerCase() === 'freeroll') {
    return said;
  }
  const text = String(v['buyin']);
  // A fixture tournament's name is its own; its buy-in text is written as the generated rows' are.
  if (row.id >= GENERATED && !String(v['tourn_name']).endsWith(` ${text}`)) {
    said.push(`the name "${v['tourn_name']}" leaves out the buy-in ${text}`);
  }
  // "1,000+500+100" becomes [1000, 500, 100]. Formatting the parts again must give the same text
  // back, so "1000+100" is reported because it would be written "1,000+100".
  const parts = text.split('+').map((part) => Number(part.replaceAll(',', '')));
  if (parts.map((part) => part.toLocaleString('en-US')).join('+') !== text) {
    said.push(`the buy-in ${text} is not written in thousands groups`);
  }
  if (parts.reduce((sum, part) => sum + part, 0) !== listed) {
    said.push(`the buy-in ${text} does not add up to the list's ${listed}`);
  }
  // Three parts are buy-in, bounty and fee; one or two, a buy-in without a bounty.
  const written = parts.length === 3 ? parts[1] : 0;
  // The sum alone would miss a bounty hidden in the buy-in: "1,500+100" adds up to 1,600 as well,
  // but has two parts and so declares no bounty. If the row's bounty is 500, this comparison
  // reports it.
  if (written !== bounty || figure(info['buyin_bounty_amount']) !== bounty) {
    said.push(`bounty ${bounty}, the buy-in reads ${text}, the sub-lobby ${info['buyin_bounty_amount']}`);
  }
  // Fixture tournaments bring payouts of their own, so the seats-times-price rule below holds for
  // generated rows alone.
  if (row.id < GENERATED) {
    return said;
  }
  // One buy-in, bounty included, for each seat paid for: the players registered, or those it needs.
  const seats = Math.max(figure(v['players_registered']), figure(v['players_required']), 1);
  // With 12 players registered and 20 required, 20 seats are paid for; with 35 registered, 35 are.
  // The 1 in the maximum keeps the pool at one buy-in when both figures are 0 or absent.
  const pool = seats * figure(info['buyin_amount']);
  const currency = String(v['buyin_currency']);
  // Both the total and its entry under the buy-in's currency must be numbers equal to the pool. A
  // figure sent as text, or a missing currency map, is reported too.
  if (
    prizes['total_amount'] !== pool ||
    (prizes['total_amount_currency'] as Record<string, unknown>)?.[currency] !== pool
  ) {
    said.push(
      `${seats} seats at ${info['buyin_amount']} make ${pool}, the prize pool reads ${prizes['total_amount']}`,
    );
  }
  return said;
}

test.describe('local service: tournament sub-lobbies', () => {
  test('every tournament of every poker list answers information, statistics and payouts that agree with its row, at one price', async ({
    baseURL,
  }) => {
    // Lists are taken one after the other, but the rows of one list are asked for together, three
    // requests each: 300 rows send 900 requests at once.
    const get = getter(baseURL!);
    const paths = await tournamentLists(get);
    // Six keywords of tournaments and sit-and-go games, each under its three filters.
    expect(paths).toHaveLength(18);
    let checked = 0;
    let bounties = 0;
    for (const path of paths) {
      // The list changes between polls: each list's rows are checked before it is asked for again.
      const rows = await rowsOf(get, path);
      // One comparison per list: what the sub-lobby says of each row against what the row says.
      const replies = await Promise.all(
        rows.map(async (row) => {
          // Results keep the order of the rows, which the comparison below depends on, since it
          // matches the two arrays position by position.
          const [info, stats, prizes] = await Promise.all([
            sublobbyReply(get, row, 'info'),
            sublobbyReply(get, row, 'stats'),
            sublobbyReply(get, row, 'prize'),
          ]);
          return { row, info, stats, prizes };
        }),
      );
      const told = replies.map(({ row, info, stats }) => sameFields(row, info, stats.id));
      // The expected side is built from the rows alone. The list calls the name `tourn_name` and
      // the sub-lobby calls it `name`, so it is copied over before both go through the same
      // function.
      expect(told, path).toEqual(
        rows.map((row) => sameFields(row, { ...row.value, name: row.value['tourn_name'] }, row.id)),
      );
      // One price per tournament: the list's, the name's, the sub-lobby's and the prize pool's.
      const disagreements = replies.flatMap(({ row, info, prizes }) =>
        priceDisagreements(row, info, prizes).map((said) => `${row.id}: ${said}`),
      );
      expect(disagreements, path).toEqual([]);
      bounties += rows.filter(
        (row) =>
          row.id >= GENERATED &&
          figure((row.value['buyin_details'] as Record<string, unknown>[])[0]['buyin_bounty_amount']) > 0,
      ).length;
      // The equality above would hold if a row and its sub-lobby both lacked a name, so the
      // presence of one is checked apart.
      expect(
        told.every((fields) => typeof fields.name === 'string' && fields.name !== ''),
        path,
      ).toBe(true);
      checked += rows.length;
    }
    // The fixture tournaments and 300 generated rows per list, of which the filters show some again.
    expect(checked).toBeGreaterThan(6 * 300);
    // Bounty tournaments are among them (about one in seven).
    expect(bounties).toBeGreaterThan(100);
  });

  test('the sub-lobby of a generated tournament follows its row when the row changes', async ({
    request,
    baseURL,
  }) => {
    const get = getter(baseURL!);
    // The destructured row is the first open one, and the lists stay frozen from here on, so the
    // patch below is the one change it goes through.
    const [row] = await openFreeRows(request, get);
    const before = await sublobbyReply(get, row, 'info');
    expect(before).toMatchObject({ status: 'OPEN_REG', is_late_registration_open: false, running_time: -1 });
    // Statistics give a current blind once the tournament plays, so its absence here and its
    // presence after the patch show that they follow the row as well.
    expect(await sublobbyReply(get, row, 'stats')).not.toHaveProperty('current_blind');

    const now = testNow();
    // The patched fields have to fit together: a start ten minutes ago agrees with PLAYING, and a
    // registration end 50 minutes ahead agrees with late registration being open. The patch names
    // the list without the "lobbydata/" part that reading it needs.
    await setLobbyLists(request, {
      patch: {
        list: FREE_LIST,
        id: row.id,
        fields: {
          status: 'PLAYING',
          is_late_registration_open: true,
          tourn_start: now - 10 * 60_000,
          reg_end: now + 50 * 60_000,
        },
      },
    });
    const after = await sublobbyReply(get, row, 'info');
    expect(after).toMatchObject({ name: before.name, status: 'PLAYING', is_late_registration_open: true });
    // Once a tournament has started, its information counts the players still in, which can be
    // fewer than registered. The players list below keeps those who are out, so its length must
    // equal the registered count exactly.
    expect(after.players_count).toBeLessThanOrEqual(Number(row.value['players_registered']));
    expect(await sublobbyReply(get, row, 'stats')).toHaveProperty('current_blind');

    // Every request of the same tournament answers the same players.
    const first = await sublobbyReply(get, row, 'players');
    expect(first.rows.length).toBe(Number(row.value['players_registered']));
    expect(await sublobbyReply(get, row, 'players')).toEqual(first);
  });

  test('a sit-and-go that runs is found by the id of its row, and a cash table has no sub-lobby', async ({
    request,
    baseURL,
  }) => {
    const get = getter(baseURL!);
    await setLobbyLists(request, { frozen: true });
    const sngs = await rowsOf(get, 'vyrlobbyapi/lobbydata/sng_list?category=VIP&status=playing');
    // A generated row that plays is asked for by `tournament_id`, so this covers the branch of
    // `sublobbyQuery` that scheduled tournaments do not reach.
    const running = sngs.find((r) => r.id >= 100000)!;
    const info = await sublobbyReply(get, running, 'info');
    expect(info).toMatchObject({ name: running.value['tourn_name'], status: 'PLAYING', snG: true });

    // A cash table's id sent as if it were a tournament's must give an empty object, not some
    // tournament that shares the number.
    const [table] = await rowsOf(get, 'lobbyapi/lobbydata/cash_list?category=ALL');
    const reply = await get('lobbyapi/tourn_launch/info', {
      type: 'info',
      start_condition: 'scheduled',
      launch_cfg_id: String(table.id),
    });
    expect(await reply.json()).toEqual({});
  });
});

test.describe('local service: registration for a generated tournament', () => {
  test('a row that takes registrations registers once, one that is closed refuses, as its row reads', async ({
    request,
    baseURL,
  }) => {
    const get = getter(baseURL!);
    // Rows that a player could be refused for other reasons are left out: a higher level, an
    // add-on or a restriction. A missing level counts as 0 here and passes.
    const open = (await openFreeRows(request, get)).filter(
      (r) =>
        Number(r.value['min_player_level'] ?? 0) <= 1 &&
        !r.value['addon_id'] &&
        Number(r.value['restricted']) !== 1,
    );
    // Two rows are needed, one to register for and leave again, and another to be closed. Closing
    // the first would mix the two outcomes.
    expect(open.length).toBeGreaterThan(1);
    const [row, closing] = open;

    const session = (await logIn(request, MAPLE)).fields;
    // Sends the bare id and not a row, so that it can also ask for a tournament that does not
    // exist.
    const send = async (path: string, id: number) =>
      (await request.post(`/ws/${path}`, { form: { ...session, launch_cfg_id: String(id) } })).json();

    expect(await send('tournament/register', row.id)).toMatchObject({
      result: 1,
      payload: { launch_cfg_id: row.id },
    });
    // The repeat must come before the unregistration: it is refused because the first registration
    // still stands.
    expect(await send('tournament/register', row.id)).toMatchObject({
      result: 0,
      code: 'ALREADY_REGISTERED',
    });
    expect(await send('tournament/unregister', row.id)).toMatchObject({ result: 1 });

    await setLobbyLists(request, {
      patch: {
        list: FREE_LIST,
        id: closing.id,
        fields: { status: 'PLAYING', is_late_registration_open: false },
      },
    });
    expect(await send('tournament/register', closing.id)).toMatchObject({
      result: 0,
      code: 'TOURNAMENT_REGISTRATION_CLOSED',
    });
    // An id that no row has gets a code of its own, distinct from that of a closed tournament.
    expect(await send('tournament/register', 999999999)).toMatchObject({ result: 0, code: 'STATUS_FAILED' });
  });
});

/** The entries of a tournament's players list, and how many of them are still in. */
async function entriesOf(get: Get, row: Row) {
  // With 20 entries of which 6 are FINISHED and 1 is REFUNDED, `all` is 20 and `in` is 13. The
  // customer ids let a test see whether a certain player is listed, and not just that the number
  // moved.
  const players = (await sublobbyReply(get, row, 'players')).rows as Row[];
  const out = new Set(['FINISHED', 'REFUNDED']);
  return {
    all: players.length,
    in: players.filter((p) => !out.has(String(p.value['status']))).length,
    customers: players.map((p) => p.value['customer_id']),
  };
}

/**
 * Statuses from which the information counts the players still in. CLOSED is not among them,
 * although `sublobbyQuery` treats a closed sit-and-go as running when it chooses the id to send.
 */
const STARTED = new Set(['PLAYING', 'FINISHED', 'COMPLETED']);

test.describe('local service: one count of players per tournament', () => {
  test('every row counts the entries of its players list; its information counts them too, once started those still in', async ({
    request,
    baseURL,
  }) => {
    const get = getter(baseURL!);
    // The row, its information and its players list come from separate requests, so their counts
    // can be compared only while the lists stand still.
    await setLobbyLists(request, { frozen: true });
    const faults: string[] = [];
    let notStarted = 0;
    for (const path of (await tournamentLists(get)).filter((p) => !p.includes('&'))) {
      const rows = await rowsOf(get, path);
      const told = await Promise.all(
        rows.map(async (row) => ({
          row,
          info: await sublobbyReply(get, row, 'info'),
          entries: await entriesOf(get, row),
        })),
      );
      for (const { row, info, entries } of told) {
        const listed = row.value['players_registered'];
        const started = STARTED.has(String(row.value['status']));
        notStarted += started ? 0 : 1;
        if (listed !== entries.all) {
          faults.push(`${row.id}: the row counts ${listed}, the players list ${entries.all}`);
        }
        // A row with 20 registered and 7 out must be answered with 13 once it plays; before the
        // start it must be answered with 20, the figure the row itself shows.
        const counted = started ? entries.in : listed;
        if (info['players_count'] !== counted) {
          faults.push(
            `${row.id} (${row.value['status']}): the information counts ${info['players_count']}, not ${counted}`,
          );
        }
      }
    }
    expect(faults).toEqual([]);
    // Keeps the check from passing on started tournaments alone, for which the row's own count is
    // not what the information is compared with.
    expect(notStarted).toBeGreaterThan(100);
  });

  const cases: { what: string; list: string; pick: (row: Row) => boolean }[] = [
    { what: 'a fixture tournament', list: FREE_LIST, pick: (row) => row.id === 7021 },
    {
      what: 'a fixture sit-and-go game',
      list: 'lobbyapi/sng_list?category=FREE',
      pick: (row) => row.id === 31,
    },
    { what: 'a generated tournament', list: FREE_LIST, pick: (row) => row.id >= GENERATED },
    {
      what: 'a generated sit-and-go game',
      list: 'lobbyapi/sng_list?category=FREE',
      // Leaves at least one seat free after the test's registration. With 9 required, 7 registered
      // passes (7 < 8) and becomes 8; a row with 8 is passed over, since the registration would
      // fill it.
      pick: (row) =>
        row.id >= GENERATED &&
        figure(row.value['players_registered']) < figure(row.value['players_required']) - 1,
    },
  ];
  for (const { what, list, pick } of cases) {
    test(`${what}: a registration adds one to its row and its information, an unregistration takes it away`, async ({
      request,
      baseURL,
    }) => {
      const get = getter(baseURL!);
      await setLobbyLists(request, { frozen: true });
      // Replaces the first slash only: "lobbyapi/sng_list?category=FREE" becomes
      // "lobbyapi/lobbydata/sng_list?category=FREE", the path the rows are read from.
      const path = list.replace('/', '/lobbydata/');
      // Every condition here removes a reason for refusing the player, so a failed registration
      // points at the counting. A row without a level is left out, as NaN is not 1 or less.
      const affordable = (row: Row) =>
        row.value['status'] === 'OPEN_REG' &&
        Number(row.value['min_player_level']) <= 1 &&
        !row.value['addon_id'] &&
        Number(row.value['restricted']) !== 1 &&
        // maple holds 12,500.75 play chips
        costOf(row) <= 12_000;
      const row = (await rowsOf(get, path)).find((r) => affordable(r) && pick(r))!;
      expect(row, what).toBeDefined();
      // Reads the row again on each call, since its count is one of the three figures that must
      // move together, and builds the other two requests from that fresh row.
      const counts = async () => {
        const now = (await rowsOf(get, path)).find((r) => r.id === row.id)!;
        const entries = await entriesOf(get, now);
        return {
          row: now.value['players_registered'],
          info: (await sublobbyReply(get, now, 'info'))['players_count'],
          entries: entries.all,
          listsMaple: entries.customers.includes(MAPLE.customerId),
        };
      };
      // The three counts must agree, and the player must not be on the list yet, before anything
      // is registered; otherwise the steps of one below would prove little. The last check
      // compares with this same snapshot, so it also requires him to be off the list again.
      const before = await counts();
      const n = figure(before.row);
      expect(before).toEqual({ row: n, info: n, entries: n, listsMaple: false });

      const session = await logIn(request, MAPLE);
      expect(await register(request, session, row)).toMatchObject({ result: 1 });
      expect(await counts()).toEqual({ row: n + 1, info: n + 1, entries: n + 1, listsMaple: true });
      expect(await register(request, session, row, 'tournament/unregister')).toMatchObject({ result: 1 });
      expect(await counts()).toEqual(before);
    });
  }
});

/** Where a row breaks the clock: a running tournament that starts later, late players taken after the registration end. */
function clockFaults(row: Row, now: number): string[] {
  // Both comparisons are negated so that a missing time, which becomes NaN, cannot pass as in
  // order; formatting it then throws, which fails the test as well. A start equal to `now` is
  // accepted, while a registration end equal to `now` already counts as past.
  const v = row.value;
  const faults: string[] = [];
  if (v['status'] === 'PLAYING' && !(Number(v['tourn_start']) <= now)) {
    faults.push(`${row.id} runs but starts at ${new Date(Number(v['tourn_start'])).toISOString()}`);
  }
  if (v['is_late_registration_open'] === true && !(now < Number(v['reg_end']))) {
    faults.push(`${row.id} takes late players after ${new Date(Number(v['reg_end'])).toISOString()}`);
  }
  return faults;
}

/** A scheduled tournament's registration as the client sends it. */
async function register(
  request: APIRequestContext,
  session: Session,
  row: Row,
  path = 'tournament/register',
) {
  // Returns the reply unjudged, since tests expect refusals as often as successes. Passing
  // "tournament/unregister" as the path sends the same fields to undo the registration.
  return call(request, session, 'post', path, {
    launch_cfg_id: String(row.id),
    tournament_type: 'scheduled',
    tournamentName: String(row.value['tourn_name']),
    is_vip: String(isVip(row.value)),
  });
}

/** An instant as the wait-list writes it, in the operator's time: "2027-01-21 19:00:00". */
function waitlistTime(ms: number): string {
  // The Swedish locale writes a short date as year-month-day and the time on a 24-hour clock,
  // which gives the wait-list's form without assembling parts. Midnight UTC on 2027-01-22 becomes
  // "2027-01-21 19:00:00".
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'America/Toronto',
    dateStyle: 'short',
    timeStyle: 'medium',
  }).format(ms);
}

/** Where a fixture tournament's status and its times disagree at `now`. */
function statusFaults(info: Record<string, unknown>, now: number): string[] {
  // Without a `reg_end`, registration is taken to end at the start, so such a tournament may not
  // take late players once it runs.
  const start = Number(info['tourn_start']);
  const regEnd = info['reg_end'] === undefined ? start : Number(info['reg_end']);
  const name = String(info['name']);
  switch (info['status']) {
    case 'OPEN_REG':
      return [
        ...(start > now ? [] : [`${name} takes registrations but started ${new Date(start).toISOString()}`]),
        ...(regEnd <= start ? [] : [`${name} closes its registration after its start`]),
      ];
    case 'PLAYING':
      // The comparison with `<` binds before `===`, so the flag must equal the answer to "is it
      // still before the registration end". With a start at 18:00 and an end at 19:00, the flag
      // must be true at 18:30 and false from 19:00 on.
      return start <= now && (info['is_late_registration_open'] === true) === now < regEnd
        ? []
        : [
            `${name} runs from ${new Date(start).toISOString()}, late players until ${new Date(regEnd).toISOString()}`,
          ];
    case 'COMPLETED':
    case 'FINISHED':
      // The end is the start plus the running time. If the running time is missing the sum is NaN
      // and the tournament is reported.
      return start + Number(info['running_time']) <= now ? [] : [`${name} is over before its end`];
    default:
      // Any other status is itself a fault for a scheduled fixture tournament.
      return [`${name} has status ${info['status']}`];
  }
}

test.describe('local service: tournaments keep their own times', () => {
  test('every fixture tournament is what its times say, in its row, its information and the wait-lists', async ({
    request,
    baseURL,
  }) => {
    const get = getter(baseURL!);
    const infos = new Map<number, Record<string, unknown>>();
    const faults: string[] = [];
    for (const path of (await tournamentLists(get)).filter((p) => !p.includes('&'))) {
      for (const row of (await rowsOf(get, path)).filter((r) => r.id < GENERATED)) {
        const info = await sublobbyReply(get, row, 'info');
        const now = testNow();
        // Stored before sit-and-go games are skipped, because the status check and the wait-list
        // lookup below use this map for those too. The skipped games have no scheduled start to
        // compare.
        infos.set(row.id, info);
        if (row.value['snG'] === true) {
          continue;
        }
        expect({ start: row.value['tourn_start'], regEnd: row.value['reg_end'] }, info.name).toEqual({
          start: info.tourn_start,
          regEnd: info.reg_end,
        });
        faults.push(...statusFaults(info, now));
      }
    }
    expect(faults).toEqual([]);
    expect([...infos.values()].map((info) => info['status'])).toEqual(
      expect.arrayContaining(['OPEN_REG', 'PLAYING', 'COMPLETED']),
    );
    // The wait-list entries the demo players start with name the start of their tournaments.
    for (const player of [DEMO, SHARK]) {
      const waitlist = await payloadOf(
        request,
        await logIn(request, player),
        'post',
        'tournament/get-customer-waitlist',
      );
      // `waiting` is an object keyed by tournament and `playing` an array, so only the first needs
      // its values taken out.
      const entries = [...Object.values(waitlist.waiting), ...waitlist.playing] as Record<string, unknown>[];
      expect(entries.length, player.username).toBeGreaterThan(0);
      for (const entry of entries) {
        // Each entry must belong to a fixture tournament collected above; one that no list shows
        // has no information here and fails the test.
        const info = infos.get(Number(entry['launch_cfg_id']))!;
        expect(entry['tournament_start_time'], String(entry['tournament_name'])).toBe(
          waitlistTime(Number(info['tourn_start'])),
        );
      }
    }
  });

  test('Sunday Maple Leaf 10K starts on the coming Sunday at 7 pm Toronto time, not today, and takes registrations until then', async ({
    baseURL,
  }) => {
    const get = getter(baseURL!);
    const row = (await rowsOf(get, 'lobbyapi/lobbydata/tourn_list?category=FREE')).find(
      (r) => r.id === 7021,
    )!;
    const info = await sublobbyReply(get, row, 'info');
    const start = Number(info['tourn_start']);
    const toronto = (ms: number) =>
      new Intl.DateTimeFormat('en-CA', {
        timeZone: 'America/Toronto',
        weekday: 'long',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(ms);
    const now = testNow();
    expect(toronto(start)).toMatch(/^Sunday, \d{4}-\d{2}-\d{2}, 19:00$/);
    // The first 20 characters of "Sunday, 2027-01-03, 19:00" are the weekday and the whole date.
    // The start must therefore fall on another day even when the test itself runs on a Sunday
    // before 7 pm.
    expect(toronto(start).slice(0, 20)).not.toBe(toronto(now).slice(0, 20));
    expect(start).toBeGreaterThan(now);
    // The longest wait is from the first minute of a Sunday to 7 pm a week later, 7 days and 19
    // hours, or an hour more when the clocks go back in between. Eight days covers that.
    expect(start - now).toBeLessThanOrEqual(8 * 24 * 3_600_000);
    expect(info).toMatchObject({ status: 'OPEN_REG', reg_end: start });
    expect(row.value['tourn_start']).toBe(start);
  });

  test('the coming Sunday is the first after the Toronto day, on either side of a clock change', () => {
    // Each case gives the instant asked from and the expected start, both in UTC. In the first,
    // 04:30 UTC on Sunday is 23:30 on Saturday in Toronto, so the next day qualifies, and 7 pm
    // there is midnight UTC. In summer time 7 pm is 23:00 UTC, which is why the Sunday in March
    // already ends in 23:00 and the one in November in 00:00.
    const cases: [string, string, string][] = [
      ['Saturday night in Toronto, Sunday in UTC', '2027-01-03T04:30:00Z', '2027-01-04T00:00:00.000Z'],
      ['Sunday morning: a week on', '2027-01-03T15:00:00Z', '2027-01-11T00:00:00.000Z'],
      ['Sunday after the hour, Monday in UTC', '2027-01-04T02:30:00Z', '2027-01-11T00:00:00.000Z'],
      ['summer, Thursday evening', '2027-07-15T23:30:00Z', '2027-07-18T23:00:00.000Z'],
      ['the Sunday that moves the clocks on', '2027-03-13T12:00:00Z', '2027-03-14T23:00:00.000Z'],
      ['the Sunday that moves them back', '2027-11-06T12:00:00Z', '2027-11-08T00:00:00.000Z'],
    ];
    for (const [what, now, start] of cases) {
      expect(new Date(nextSundayAt('19:00', Date.parse(now))).toISOString(), what).toBe(start);
    }
  });

  test('no tournament of any list runs before its start or takes late players after its registration end, poll after poll', async ({
    baseURL,
  }) => {
    // The lists are not frozen here: the test is about rows that change while they are polled.
    const get = getter(baseURL!);
    const faults: string[] = [];
    let late = 0;
    let startedMeanwhile = 0;
    for (const path of await tournamentLists(get)) {
      // Statuses at the first look, kept by id. A row counts as started meanwhile if it plays now
      // and did not play then, so a running row that joined the list later counts too.
      const first = new Map((await rowsOf(get, path)).map((row) => [row.id, row.value['status']]));
      // The lists move on between polls: some of their tournaments start while they are watched.
      for (let poll = 0; poll < 4; poll++) {
        const rows = await rowsOf(get, path);
        const now = testNow();
        faults.push(...rows.flatMap((row) => clockFaults(row, now).map((fault) => `${path}: ${fault}`)));
        late += rows.filter((row) => row.value['is_late_registration_open'] === true).length;
        startedMeanwhile += rows.filter(
          (row) => row.value['status'] === 'PLAYING' && first.get(row.id) !== 'PLAYING',
        ).length;
      }
    }
    expect(faults).toEqual([]);
    // These two floors show that the polls really met late registration and a start, without which
    // an empty list of faults would say nothing.
    expect(late).toBeGreaterThan(100);
    expect(startedMeanwhile).toBeGreaterThan(0);
  });

  test('Maple Nightly 5K has started and takes late players until its registration end, in its row, its information and its registration', async ({
    request,
    baseURL,
  }) => {
    const get = getter(baseURL!);
    const row = (await rowsOf(get, 'lobbyapi/lobbydata/tourn_list?category=FREE')).find(
      (r) => r.id === 7100,
    )!;
    const info = await sublobbyReply(get, row, 'info');
    const now = testNow();
    // Checked before the exact fields, so that a wrong time is reported as a sentence with its
    // instant.
    expect(clockFaults(row, now)).toEqual([]);
    expect(row.value).toMatchObject({ status: 'PLAYING', is_late_registration_open: true });
    expect(info).toMatchObject({
      name: 'Maple Nightly 5K',
      tourn_start: row.value['tourn_start'],
      reg_end: row.value['reg_end'],
      is_late_registration_open: true,
      is_re_entry_open: true,
    });
    // It has run for as long as it has been started.
    expect(Math.abs(info.running_time - (now - info.tourn_start))).toBeLessThan(60_000);
    const session = await logIn(request, DEMO);
    expect(await register(request, session, row)).toMatchObject({ result: 1 });
  });

  test('once its registration end has passed, a late-registration row is closed in its row, its information and its registration', async ({
    request,
    baseURL,
  }) => {
    const get = getter(baseURL!);
    await setLobbyLists(request, { frozen: true });
    // Re-entry must be allowed on the row, or `is_re_entry_open` would have no true state to fall
    // back from. Restricted rows are left out so that the refusal at the end can be put down to
    // the closed registration.
    const late = (await rowsOf(get, FREE_LIST.replace('/', '/lobbydata/'))).find(
      (r) =>
        r.id >= GENERATED &&
        r.value['is_late_registration_open'] === true &&
        Number(r.value['is_re_entry']) === 1 &&
        Number(r.value['restricted']) !== 1,
    )!;
    const session = await logIn(request, MAPLE);
    expect(await sublobbyReply(get, late, 'info')).toMatchObject({ is_re_entry_open: true });

    // As the lane's clock passes it: the row's registration end is now a second ago.
    const regEnd = testNow() - 1000;
    // Patches the registration end alone. The late-registration and re-entry flags are expected to
    // close by themselves, which shows that they are worked out from the time and not stored
    // beside it.
    await setLobbyLists(request, { patch: { list: FREE_LIST, id: late.id, fields: { reg_end: regEnd } } });
    const row = (await rowsOf(get, FREE_LIST.replace('/', '/lobbydata/'))).find((r) => r.id === late.id)!;
    expect(row.value).toMatchObject({ status: 'PLAYING', is_late_registration_open: false, reg_end: regEnd });
    expect(await sublobbyReply(get, late, 'info')).toMatchObject({
      status: 'PLAYING',
      is_late_registration_open: false,
      is_re_entry_open: false,
      reg_end: regEnd,
    });
    expect(await register(request, session, late)).toMatchObject({
      result: 0,
      code: 'TOURNAMENT_REGISTRATION_CLOSED',
    });
  });

  test('the description names the game as a player reads it', async ({ request, baseURL }) => {
    const get = getter(baseURL!);
    await setLobbyLists(request, { frozen: true });
    const rows = await rowsOf(get, 'lobbyapi/lobbydata/tourn_list?category=FREE');
    const cases = [
      { code: 'HOLDEM', reads: "Texas Hold'em" },
      { code: 'OMAHAHL', reads: 'Omaha Hi/Lo' },
      { code: 'STUD7', reads: 'Seven Card Stud' },
      { code: 'STUD7HL', reads: 'Seven Card Stud Hi/Lo' },
    ];
    for (const { code, reads } of cases) {
      // The fixed-limit row of each game is looked up because the expected sentence spells that
      // limit out; a row with another limit would read differently.
      const row = rows.find(
        (r) => r.id >= GENERATED && r.value['game_type'] === code && r.value['limit'] === 'FL',
      )!;
      const info = await sublobbyReply(get, row, 'info');
      expect(info.plain_description, code).toBe(`A Fixed Limit ${reads} tournament.`);
    }
  });
});

/** What an entry of the row costs, as its list row adds it up: buy-in, bounty and fee. */
function costOf(row: Row): number {
  // A row with 1,000, 500 and 100 costs 1,600, the same sum that `priceDisagreements` compares as
  // the listed price. The row must have at least one buy-in detail.
  const [detail] = row.value['buyin_details'] as Record<string, unknown>[];
  return figure(detail['buyin_amount']) + figure(detail['buyin_bounty_amount']) + figure(detail['buyin_fee']);
}

/** The open scheduled tournaments of a list that a player of `level` may enter, without password or add-on. */
async function enterable(request: APIRequestContext, get: Get, list: string, level: number): Promise<Row[]> {
  // Freezes the lists as a side effect, which callers rely on when they register for the returned
  // rows later. The price is not looked at, so a caller must check `costOf` against the wallet
  // itself.
  await setLobbyLists(request, { frozen: true });
  return (await rowsOf(get, list.replace('/', '/lobbydata/'))).filter(
    (r) =>
      r.id >= GENERATED &&
      r.value['status'] === 'OPEN_REG' &&
      Number(r.value['min_player_level']) <= level &&
      !r.value['addon_id'] &&
      Number(r.value['restricted']) !== 1,
  );
}

const VIP_LIST = 'vyrlobbyapi/tourn_list?category=VIP';

async function wallet(request: APIRequestContext, session: Session, currency: string) {
  // Undefined when the balance has no wallet of that currency. `amount` is optional, so tests
  // check it only where it was present before.
  const balance = await payloadOf(request, session, 'get', 'customer/get-balance');
  return balance[currency] as { availableBalance: number; amount?: number } | undefined;
}

test.describe('local service: a registration costs its buy-in', () => {
  const cases: { what: string; list: string; pick: (row: Row) => boolean; currency: string }[] = [
    {
      what: 'play chips, the bounty included',
      list: FREE_LIST,
      // Asks for a bounty above 0, since without one a charge that forgot the bounty would pass
      // unnoticed.
      pick: (row) =>
        row.value['buyin_currency'] === 'PLAY' &&
        figure((row.value['buyin_details'] as Record<string, unknown>[])[0]['buyin_bounty_amount']) > 0,
      currency: 'PLAY',
    },
    {
      what: 'play chips, a VIP tournament',
      list: VIP_LIST,
      // A free entry would move nothing, and the balance and transfer checks would have no amount
      // to see.
      pick: (row) => row.value['buyin_currency'] === 'PLAY' && costOf(row) > 0,
      currency: 'PLAY',
    },
    {
      what: 'tournament points',
      list: VIP_LIST,
      pick: (row) => row.value['buyin_currency'] === 'TP' && costOf(row) > 0,
      currency: 'TP',
    },
  ];
  for (const { what, list, pick, currency } of cases) {
    test(`in ${what}: the registration takes it, the unregistration gives it back, each tells the player's pages, and My Tournaments finds it`, async ({
      request,
      baseURL,
    }) => {
      const get = getter(baseURL!);
      const row = (await enterable(request, get, list, 2)).find(pick)!;
      const cost = costOf(row);
      const session = await logIn(request, MAPLE);
      const before = (await wallet(request, session, currency))!;
      // Opened before the registration, so that the notice the registration sends is not missed.
      const stream = await NotificationStream.open(baseURL!, session.token);
      try {
        expect(await register(request, session, row)).toMatchObject({ result: 1 });
        expect(await stream.next()).toEqual(BALANCE);
        const paid = (await wallet(request, session, currency))!;
        // Compared to two decimals because balances carry cents and the subtraction is done in
        // floating point: 12,500.75 less 1,600 is 10,900.75.
        expect(paid.availableBalance).toBeCloseTo(before.availableBalance - cost, 2);
        if (before.amount !== undefined) {
          expect(paid.amount).toBeCloseTo(before.amount - cost, 2);
        }
        // The entry is a game move: the wallet's transfers take it and still end where it stands.
        expect(await newestTransfer(request, session, currency)).toMatchObject({
          gameTypeName: row.value['tourn_name'],
          amount: (-cost).toFixed(2),
          balanceAfter: paid.availableBalance.toFixed(2),
        });

        // My Tournaments looks a registration up where its entry's currency says: "TP" under "vyrlobbyapi/".
        const waitlist = await payloadOf(request, session, 'post', 'tournament/get-customer-waitlist');
        // The wait-list is keyed by the launch id as text. The entry's own currency, not the
        // row's, then picks the folder, as the lookup must work from what the entry alone says.
        const entry = waitlist.waiting[String(row.id)];
        expect(entry).toMatchObject({ launch_cfg_id: row.id, buyin_currency: currency });
        const folder = entry.buyin_currency === 'TP' ? 'vyrlobbyapi' : 'lobbyapi';
        const found = await get(`${folder}/tourn_launch/info`, {
          launch_cfg_id: String(row.id),
          type: 'info',
          start_condition: 'scheduled',
        });
        expect(await found.json()).toMatchObject({ id: row.id, name: row.value['tourn_name'] });

        expect(await register(request, session, row, 'tournament/unregister')).toMatchObject({ result: 1 });
        expect(await stream.next()).toEqual(BALANCE);
        // Compared exactly and as a whole, so the refund may not leave even a cent behind in any
        // field of the wallet.
        expect(await wallet(request, session, currency)).toEqual(before);
        expect(await newestTransfer(request, session, currency)).toMatchObject({
          amount: cost.toFixed(2),
          balanceAfter: before.availableBalance.toFixed(2),
        });
      } finally {
        await stream.close();
      }
    });
  }

  test('a wallet short of the price is refused with INSUFFICIENT_FUNDS, takes nothing and tells nothing', async ({
    request,
    baseURL,
    service,
  }) => {
    const get = getter(baseURL!);
    // ROOKIE holds 10,000 play chips and no tournament points.
    const session = await logIn(request, ROOKIE);
    // Level 2 rows without add-on or restriction, so the missing funds are the one reason left for
    // a refusal.
    const rows = await enterable(request, get, VIP_LIST, 2);
    const short = [
      rows.find((r) => r.value['buyin_currency'] === 'PLAY' && costOf(r) > 10_000)!,
      rows.find((r) => r.value['buyin_currency'] === 'TP' && costOf(r) > 0)!,
    ];
    const before = await payloadOf(request, session, 'get', 'customer/get-balance');
    const stream = await NotificationStream.open(baseURL!, session.token);
    try {
      for (const row of short) {
        expect(await register(request, session, row), String(row.value['buyin'])).toMatchObject({
          result: 0,
          code: 'INSUFFICIENT_FUNDS',
          message: 'Your account has insufficient funds to register for this tournament.',
        });
      }
      // Silence cannot be waited for, so a marker is sent after the refusals. If the first message
      // the stream delivers is that marker, neither refusal sent anything before it.
      const marker = await pushMarker(service, ROOKIE);
      expect(await stream.next()).toEqual(marker);
    } finally {
      await stream.close();
    }
    expect(await payloadOf(request, session, 'get', 'customer/get-balance')).toEqual(before);
    const waitlist = await payloadOf(request, session, 'post', 'tournament/get-customer-waitlist');
    expect(Object.keys(waitlist?.waiting ?? {})).toEqual([]);
  });
});

test.describe('local service: registration reads the membership as it stands', () => {
  /** A VIP tournament in play chips that a wallet of `most` chips pays for. */
  async function vipTournament(request: APIRequestContext, baseURL: string, most: number): Promise<Row> {
    // Level exactly 2, so that membership decides whether the player gets in, and a price within
    // `most`, so that the wallet does not.
    const rows = await enterable(request, getter(baseURL), VIP_LIST, 2);
    return rows.find(
      (r) =>
        Number(r.value['min_player_level']) === 2 &&
        r.value['buyin_currency'] === 'PLAY' &&
        costOf(r) <= most,
    )!;
  }

  test('a player in the VIP trial registers for a VIP tournament', async ({ request, baseURL }) => {
    const row = await vipTournament(request, baseURL!, 10_000);
    const session = await logIn(request, ROOKIE);
    expect(await payloadOf(request, session, 'get', 'membership/get-memberships')).toMatchObject([
      { MEM_PLN_NM: 'VIP', MEM_TERM_TYP_CD: 'TRIAL' },
    ]);
    expect(await register(request, session, row)).toMatchObject({ result: 1 });
  });

  test('the add-on the membership service sells opens the add-on tournaments: held, or just bought', async ({
    request,
    baseURL,
  }) => {
    await setLobbyLists(request, { frozen: true });
    const rows = await rowsOf(getter(baseURL!), 'vyrlobbyapi/lobbydata/tourn_list?category=ZENTHRA');
    // The fixture's add-on tournament, and a generated one that a VIP member may enter.
    const fixture = rows.find((r) => r.id < GENERATED && Boolean(r.value['addon_id']))!;
    // The price limit leaves room in the wallet, as the same player registers for the fixture
    // tournament and this one in turn.
    const generated = rows.find(
      (r) =>
        r.id >= GENERATED &&
        r.value['status'] === 'OPEN_REG' &&
        Number(r.value['min_player_level']) <= 2 &&
        r.value['buyin_currency'] === 'PLAY' &&
        costOf(r) <= 5_000 &&
        Number(r.value['restricted']) !== 1,
    )!;
    const demo = await logIn(request, DEMO);
    // Sends the session's fields along with each call, in the query for a GET and in the form for
    // a POST. The fields given last win if a name occurs in both.
    const java = async (method: 'get' | 'post', path: string, fields: Record<string, string> = {}) => {
      const url = `/java/membership/${path}`;
      const all = { ...demo.fields, ...fields };
      const response =
        method === 'get' ? await request.get(url, { params: all }) : await request.post(url, { form: all });
      return response.json();
    };
    const [addOn] = (await java('get', 'get_addons')).payload;
    // Both rows must ask for the very add-on that is on sale; otherwise the purchase below could
    // not open the tournament that was refused.
    expect([fixture.value['addon_id'], generated.value['addon_id']]).toEqual([addOn.addonId, addOn.addonId]);

    const maple = await logIn(request, MAPLE);
    expect(await register(request, maple, fixture)).toMatchObject({ result: 1 });
    expect(await register(request, maple, generated)).toMatchObject({ result: 1 });
    // Refused first, then accepted after the purchase with the same session and row, so the
    // purchase is the only thing that changed, and no new login is needed for it to count.
    expect(await register(request, demo, fixture)).toMatchObject({
      result: 0,
      code: 'PLAYER_DOES_NOT_HAVE_ADDON',
    });
    const purchase = await java('post', 'setup_new_addon', {
      addon_id: String(addOn.addonId),
      billing_term_id: String(addOn.billingTermId),
      depositMethod: 'CC',
      paymentTypeCode: 'VI',
      cardNumber: '4111111111111111',
      cardExpMonth: '12',
      cardExpYear: String(testDate().getFullYear() + 1),
      cardCvd: '123',
    });
    expect(purchase).toMatchObject({ result: 1 });
    expect(await register(request, demo, fixture)).toMatchObject({ result: 1 });
  });

  test('a basic member is refused a VIP tournament until he buys VIP, and registers right after', async ({
    request,
    baseURL,
  }) => {
    const row = await vipTournament(request, baseURL!, 12_500);
    const session = await logIn(request, DEMO);
    // The refusal has to be for the membership, so the code is checked and not just the result;
    // the same request succeeds below once VIP is bought.
    expect(await register(request, session, row)).toMatchObject({ result: 0, code: 'PLAYER_IS_FREE' });

    // The card's expiry year is counted from the test clock's date, which keeps it a year ahead
    // whenever the test runs.
    const purchase = await call(request, session, 'post', 'membership/set-membership', {
      clientapp: 'SocialVYRWeb-3.0',
      MEM_PLN_NM: 'VIP',
      BIL_TRM_NM: 'MONTHLY',
      BIL_TRM_ID: '11',
      DEPOSIT_METHOD: 'CC',
      CR_CRD_TYPES: 'VI',
      CR_CRD_NBR_LAST4: '4111111111111111',
      CC_CRD_EXPR_MNTH: '12',
      CC_CRD_EXPR_YEAR: String(testDate().getFullYear() + 1),
      CR_CRD_CVV: '123',
    });
    expect(purchase).toMatchObject({ result: 1, payload: { MEM_PLN_NM: 'VIP' } });
    expect(await register(request, session, row)).toMatchObject({ result: 1 });
  });
});
