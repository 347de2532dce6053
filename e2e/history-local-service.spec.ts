/*
 * Checks the local service's transfer lists directly over HTTP, without a page, for six demo
 * players. The first group ties each list to the wallet balance the same session reports; the
 * second ties each row's comment to its game and to the sign of its amount. Both fetch a player's
 * whole list in one reply, because a running balance or a set of comments can only be judged
 * complete.
 */
import { CASH, DEMO, MAPLE, ROOKIE, SHARK, STEADY } from './support/player';
import { logIn, payloadOf } from './support/service-session';
import { expect, test } from './support/test';

// A wallet's transfers are its game moves: their running balance ends where the wallet stands, and
// a wallet the player does not have has none.

type Transfer = Record<string, string>;

/** Far enough either way to take in every generated day, whatever the date. */
const ALL_DAYS = { date_from: '2000-01-01', date_to: '2999-12-31' };

test.describe('transfers service: the running balance ends at the wallet', () => {
  for (const player of [DEMO, MAPLE, SHARK, CASH, STEADY, ROOKIE]) {
    test(`${player.username}: each wallet's newest transfer meets it, and no wallet has no transfers`, async ({
      request,
    }) => {
      const session = await logIn(request, player);
      const balance = await payloadOf(request, session, 'get', 'customer/get-balance');
      for (const currency of ['PLAY', 'TP']) {
        const reply = await payloadOf(request, session, 'get', 'games/get-transfers', {
          ...ALL_DAYS,
          currency,
          page: '1',
          num: '10000',
        });
        const rows = reply.response as Transfer[];
        // Proves that the single page of up to 10000 rows held the whole list. Were there more,
        // count would exceed the rows and the checks below would see only a part.
        expect(rows.length, currency).toBe(reply.count);
        const wallet = balance[currency] as { availableBalance: number } | undefined;
        if (!wallet) {
          expect(rows, `${currency}: no wallet, no transfers`).toEqual([]);
          continue;
        }
        expect(rows.length, currency).toBeGreaterThan(0);
        // The service sends balances as text with two decimals, so a wallet of 98000 has to meet
        // "98000.00".
        expect(rows[0].balanceAfter, `${currency}: the newest transfer`).toBe(
          wallet.availableBalance.toFixed(2),
        );
        // Newest first: each balance is the one of the transfer before it plus its own amount.
        rows.slice(0, -1).forEach((row, i) => {
          // Row i + 1 is the older neighbour, which is why the last row is left out. A row of
          // -25.50 after a balance of 100.00 must show 74.50; the comparison to two decimals
          // absorbs floating-point error.
          const before = Number(rows[i + 1].balanceAfter);
          expect(Number(row.balanceAfter), `${currency} ${row.transactionDate}`).toBeCloseTo(
            before + Number(row.amount),
            2,
          );
        });
        // Comparing the offending rows with an empty list, rather than counting them, prints them
        // when the test fails.
        expect(rows.filter((row) => Number(row.balanceAfter) < 0)).toEqual([]);
      }
    });
  }
});

/** The generated games by kind, and the comments a payment into one and a win from it carry. */
const KINDS: { kind: string; games: string[]; paid: string[]; won: string[] }[] = [
  {
    kind: 'casino game',
    games: ['Blackjack Classic', 'Lucky Sevens Slots', 'European Roulette', 'Jacks or Better', 'Baccarat'],
    paid: ['Casino wager'],
    won: ['Casino win'],
  },
  {
    kind: 'cash table',
    games: ["Hold'em 1/2 NL", "Hold'em 5/10 NL", 'Omaha 2/4 PL'],
    paid: ['Buy-in', 'Rebuy'],
    won: ['Cash out'],
  },
  {
    kind: 'tournament',
    games: ['Sit & Go 9-Max', 'Turbo Freeroll'],
    paid: ['Buy-in', 'Rebuy'],
    won: ['Tournament prize'],
  },
];

test.describe('transfers service: a comment says what the amount did', () => {
  test("each play-chip transfer's comment fits its game's kind and its sign, and every such comment occurs", async ({
    request,
  }) => {
    const seen = new Set<string>();
    // Misfits are gathered over all players, so one run reports them together instead of stopping
    // at the first.
    const faults: string[] = [];
    for (const player of [DEMO, MAPLE, SHARK, CASH, STEADY, ROOKIE]) {
      const session = await logIn(request, player);
      const reply = await payloadOf(request, session, 'get', 'games/get-transfers', {
        ...ALL_DAYS,
        currency: 'PLAY',
        page: '1',
        num: '10000',
      });
      for (const row of reply.response as Transfer[]) {
        const kind = KINDS.find((k) => k.games.includes(row.gameTypeName));
        // An amount of zero counts as a win. A game missing from KINDS leaves this undefined,
        // which the next condition also records as a fault.
        const fitting = kind && (Number(row.amount) < 0 ? kind.paid : kind.won);
        if (!fitting?.includes(row.cmt)) {
          faults.push(
            `${player.username} ${row.transactionDate} ${row.gameTypeName} ${row.amount}: "${row.cmt}"`,
          );
        }
        seen.add(row.cmt);
      }
    }
    expect(faults).toEqual([]);
    // "Buy-in" and "Rebuy" stand under two kinds, so the eight listed comments shrink to six in
    // the set. Both sides are sorted, since the order of first appearance means nothing.
    expect([...seen].sort()).toEqual([...new Set(KINDS.flatMap((k) => [...k.paid, ...k.won]))].sort());
  });
});
