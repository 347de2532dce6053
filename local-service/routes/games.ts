/*
 * Answers both launch addresses with the same test game page, filled from the request's fields.
 * The customer shown is the one the session token proves, and a casino launch also updates the
 * recent list that the lobby reads.
 */
import { defineRoutes, raw, type RouteRequest, type ServiceState } from '../route-api';
import { recentGamesState, rememberLaunch } from './casino-lobby';
import { sessionsState } from './players';
import { testGamePage, type TestGameInfo } from './test-game-page';

const HTML = 'text/html; charset=utf-8';

/**
 * A missing field becomes an empty string, so the page's text values are never undefined.
 */
function field(req: RouteRequest, name: string): string {
  return req.fields[name] ?? '';
}

/** The customer of the request's session token when it is open and matches `customer_id`. */
function sessionCustomer(req: RouteRequest, state: ServiceState): string | null {
  // Both ids are compared as text, since request fields are strings.
  const customerId = state.get(sessionsState)[field(req, 'session_token')];
  return customerId !== undefined && String(customerId) === field(req, 'customer_id')
    ? String(customerId)
    : null;
}

function common(
  req: RouteRequest,
  state: ServiceState,
): Pick<TestGameInfo, 'windowId' | 'skinCode' | 'customerId'> {
  return {
    windowId: field(req, 'windowID'),
    skinCode: field(req, 'skin_code'),
    customerId: sessionCustomer(req, state),
  };
}

// The game clients behind the launch addresses: one test game page for tables and casino games.
defineRoutes((r) => {
  r.get('games/casino-launch-direct', (req, state) =>
    raw(
      200,
      testGamePage({
        kind: 'table',
        gameId: field(req, 'game_id'),
        gameName: '',
        gameTypeId: field(req, 'game_type_id'),
        chipType: field(req, 'chip_type'),
        currencyType: field(req, 'currencyType'),
        isSng: field(req, 'isSng'),
        ...common(req, state),
      }),
      HTML,
    ),
  );

  r.get('games/launch-casino', (req, state) => {
    const customerId = sessionCustomer(req, state);
    // Without a matching session or a game id nothing is recorded, yet the page is still sent.
    // `rememberLaunch` changes the stored object in place, so no `state.set` follows: launching
    // 103 on [101, 103] leaves [103, 101].
    if (customerId && field(req, 'game_launcher_id')) {
      rememberLaunch(state.get(recentGamesState), customerId, field(req, 'game_launcher_id'));
    }
    return raw(
      200,
      testGamePage({
        kind: 'casino',
        gameId: field(req, 'game_launcher_id'),
        gameName: field(req, 'gameName'),
        gameTypeId: '',
        chipType: '',
        currencyType: '',
        isSng: '',
        ...common(req, state),
      }),
      HTML,
    );
  });
});
