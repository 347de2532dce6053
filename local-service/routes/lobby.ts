import { defineRoutes, defineState, fail, loadFixture, ok, raw } from '../route-api';
import { serviceNow } from '../clock';
import {
  DEFAULT_SIZE,
  GENERATED_IDS,
  LARGE_SIZE,
  generateLists,
  listsState,
  stir,
  type LobbyRow,
} from './lobby-data';
import { closeByClock } from './tournament-times';
import { fixtureRowFields } from './tournaments';

/** The keywords of each lobby, seeded from fixtures/lobby-keywords.json. */
const keywordsState = defineState('lobbyKeywords', () =>
  loadFixture<Record<string, { action_param?: unknown }[]>>('lobby-keywords'),
);

const COMPLETED = new Set(['FINISHED', 'COMPLETED']);

defineRoutes((r) => {
  // A keyword's address names this server as "{origin}", filled from the request's Host.
  r.get('lobby/:lobby/keywords', (req, state) =>
    ok(
      (state.get(keywordsState)[req.params['lobby']] ?? []).map((keyword) =>
        typeof keyword.action_param === 'string'
          ? { ...keyword, action_param: keyword.action_param.replace('{origin}', req.origin) }
          : keyword,
      ),
    ),
  );

  for (const folder of ['lobbyapi', 'vyrlobbyapi']) {
    r.get(`${folder}/lobbydata/:list`, (req, state) => {
      const lobby = state.get(listsState);
      const rows = lobby.lists[`${folder}/${req.params['list']}?category=${req.query['category'] ?? ''}`];
      if (!rows) {
        return raw(200, { rows: [] });
      }
      const now = serviceNow();
      stir(lobby, rows, now);
      for (const row of rows) {
        // A fixture's row runs on its tournament's clock and counts its entries, which its
        // information and registration read.
        const fixture = row.id < GENERATED_IDS ? fixtureRowFields(state, row.id, now) : undefined;
        Object.assign(row.value, fixture);
        closeByClock(row.value, now);
      }
      let answer: LobbyRow[] = rows;
      if (req.query['status'] === 'playing') {
        answer = rows.filter((row) => row.value['status'] === 'PLAYING');
      } else if (req.query['onlyCompleted'] === 'true') {
        answer = rows.filter((row) => COMPLETED.has(String(row.value['status'])));
      }
      return raw(200, { rows: answer });
    });
  }

  // {large?: boolean, frozen?: boolean, patch?: {list, id, fields}}: the size of the lists (2,000
  // rows each with `large`), whether they change between polls, and a change to one row.
  r.control.post('lobby-lists', (req, state) => {
    const body = (req.json ?? {}) as {
      large?: boolean;
      frozen?: boolean;
      patch?: { list?: string; id?: number; fields?: Record<string, unknown> };
    };
    if (body.large !== undefined) {
      state.set(listsState, generateLists(body.large ? LARGE_SIZE : DEFAULT_SIZE));
    }
    const lobby = state.get(listsState);
    if (body.frozen !== undefined) {
      lobby.frozen = body.frozen;
    }
    if (body.patch) {
      const row = lobby.lists[body.patch.list ?? '']?.find((r) => r.id === body.patch?.id);
      if (!row) {
        return fail(
          'UNKNOWN_ROW',
          undefined,
          'expected {patch: {list: "folder/list?category=…", id, fields}}',
        );
      }
      Object.assign(row.value, body.patch.fields ?? {});
    }
    return ok({ size: lobby.size, frozen: lobby.frozen, lists: Object.keys(lobby.lists) });
  });
});
