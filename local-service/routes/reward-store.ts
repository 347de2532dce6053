/*
 * Serves the reward store and the friend referrals of the demo service. Each route first resolves
 * the session's player and hands a refusal back unchanged. Claiming takes points from the player's
 * "RWP" wallet and records a claim; cancelling finds that claim again and returns the points.
 * Catalogue, claims, referral codes and invitations share one state object, which the handlers
 * change in place, while the points live on the player record itself.
 */
import { defineRoutes, defineState, fail, loadFixture, ok } from '../route-api';
import { pushBalanceRefresh } from './notifications';
import { isReply, playersState, sessionPlayer, type PlayerRecord } from './players';
import { serviceDate } from '../clock';

type Row = Record<string, unknown>;

interface StoreFixture {
  items: (Row & { id: number; pointsPrice: number })[];
  history: Record<string, Row[]>;
  referrerCodes: Record<string, string>;
}

/**
 * Claim ids count up from 8000: the first claim gets 8000, the next 8001. `invited` starts empty
 * and keeps, per customer id, the addresses that player has invited.
 */
const storeState = defineState('rewardStore', () => ({
  ...loadFixture<StoreFixture>('reward-store'),
  nextClaimId: 8000,
  invited: {} as Record<string, string[]>,
}));

/**
 * A missing list is stored before it is returned, so a row the claim route adds lands in the state
 * and not in a throwaway array.
 */
function historyOf(history: Record<string, Row[]>, player: PlayerRecord): Row[] {
  const id = String(player.customer.customerId);
  history[id] = history[id] ?? [];
  return history[id];
}

/** The reward points the player holds (the "RWP" wallet). */
function rewardPoints(player: PlayerRecord): Record<string, unknown> {
  player.balance['RWP'] = player.balance['RWP'] ?? { amount: 0, availableBalance: 0 };
  return player.balance['RWP'];
}

/**
 * Changes both figures of the wallet by one signed number: a claim passes the negative price, a
 * cancellation the positive one. Nothing here stops the wallet from going below zero, so a caller
 * that spends must compare the price first.
 */
function movePoints(player: PlayerRecord, points: number): void {
  const wallet = rewardPoints(player);
  wallet['amount'] = Number(wallet['amount'] ?? 0) + points;
  wallet['availableBalance'] = Number(wallet['availableBalance'] ?? wallet['amount']) + points;
}

/** A comma-joined list of names as the client writes it: "%2C" stands for a comma inside a name. */
function splitNames(text: string): string[] {
  // Splitting comes first, so an encoded comma cannot cut a name: "Lee%2C Jo,Ann" gives "Lee, Jo"
  // and "Ann". "%25" must be decoded last; otherwise "%252C", which stands for the literal text
  // "%2C", would end up as a comma.
  return text.split(',').map((name) => name.replace(/%2C/gi, ',').replace(/%25/g, '%'));
}

/**
 * A referral code of the demo's style ("MAPLE-4K9") for a player who has none yet: the first word of
 * his nick name, then his customer id scrambled into base 36. The scramble is one-to-one for ids of
 * the same width, so two players never share a code; a code the fixtures already gave someone else
 * moves to a wider suffix.
 */
function newReferrerCode(codes: Record<string, string>, customer: PlayerRecord['customer']): string {
  const id = customer.customerId;
  // NFD separates accents from their letters, so the filter drops only the accent: "Zoé" becomes
  // "Zoe".
  const plain = String(customer.nickName ?? '')
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]/g, '');
  // A word ends where the capitals change: "MapleLeaf" gives "MAPLE". A name that is empty or
  // starts with a digit matches neither pattern and gives "FRIEND"; longer words are cut to 8
  // letters.
  const word = (/^[A-Z]?[a-z]+|^[A-Z]+(?![a-z])/.exec(plain)?.[0] ?? 'FRIEND').slice(0, 8).toUpperCase();
  const taken = new Set(
    Object.entries(codes).flatMap(([owner, code]) => (owner === String(id) ? [] : [code])),
  );
  // The width must satisfy 36^width > id, or two ids could fall on one remainder. Three characters
  // cover ids up to 46655; id 46656 needs four.
  let width = 3;
  while (36 ** width <= id) {
    width += 1;
  }
  // With id 1001 and width 3, 1001 * 7919 = 7926919, modulo 46656 is 42055, which is "WG7" in base
  // 36: "MAPLE-WG7". If another player holds that code, the next round tries four characters.
  for (; ; width += 1) {
    // 7919 shares no factor with 36, so multiplying by it modulo 36^width is a permutation.
    const suffix = ((id * 7919) % 36 ** width).toString(36).toUpperCase().padStart(width, '0');
    const code = `${word}-${suffix}`;
    if (!taken.has(code)) {
      return code;
    }
  }
}

/**
 * Replaces the entry of this key, or adds it, and leaves the other entries in their order. The
 * changed entry moves to the end.
 */
function setCustomData(player: PlayerRecord, key: string, value: string): void {
  const entries = (player.customer['customData'] as { key: string; value: string }[] | undefined) ?? [];
  player.customer['customData'] = [...entries.filter((entry) => entry.key !== key), { key, value }];
}

defineRoutes((r) => {
  r.get('rewardStore/get-reward-store-items', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(state.get(storeState).items);
  });

  r.get('rewardStore/reward-store-history', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(historyOf(state.get(storeState).history, player));
  });

  // Every check stands before the first change, so a refused claim takes no points and adds no row
  // to the history.
  r.post('rewardStore/reward-store-claim-ship', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const store = state.get(storeState);
    const item = store.items.find((i) => String(i.id) === req.fields['reward_id']);
    if (!item) {
      return fail('REWARD_NOT_FOUND');
    }
    if (item['rewardStatus'] === 'SOLD_OUT') {
      return fail('REWARD_SOLD_OUT');
    }
    // The reply names the first field that is missing or empty. The values are only checked here;
    // the claim row does not keep them.
    for (const field of [
      'first_name',
      'last_name',
      'address',
      'city',
      'state',
      'postal_code',
      'country',
      'email',
    ]) {
      if (!req.fields[field]) {
        return fail('REQUEST_VALIDATION_ERROR', { field });
      }
    }
    // Rounds half a point up: 249.5 costs 250. The cancel route uses the same formula, and the two
    // must stay alike so that a refund equals what was paid.
    const price = Math.floor(item.pointsPrice + 0.5);
    if (Number(rewardPoints(player)['amount'] ?? 0) < price) {
      return fail('INSUFFICIENT_POINTS');
    }
    movePoints(player, -price);
    // The store's pages ask for no balance: the operator pushes the change of the points.
    pushBalanceRefresh(state, player.customer.customerId);
    // Newest claims come first. The row copies the item's texts, and its time is UTC as
    // "yyyy-mm-dd hh:mm:ss". `rewardId` is what a cancellation uses to find the price again.
    historyOf(store.history, player).unshift({
      id: store.nextClaimId++,
      rewardId: item.id,
      displayTitle: item['displayTitle'],
      thumbnailImage: item['thumbnailImage'],
      customerRewardStatus: 'PENDING',
      rewardClaimed: serviceDate().toISOString().slice(0, 19).replace('T', ' '),
      fullDescription: item['summaryDescription'],
      redemptionInstruction: item['redemptionInstruction'],
      redemptionPeriod: item['redemptionPeriod'],
      redemptionPeriodUnit: item['redemptionPeriodUnit'],
    });
    return ok({});
  });

  r.post('rewardStore/reward-store-cancel', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const store = state.get(storeState);
    const claim = historyOf(store.history, player).find(
      (c) => String(c['id']) === req.fields['customer_reward_id'],
    );
    // Only a pending claim can be cancelled. Since the status changes below, a second request for
    // the same claim is refused and the points come back once.
    if (!claim || claim['customerRewardStatus'] !== 'PENDING') {
      return fail('REWARD_NOT_CANCELLABLE');
    }
    claim['customerRewardStatus'] = 'CANCELLED';
    const item = store.items.find((i) => i.id === claim['rewardId']);
    if (item) {
      movePoints(player, Math.floor(item.pointsPrice + 0.5));
      pushBalanceRefresh(state, player.customer.customerId);
    }
    return ok({});
  });

  r.get('raf/get-referrer-code', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    // Given once and kept: a code friends were told must not change with a later nick name.
    const codes = state.get(storeState).referrerCodes;
    const id = String(player.customer.customerId);
    codes[id] = codes[id] ?? newReferrerCode(codes, player.customer);
    return ok({ code: codes[id] });
  });

  r.post('raf/invite-friends', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const emails = String(req.fields['emails'] ?? '').split(',');
    const names = splitNames(String(req.fields['names'] ?? ''));
    // The empty check is needed besides the length check: splitting an empty text gives one empty
    // entry, so missing names and missing e-mails would count as a pair.
    if (!req.fields['emails'] || emails.length !== names.length) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'names and e-mails do not pair up');
    }
    const store = state.get(storeState);
    const id = String(player.customer.customerId);
    const registered = new Set(state.get(playersState).map((p) => String(p.customer['email']).toLowerCase()));
    const result = { sent: [] as string[], already_sent: [] as string[], already_registered: [] as string[] };
    // Names and addresses pair up by position. A registered address is reported as such before
    // earlier invitations are looked at. The invited list grows inside the loop, so an address
    // given twice in one request is first "sent" and then "already_sent".
    for (const [index, email] of emails.entries()) {
      const shown = `${names[index]} (${email})`;
      if (registered.has(email.toLowerCase())) {
        result.already_registered.push(shown);
      } else if ((store.invited[id] ?? []).includes(email)) {
        result.already_sent.push(shown);
      } else {
        store.invited[id] = [...(store.invited[id] ?? []), email];
        result.sent.push(shown);
      }
    }
    // The count covers all the player's invitations so far, not just those of this request, and is
    // stored as text.
    setCustomData(player, 'invite_count', String((store.invited[id] ?? []).length));
    return ok(result);
  });
});
