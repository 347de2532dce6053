/*
 * Serves a player's avatar, game settings, prizes and document uploads. Each handler first looks
 * up the session's player and passes on the refusal when that lookup gives a reply instead.
 * Settings and prizes are kept in state slices under the customer id as text, while the avatar and
 * the upload flag sit on the player record itself.
 */
import { defineRoutes, defineState, fail, loadFixture, ok } from '../route-api';
import { isReply, ownSessionPlayer, sessionPlayer } from './players';

type Row = Record<string, unknown>;

/**
 * `prizes` may be a list or a keyed record; the claim route walks both through `Object.values`.
 */
interface PrizeBook {
  canClaimPrizes: number;
  prizes: Row[] | Record<string, Row>;
}

const prizesState = defineState('prizes', () => loadFixture<Record<string, PrizeBook>>('prizes'));
/** Each player's stored game settings record, as the client last sent it. */
const gameSettingsState = defineState('game-settings', () => ({}) as Record<string, unknown>);
/** Uploaded documents, kept in memory: who sent which file. */
const documentsState = defineState(
  'documents',
  () => [] as { customerId: string; filename: string; documentType: string; size: number }[],
);

/** The kinds of document the service accepts, by file name ending. */
const DOCUMENT_TYPES = /\.(pdf|jpe?g|bmp|png|heic)$/i;

defineRoutes((r) => {
  r.post('customer/set-avatar', (req, state) => {
    const player = ownSessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    // The field is text, so "0" passes this check and is stored as the number 0; only a missing or
    // empty id is refused.
    if (!req.fields['avatar_id']) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'avatar_id is required');
    }
    player.customer['avatarId'] = Number(req.fields['avatar_id']);
    return ok();
  });

  r.get('games/get-game-settings', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player)
      ? player
      : ok(state.get(gameSettingsState)[String(player.customer.customerId)] ?? {});
  });

  r.post('games/set-game-settings', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    let settings: unknown;
    try {
      // A missing field becomes empty text, which `JSON.parse` rejects, so it gets the same
      // refusal as malformed JSON.
      settings = JSON.parse(req.fields['settings'] ?? '');
    } catch {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'settings is not JSON');
    }
    // Valid JSON may still be null, a number or a list; null needs its own test because its
    // `typeof` is 'object'.
    if (!settings || typeof settings !== 'object' || Array.isArray(settings)) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'settings is not a record');
    }
    // The new record replaces this player's old one whole, without merging keys; other players'
    // entries are carried over.
    state.set(gameSettingsState, {
      ...state.get(gameSettingsState),
      [String(player.customer.customerId)]: settings,
    });
    return ok();
  });

  r.get('vyr/prizes', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    // A player with no book sees an empty, claimable one, which is not stored.
    return ok(
      state.get(prizesState)[String(player.customer.customerId)] ?? { canClaimPrizes: 1, prizes: [] },
    );
  });

  // Every unclaimed prize goes on to review once claimed.
  r.post('vyr/prizes-update-claim', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const book = state.get(prizesState)[String(player.customer.customerId)];
    // A player without a book passes, and the claim succeeds with nothing to change.
    if (book && Number(book.canClaimPrizes) !== 1) {
      return fail('PRIZES_NOT_CLAIMABLE');
    }
    // The prizes are edited in place inside the slice, so the next read shows them without a
    // `state.set`. Prizes in another status stay as they are, which makes a repeated claim
    // harmless.
    for (const prize of Object.values(book?.prizes ?? {})) {
      if (prize['awardStatus'] === 'NOT_CLAIMED') {
        prize['awardStatus'] = 'CLAIM_PENDING_REVIEW';
      }
    }
    return ok();
  });

  r.post('external/files', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (req.files.length !== 1) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'one file is expected');
    }
    const [file] = req.files;
    // Only the end of the name counts, in any case: "scan.PDF" passes, "scan.pdf.txt" does not.
    if (!DOCUMENT_TYPES.test(file.filename)) {
      return fail('FILES_REJECTED');
    }
    state.set(documentsState, [
      ...state.get(documentsState),
      {
        customerId: String(player.customer.customerId),
        filename: file.filename,
        documentType: req.fields['document_type'] ?? '',
        size: file.size,
      },
    ]);
    // Set only after the document is recorded, so a refused upload leaves the flag untouched.
    player.documentsUploaded = true;
    return ok();
  });
});
