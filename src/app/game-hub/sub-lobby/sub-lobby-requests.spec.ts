/*
 * Checks how a resource kind and a target turn into a path and fields, and when a sit-and-go is
 * asked for by tournament id.
 */
import { subLobbyRequest, usesTournamentId } from './sub-lobby-requests';

describe('sub-lobby requests', () => {
  it('asks a scheduled VIP tournament by its launch id under "vyrlobbyapi/"', () => {
    const target = { tid: 4501, isSnG: false, useTournamentId: false, vip: true };
    expect(subLobbyRequest('players', target)).toEqual({
      path: 'vyrlobbyapi/lobbydata/tourn_detail/full',
      fields: { type: 'players', start_condition: 'scheduled', launch_cfg_id: 4501 },
    });
  });

  // The id goes through untouched, so the string '77' must come back as a string, not as the
  // number 77.
  it('asks a running sit-and-go by its tournament id under "lobbyapi/"', () => {
    const target = { tid: '77', isSnG: true, useTournamentId: true, vip: false };
    expect(subLobbyRequest('blind', target)).toEqual({
      path: 'lobbyapi/tourn_launch/blind',
      fields: { type: 'blind', start_condition: 'sng', tournament_id: '77' },
    });
  });

  // The last row shows that PLAYING alone is not enough without the sit-and-go flag.
  it.each([
    [true, 'PLAYING', true],
    [true, 'CLOSED', true],
    [true, 'OPEN_REG', false],
    [true, undefined, false],
    [false, 'PLAYING', false],
  ])('a sit-and-go %s in status %s is asked by tournament id: %s', (sng, status, expected) => {
    expect(usesTournamentId(sng, status)).toBe(expected);
  });
});
