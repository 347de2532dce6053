import { defineRoutes, defineState, fail, loadFixture, ok, raw, type RouteRequest } from '../route-api';
import { isReply, sessionPlayer } from './players';

interface TutorialsFixture {
  tutorials: (Record<string, unknown> & { id: number })[];
  /** Pending tutorial ids by customer id. */
  pending: Record<string, number[]>;
  /** The document pages of content tutorials, by page name. */
  documents: Record<string, { title: string; text: string }>;
}

// Seeded from fixtures/tutorials.json after every reset; marking a tutorial seen removes it from `pending`.
const tutorialsState = defineState('tutorials', () => loadFixture<TutorialsFixture>('tutorials'));

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The documents' own style sheet: a frame takes nothing of the app's styles, so without it a
 * document shows in the browser's serif. The font stack is the app's (`--ion-font-family` of
 * src/theme/variables.scss), the sizes those of the app's text.
 */
const DOCUMENT_STYLE = [
  "body { margin: 16px; font-family: 'Helvetica Neue', Roboto, Arial, sans-serif; font-size: 14px; line-height: 1.5; }",
  'h1 { margin: 0 0 8px; font-size: 20px; font-weight: 600; line-height: 1.25; }',
  'p { margin: 0 0 12px; }',
].join(' ');

/** A document page: a title and its paragraph, both plain text, under the documents' style. */
function documentPage(title: string, text: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
    `<style>${DOCUMENT_STYLE}</style></head>` +
    `<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`
  );
}

/** The request with its query as fields: the marking call carries its values in the address. */
function withQueryFields(req: RouteRequest): RouteRequest {
  return { ...req, fields: { ...req.query, ...req.fields } };
}

// The tutorials of the second web service and its document pages.
defineRoutes((r) => {
  r.java.get('tutorials/get_tutorials', (_req, state) => ok(state.get(tutorialsState).tutorials));

  r.java.get('tutorials/get_customer_tutorials', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const { tutorials, pending } = state.get(tutorialsState);
    // Sent in id order, not menu order: the client sorts them.
    const ids = pending[String(player.customer.customerId)] ?? [];
    return ok(tutorials.filter((t) => ids.includes(t.id)).sort((a, b) => a.id - b.id));
  });

  r.java.post('tutorials/set_customer_tutorial', (req, state) => {
    const player = sessionPlayer(withQueryFields(req), state);
    if (isReply(player)) {
      return player;
    }
    const id = Number(req.query['tutorial_id']);
    const data = state.get(tutorialsState);
    if (!data.tutorials.some((t) => t.id === id)) {
      return fail('TUTORIAL_NOT_FOUND', undefined, 'no such tutorial');
    }
    const key = String(player.customer.customerId);
    const left = (data.pending[key] ?? []).filter((pendingId) => pendingId !== id);
    state.set(tutorialsState, { ...data, pending: { ...data.pending, [key]: left } });
    return ok({ tutorial_id: id });
  });

  r.java.get('external/get-doc-content', (req, state) => {
    const page = (req.query['page'] ?? '').replace(/\/$/, '');
    const doc = Object.hasOwn(state.get(tutorialsState).documents, page)
      ? state.get(tutorialsState).documents[page]
      : undefined;
    return doc
      ? raw(200, documentPage(doc.title, doc.text), 'text/html; charset=utf-8')
      : raw(404, documentPage('Not found', 'No such page.'), 'text/html; charset=utf-8');
  });
});
