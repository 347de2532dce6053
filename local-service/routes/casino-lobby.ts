import { defineRoutes, defineState, fail, loadFixture, ok, raw } from '../route-api';
import { casinoGamesReply, generateCasinoGames } from './casino-lobby-data';
import { serviceNow } from '../clock';

const CASINO_LOBBIES = new Set(['CORVANA_CASINO', 'SOCIAL_CORVANA_CASINO']);

const gamesState = defineState('casinoGames', () => casinoGamesReply(generateCasinoGames()));

/**
 * Each player's recent casino games by customer id, the latest first, seeded from
 * fixtures/casino-recent.json; "games/launch-casino" adds to it.
 */
export const recentGamesState = defineState('casinoRecent', () =>
  loadFixture<Record<string, string[]>>('casino-recent'),
);

/** When the lane's jackpots started growing: their values follow the time since then. */
const jackpotClock = defineState('jackpotClock', () => ({ since: serviceNow() }));

const RECENT_SIZE = 12;

/** Records a launch in a player's recent list: the game moves to the front, the list keeps 12. */
export function rememberLaunch(recent: Record<string, string[]>, customerId: string, gameId: string): void {
  const list = (recent[customerId] ?? []).filter((id) => id !== gameId);
  recent[customerId] = [gameId, ...list].slice(0, RECENT_SIZE);
}

function grownAmount(since: number, base: number, perSecond: number): number {
  return Math.round((base + ((serviceNow() - since) / 1000) * perSecond) * 100) / 100;
}

defineRoutes((r) => {
  r.get('lobby/:lobby/games', (req, state) =>
    CASINO_LOBBIES.has(req.params['lobby']) ? ok(state.get(gamesState)) : ok({}),
  );

  r.get('lobby/:lobby/recent', (req, state) => {
    const customerId = req.query['customer_id'] ?? '';
    return ok({ 'recent-games': state.get(recentGamesState)[customerId] ?? [] });
  });

  // The operator's own jackpot: it grows by 0.75 a second from 125,000.
  r.get('games/get-jackpot', (req, state) => {
    if (req.fields['jackpotId'] !== '1') {
      return fail('JACKPOT_NOT_FOUND');
    }
    return ok({ amt: grownAmount(state.get(jackpotClock).since, 125_000, 0.75) });
  });

  // The outside provider's progressive jackpot feed, under its own base ("jackpot_feed_url").
  r.get('jackpot-feed/external/microgaming-jackpot', (req, state) => {
    const moduleId = req.query['moduleId'] ?? '';
    if (!/^\d+$/.test(moduleId) || !req.query['currency']) {
      return raw(400, { error: 'moduleId and currency expected' });
    }
    const start = grownAmount(state.get(jackpotClock).since, 250_000 + (Number(moduleId) % 1000), 0.5);
    // Two a second: 240 over two minutes in steps of one second (125 ms × 8).
    const entry = { startAtValue: start, endAtValue: start + 240, centsPerSecond: 8, numberOfSeconds: 120 };
    return raw(200, { payload: JSON.stringify([entry]) });
  });

  // {customerId, ids}: sets a player's recent list.
  r.control.post('casino-recent', (req, state) => {
    const body = (req.json ?? {}) as { customerId?: string | number; ids?: unknown[] };
    if (body.customerId === undefined || !Array.isArray(body.ids)) {
      return fail('BAD_REQUEST', undefined, 'expected {customerId, ids: [...]}');
    }
    state.get(recentGamesState)[String(body.customerId)] = body.ids.map(String);
    return ok(state.get(recentGamesState));
  });
});
