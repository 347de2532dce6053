/*
 * Checks the texts that LobbyInfo derives from a host reply, and what building it writes into the
 * SubLobbyConfig it is given. Tables of replies go through the `info` helper, which builds a model
 * on a new config unless a test passes its own. The last two tests pass one config to several
 * models in turn, because flags learned from one reply must carry over to the next. In those tests
 * the order of the calls is part of what is checked.
 */
import { LobbyInfo } from './lobby-info';
import { SubLobbyConfig } from './sub-lobby-config';

/**
 * A passed `config` wins and `sng` is then ignored. Without one, each call gets its own config, so
 * no flag leaks from one table row to the next.
 */
function info(reply: unknown, options: { sng?: boolean; shell?: boolean; config?: SubLobbyConfig } = {}) {
  const config = options.config ?? new SubLobbyConfig(!!options.sng);
  return new LobbyInfo(reply, config, { desktopShell: !!options.shell });
}

describe('LobbyInfo', () => {
  it('copies the reply, keeps the config and its sit-and-go flag, and starts without a tournament id', () => {
    const config = new SubLobbyConfig(true);
    const model = info({ id: 7021, name: 'Sunday', game_type_id: 5, extra: 'x' }, { config });
    expect(model.tournament_id).toBe(-1);
    expect(model['extra']).toBe('x');
    expect(model.config).toBe(config);
    expect(model.snG).toBe(true);
  });

  // Reply fields are copied onto the model itself, so a field named like a method could otherwise
  // hide it and break the call.
  it('keeps its operations when a reply field has the same name', () => {
    const model = info({ name: 'Sunday', id: 1, getTourneyName: 'not a function' });
    expect(model.getTourneyName()).toBe('Sunday (1)');
  });

  // Any tournament id above -1 replaces the launch id, so 0 counts as a real id while -1, the
  // model's initial value, falls back to `id`.
  const names: [Record<string, unknown>, string][] = [
    [{ name: 'Sunday', id: 7021 }, 'Sunday (7021)'],
    [{ name: 'Sunday', id: 7021, tournament_id: -1 }, 'Sunday (7021)'],
    [{ name: 'Sunday', id: 7021, tournament_id: 0 }, 'Sunday (0)'],
    [{ name: 'Sunday', id: 7021, tournament_id: 88120 }, 'Sunday (88120)'],
    [{ id: 7021 }, '(7021)'],
  ];
  it.each(names)('names %j "%s"', (reply, text) => {
    expect(info(reply).getTourneyName()).toBe(text);
  });

  // The status text reads the model's own status, but the players label reads the config's. That
  // is why an empty reply gives "OPEN REG" together with "Players Remaining". Late registration
  // needs the boolean true; the string 'true' leaves the status at "PLAYING".
  const statuses: [Record<string, unknown>, string, string, string][] = [
    [{ status: 'PLAYING', is_late_registration_open: true }, 'LATE REG', 'Players Remaining', ''],
    [{ status: 'PLAYING', is_late_registration_open: false }, 'PLAYING', 'Players Remaining', ''],
    [{ status: 'PLAYING', is_late_registration_open: 'true' }, 'PLAYING', 'Players Remaining', ''],
    [{ status: 'OPEN_REG' }, 'OPEN REG', 'Players Registered', "The tournament hasn't started yet."],
    [{}, 'OPEN REG', 'Players Remaining', ''],
    [{ status: 'FINISHED' }, 'FINISHED', 'Players Remaining', 'The tournament has ended.'],
    [{ status: 'CLOSE_REG' }, 'CLOSE_REG', 'Players Remaining', ''],
  ];
  it.each(statuses)('status of %j reads %s, labels %s, tables line %j', (reply, status, label, line) => {
    const model = info(reply);
    expect(model.getFriendlyStatus()).toBe(status);
    expect(model.getPlayersLabel()).toBe(label);
    expect(model.getTournamentStatus()).toBe(line);
  });

  // Days and hours round down but minutes round up: 3,570,000 ms is 59.5 minutes, which reads "60
  // minutes " and not "1 hr ". The minute word shortens to "min" once a day is shown. Every unit
  // adds a space after itself, so the expected texts end in one.
  const running: [unknown, boolean, string | undefined][] = [
    [0, false, 'less than a minute'],
    [30_000, false, '1 minute '],
    [3_570_000, false, '60 minutes '],
    [63 * 60_000, false, '1 hr 3 minutes '],
    [1441 * 60_000, false, '1 day 1 min '],
    [1500 * 60_000, false, '1 day 1 hr '],
    [(2 * 1440 + 2 * 60 + 2) * 60_000, false, '2 days 2 hrs 2 mins '],
    [-1, false, undefined],
    [undefined, false, undefined],
    [63 * 60_000, true, undefined],
  ];
  it.each(running)('running time %j (sit-and-go %s) reads %j', (ms, sng, text) => {
    expect(info({ running_time: ms }, { sng }).getRunningTime()).toBe(text);
  });

  // `buyin` decides whether there is anything to show: without it both text and currency are
  // undefined, even if an amount was sent. "Freeroll" is matched in any case and before the amount
  // is read. A fee of 0 is left out, with no "+" part.
  const buyins: [Record<string, unknown>, string | undefined, string | undefined][] = [
    [{ buyin: 'Freeroll', buyin_amount: 10, buyin_fee: 1, buyin_currency: 'PLAY' }, 'FREEROLL', 'PC'],
    [
      { buyin: '1000+100', buyin_amount: 1000, buyin_fee: 100, buyin_currency: 'PLAY' },
      '1,000PC+100PC',
      'PC',
    ],
    [{ buyin: '1000', buyin_amount: 1000, buyin_fee: 0, buyin_currency: 'PLAY' }, '1,000PC', 'PC'],
    [{ buyin: '10+1', buyin_amount: 10, buyin_fee: 1, buyin_currency: 'USD' }, '10USD+1USD', 'USD'],
    [{ buyin: '500', buyin_amount: 500, buyin_currency: 'TP' }, '500TP', 'TP'],
    [{ buyin: '500', buyin_currency: 'TP' }, undefined, 'TP'],
    [{ buyin_amount: 500, buyin_currency: 'TP' }, undefined, undefined],
  ];
  it.each(buyins)('buy-in of %j reads %j in %j', (reply, text, currency) => {
    const model = info(reply);
    expect(model.getBuyIn()).toBe(text);
    expect(model.getBuyInCurrency()).toBe(currency);
  });

  // The count appears only for a status of PLAYING or FINISHED; before that the answer is a plain
  // "Yes". The remaining period is in milliseconds, so 270000 reads 04:30, and a period of 0 drops
  // the parentheses.
  const rebuys: [Record<string, unknown>, string][] = [
    [{}, 'No'],
    [{ rebuys: 0, status: 'PLAYING' }, 'No'],
    [{ rebuys: 1, status: 'OPEN_REG' }, 'Yes'],
    [{ rebuys: 1, status: 'PLAYING' }, '0 re-buys'],
    [{ rebuys: 1, status: 'PLAYING', rebuys_count: 1 }, '1 re-buys'],
    [
      { rebuys: 1, status: 'FINISHED', rebuys_count: 3, rebuy_remaining_period: 270000 },
      '3 re-buys (04:30 remaining)',
    ],
    [{ rebuys: 1, status: 'PLAYING', rebuys_count: 3, rebuy_remaining_period: 0 }, '3 re-buys'],
  ];
  it.each(rebuys)('re-buys of %j read %s', (reply, text) => {
    expect(info(reply).getReBuy()).toBe(text);
  });

  // The `addons` flag is checked first, so a count sent with a flag of 0 still reads "No".
  const addons: [Record<string, unknown>, string][] = [
    [{}, 'No'],
    [{ addons: 1 }, 'Yes'],
    [{ addons: 1, addOns_count: 4 }, '4'],
    [{ addons: 0, addOns_count: 4 }, 'No'],
  ];
  it.each(addons)('add-ons of %j read %s', (reply, text) => {
    expect(info(reply).getAddons()).toBe(text);
  });

  it('tells re-entry with its closing time on the device clock', () => {
    // Built from local date parts because the closing time is read with the device's own hours;
    // the expected times then hold in whatever zone the tests run.
    const start = new Date(2024, 0, 15, 21, 0).getTime();
    const entry = (fields: Record<string, unknown>) =>
      info({ is_re_entry: 1, tourn_start: start, ...fields }).getReEntry();
    expect(info({}).getReEntry()).toBe('No');
    expect(entry({})).toBe('Yes');
    expect(entry({ re_entry_period: 45, re_entry_max_count: 3 })).toBe('Yes (max 3 until 21:45)');
    // 725 minutes after 21:00 is 09:05 the next morning; the text gives the time without a date.
    expect(entry({ re_entry_period: 12 * 60 + 5, re_entry_max_count: 'unlimited' })).toBe(
      'Yes (unlimited until 09:05)',
    );
  });

  it('gives start, game type, break and limit texts', () => {
    // 20:05 UTC in December is 3:05 pm in Toronto. The start date uses that fixed zone, unlike the
    // re-entry time, which follows the device.
    const start = Date.UTC(2023, 11, 9, 20, 5);
    expect(info({ tourn_start: start }).getStartTime()).toBe('Dec 9 3:05 pm');
    expect(info({ tourn_start: 0 }).getStartTime()).toBeUndefined();
    expect(info({ players_required: 6 }, { sng: true }).getStartTime()).toBe('When 6 players register');
    expect(info({ players_required: 0 }, { sng: true }).getStartTime()).toBe('N/A');
    expect(info({}, { sng: true }).getStartTime()).toBe('N/A');
    // Only the first "STUD7" is rewritten; a second one stays as sent.
    expect(info({ game_description: 'STUD7 Hi STUD7' }).getGameType()).toBe('7STUD Hi STUD7');
    expect(info({}).getGameType()).toBeUndefined();
    expect(info({ break_duration: 300 }).getBreakDuration()).toBe('5 min.');
    // 450 seconds are 7.5 minutes, rounded down here, while the details text below keeps the
    // fraction.
    expect(info({ break_duration: 450 }).getBreakDuration()).toBe('7 min.');
    expect(info({ limit: 'No Limit' }).getLimit()).toBe('No Limit');
    expect(info({ players_count: 45 }).getPlayers()).toBe(45);
    expect(info({}).getPlayers()).toBe('');
  });

  it('builds the details text from the description and the figures that were sent', () => {
    const full = {
      description: '<b>Big</b> game.',
      plain_description: 'Big game.',
      starting_chips: 5000,
      table_size: 9,
      players_required: 2,
      max_players: 500,
      reg_end: Date.UTC(2023, 11, 9, 20, 5),
      break_duration: 450,
      num_blinds_between_break: 6,
    };
    // Each figure brings its own leading space, so the text starts with a space when there is no
    // description.
    const figures =
      ' Starting chips: 5000. Table size: 9. Minimum players: 2. Maximum players: 500.' +
      ' Registration closes: Dec 9 3:05 pm. Break duration: 7.5 min every 6 Blind esc.';
    expect(info(full).getDescription()).toBe(`<b>Big</b> game.${figures}`);
    expect(info(full, { shell: true }).getDescription()).toBe(`Big game.${figures}`);
    // Outside the desktop shell the plain description serves as the fallback when `description`
    // was not sent.
    expect(info({ plain_description: 'Plain.' }).getDescription()).toBe('Plain.');
    expect(info({ starting_chips: 1500 }).getDescription()).toBe(' Starting chips: 1500.');
    // A break of 0 adds no sentence, even though the number of blinds between breaks was sent.
    expect(info({ break_duration: 0, num_blinds_between_break: 6 }).getDescription()).toBe('');
  });

  it('an empty reply reads "No", "OPEN REG" and nothing else', () => {
    const model = info(null);
    expect([model.getReBuy(), model.getAddons(), model.getReEntry(), model.getFriendlyStatus()]).toEqual([
      'No',
      'No',
      'No',
      'OPEN REG',
    ]);
    expect(model.getBuyIn()).toBeUndefined();
    expect(model.getDescription()).toBe('');
  });

  it('teaches the config the status, flags and starting stack, and keeps a status it was not sent', () => {
    const config = new SubLobbyConfig();
    info(
      {
        status: 'PLAYING',
        is_restricted: true,
        starting_chips: 5000,
        is_late_registration_open: true,
        is_re_entry_open: true,
      },
      { config },
    );
    expect(config).toMatchObject({
      status: 'PLAYING',
      isRestricted: true,
      startChips: 5000,
      isLateRegistrationOpen: true,
      isReentryOpen: true,
    });
    // The second reply is empty but meets the same config: status and late registration are
    // written only when sent, so they survive. The starting stack is assigned every time and is
    // therefore cleared.
    info({}, { config });
    expect(config.status).toBe('PLAYING');
    expect(config.startChips).toBeUndefined();
    expect(config.isLateRegistrationOpen).toBe(true);
  });

  it('closes re-entry once the player has used every entry, never for "unlimited"', () => {
    const config = new SubLobbyConfig();
    // With no entry count on the config yet, the maximum is not compared and the reply's flag
    // stands.
    info({ is_re_entry_open: true, re_entry_max_count: 2 }, { config });
    expect(config.isReentryOpen).toBe(true);
    config.numEntries = 1;
    info({ is_re_entry_open: true, re_entry_max_count: 2 }, { config });
    expect(config.isReentryOpen).toBe(true);
    config.numEntries = 2;
    info({ is_re_entry_open: true, re_entry_max_count: 'unlimited' }, { config });
    expect(config.isReentryOpen).toBe(true);
    // Each reply first sets the flag again from `is_re_entry_open`, then the limit may override
    // it: 2 entries against a maximum of 2 close re-entry although the host says it is open.
    info({ is_re_entry_open: true, re_entry_max_count: 2 }, { config });
    expect(config.isReentryOpen).toBe(false);
  });
});
