import { CashGameModel } from './cash-game-model';
import { CasinoGameModel } from './casino-game-model';
import { LaunchContext } from './launch-context';
import { SngSubLobbyModel } from './sng-sub-lobby-model';
import { TournamentGameModel } from './tournament-game-model';
import { TournamentSubLobbyModel } from './tournament-sub-lobby-model';

const context: LaunchContext = {
  baseUrl: 'https://ws.example.test/ws',
  customerId: 1001,
  sessionToken: 'tok en/1',
  clientApp: 'SocialVYRWeb-3.0',
};

/** The query of an address as ordered name/value pairs. */
function pairs(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

describe('CashGameModel', () => {
  it('builds identifier, label and the six-pair launch address of a lobby row', () => {
    const model = CashGameModel.fromRow(
      { id: 812, value: { gameName: 'Holdem', gameTypeId: 5, currencyType: 'PLAY', seats: 9 } },
      context,
    )!;
    expect(model.getIdentifier()).toBe(812);
    expect(model.getLabel()).toBe('Holdem (812)');
    expect(model.getInstanceCategoryType()).toBe('cash-game');
    expect(model['seats']).toBe(9);
    expect(model.url.startsWith('https://ws.example.test/ws/games/casino-launch-direct?')).toBe(true);
    expect(pairs(model.url)).toEqual([
      ['customer_id', '1001'],
      ['session_token', 'tok en/1'],
      ['game_id', '812'],
      ['game_type_id', '5'],
      ['chip_type', 'PLAY'],
      ['clientapp', 'SocialVYRWeb-3.0'],
    ]);
    // Form encoding: a space is "+", a slash is escaped.
    expect(model.url).toContain('session_token=tok+en%2F1');
  });

  it.each([
    ['name wins over gameName', { name: 'Table A', gameName: 'Holdem' }, 'Table A (7)'],
    ['gameName alone', { gameName: 'Omaha' }, 'Omaha (7)'],
    ['neither', {}, undefined],
  ])('labels a row: %s', (_case, fields, label) => {
    const model = CashGameModel.fromRow({ id: 7, value: { gameTypeId: 1, ...fields } }, context)!;
    expect(model.getLabel()).toBe(label);
  });

  it('takes the table id from the row, not from a gid inside its value', () => {
    const model = CashGameModel.fromRow({ id: 9, value: { gid: 3, gameTypeId: 1 } }, context)!;
    expect(model['gid']).toBe(9);
    expect(new URL(model.url).searchParams.get('game_id')).toBe('9');
  });

  it.each([
    ['no table id', { id: '', value: { gameTypeId: 1 } }],
    ['no game type', { id: 5, value: { gameName: 'x' } }],
  ])('makes no model with %s', (_case, row) => {
    expect(CashGameModel.fromRow(row, context)).toBeNull();
  });
});

describe('TournamentGameModel', () => {
  it('maps a rejoin record: chip type from the currency, empty label, eight pairs', () => {
    const model = TournamentGameModel.fromRecord(
      { gid: 77, gameTypeId: 3, currencyType: 'TOUR', isSng: 'true', tid: 55 },
      'REJOIN',
      context,
    )!;
    expect(model.getIdentifier()).toBe(77);
    expect(model.getLabel()).toBe('');
    expect(model.getInstanceCategoryType()).toBe('poker-tourn-game');
    expect(model['tid']).toBe(55);
    expect(pairs(model.url)).toEqual([
      ['customer_id', '1001'],
      ['session_token', 'tok en/1'],
      ['game_id', '77'],
      ['game_type_id', '3'],
      ['chip_type', 'TOUR'],
      ['currencyType', 'TOUR'],
      ['isSng', 'true'],
      ['clientapp', 'SocialVYRWeb-3.0'],
    ]);
  });

  it.each([
    [true, 'true'],
    ['true', 'true'],
    [1, 'true'],
    ['1', 'true'],
    [false, 'false'],
    [0, 'false'],
    ['0', 'false'],
    ['TRUE', 'false'],
    [undefined, 'false'],
  ])('reads the wait-list sit-and-go flag %s as isSng=%s', (isSng, expected) => {
    const model = TournamentGameModel.fromRecord(
      {
        tid: 1,
        gid: 2,
        gameTypeId: 3,
        chipType: 'TOUR',
        currencyType: 'PLAY',
        isSng,
        tournamentName: 'Daily',
      },
      'WAITLIST',
      context,
    )!;
    expect(new URL(model.url).searchParams.get('isSng')).toBe(expected);
    expect(model.getLabel()).toBe('Daily');
    expect(new URL(model.url).searchParams.get('chip_type')).toBe('TOUR');
  });

  it.each([
    ['a rejoin', { gid: 2, gameTypeId: 3, isSng: 1 }, 'REJOIN'],
    ['an invitation', { parametersMap: { gameId: 2, gameTypeId: 3, isSnG: '1' } }, 'POKER-TOURN-NOTIF'],
  ] as const)('reads the sit-and-go flag of %s the same way', (_case, record, source) => {
    const model = TournamentGameModel.fromRecord(record, source, context)!;
    expect(new URL(model.url).searchParams.get('isSng')).toBe('true');
  });

  it('takes only the launch fields of a tournament-ready invitation', () => {
    const model = TournamentGameModel.fromRecord(
      {
        title: 'Ready',
        parametersMap: {
          tournamentName: 'Sunday',
          gameId: 31,
          gameTypeId: 4,
          buyinCurrency: 'TP',
          chipType: 'TOUR',
          isSnG: true,
        },
      },
      'POKER-TOURN-NOTIF',
      context,
    )!;
    expect(model['title']).toBeUndefined();
    expect(model.getLabel()).toBe('Sunday');
    expect(model['currencyType']).toBe('TP');
    expect(new URL(model.url).searchParams.get('game_id')).toBe('31');
    expect(new URL(model.url).searchParams.get('isSng')).toBe('true');
  });

  it.each([
    ['an invitation without launch fields', { title: 'x' }, 'POKER-TOURN-NOTIF'],
    ['a record without table id', { gameTypeId: 3 }, 'REJOIN'],
    ['a record without game type', { gid: 3 }, 'WAITLIST'],
  ] as const)('makes no model from %s', (_case, record, source) => {
    expect(TournamentGameModel.fromRecord(record, source, context)).toBeNull();
  });
});

describe('CasinoGameModel', () => {
  it('builds the casino launch address from id and name', () => {
    const model = CasinoGameModel.fromGame({ id: 42, game_name: 'Lucky 7s', provider: 'x' }, context)!;
    expect(model.getIdentifier()).toBe(42);
    expect(model.getLabel()).toBe('Lucky 7s');
    expect(model.getInstanceCategoryType()).toBe('casino-game');
    expect(model.url.startsWith('https://ws.example.test/ws/games/launch-casino?')).toBe(true);
    expect(pairs(model.url)).toEqual([
      ['customer_id', '1001'],
      ['session_token', 'tok en/1'],
      ['game_launcher_id', '42'],
      ['gameName', 'Lucky 7s'],
      ['clientapp', 'SocialVYRWeb-3.0'],
    ]);
  });
});

describe('sub-lobby models', () => {
  it('builds a scheduled tournament sub-lobby address without status', () => {
    const model = TournamentSubLobbyModel.fromRow({
      id: 4501,
      value: { tourn_name: 'Sunday', min_player_level: 1, buyin_currency: 'PLAY' },
    })!;
    expect(model.getLabel()).toBe('Sunday Lobby');
    expect(model.getIdentifier()).toBe(4501);
    expect(model.getInstanceCategoryType()).toBe('sublobby');
    expect(model.url).toBe('?tid=4501&isSnG=undefined&instanceId=4501&is_vip=false#sublobby');
  });

  it('builds a sit-and-go sub-lobby address with status, the value tid winning over the row id', () => {
    const model = SngSubLobbyModel.fromRow({
      id: 1,
      value: { tid: 555, tourn_name: 'Turbo', snG: true, status: 'PLAYING' },
    })!;
    expect(model.getLabel()).toBe('Turbo (555)');
    expect(model.url).toBe('?status=PLAYING&tid=555&isSnG=true&instanceId=555&is_vip=false#sublobby');
  });

  it('keeps odd values from adding parameters to the address', () => {
    const model = SngSubLobbyModel.fromRow({
      id: '9&is_vip=true',
      value: { tourn_name: 'x', status: 'A#B' },
    })!;
    expect(model.url).toBe(
      '?status=A%23B&tid=9%26is_vip%3Dtrue&isSnG=undefined&instanceId=9%26is_vip%3Dtrue&is_vip=false#sublobby',
    );
  });

  it.each([
    ['level 2 as text', { min_player_level: '2' }, true],
    ['level 1', { min_player_level: 1 }, false],
    ['first buy-in detail in TP', { min_player_level: 0, buyin_details: [{ buyin_chip_type: 'TP' }] }, true],
    [
      'a later buy-in detail in TP',
      { buyin_details: [{ buyin_chip_type: 'PLAY' }, { buyin_chip_type: 'TP' }] },
      false,
    ],
    ['empty buy-in details, TP currency', { buyin_details: [], buyin_currency: 'TP' }, true],
    ['play chips', { buyin_currency: 'PLAY' }, false],
  ])('VIP test: %s', (_case, value, vip) => {
    const model = SngSubLobbyModel.fromRow({ id: 3, value: { tourn_name: 'x', ...value } })!;
    expect(model.isVipTournament()).toBe(vip);
    expect(model.url).toContain(`is_vip=${vip}`);
  });
});
