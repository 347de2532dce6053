import { defineRoutes, defineState, fail, loadFixture, ok, type ServiceState } from '../route-api';
import { isReply, sessionPlayer, type PlayerRecord } from './players';

/** A chip offer of the fixtures; `chips` is what a purchase grants and is not sent to the client. */
interface OfferRecord {
  id: number;
  bonusCode: string;
  purchase_amount: string;
  priceCodeiTunes: string;
  priceCodeGoogle: string;
  chips: number;
  [field: string]: unknown;
}

/** A campaign a bonus or marketing offer opens the chip store with. */
interface CampaignRecord {
  code: string;
  purchase_amount: string;
  chips: number;
  description: string;
}

const offersState = defineState('chipOffers', () => loadFixture<OfferRecord[]>('chip-offers'));
const campaignsState = defineState('chipCampaigns', () => loadFixture<CampaignRecord[]>('chip-campaigns'));
/** Store orders already granted, so a receipt sent twice grants once. */
const grantedOrdersState = defineState('grantedStoreOrders', () => [] as string[]);

/** Card numbers the demo processor accepts; every other number is declined. */
const TEST_CARDS = new Set(['4111111111111111', '5555555555554444']);
export const DECLINED_CODE = 'PROCESSOR_ERROR';
export const DECLINED_TEXT = 'Your card was declined. Please check the card details or use another card.';

const CARD_FIELDS = ['cc_expiry_month', 'cc_expiry_year', 'security_code', 'payment_type_code', 'cc_number'];

function clientOffer(offer: OfferRecord): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...offer };
  delete copy['chips'];
  return copy;
}

function grantChips(player: PlayerRecord, chips: number): void {
  const wallet = (player.balance['PLAY'] ??= { availableBalance: 0 });
  wallet['availableBalance'] = Number(wallet['availableBalance'] ?? 0) + chips;
}

/** The chips a campaign code buys: an offer's bonus code or a campaign of the fixtures. */
function chipsOfCampaign(state: ServiceState, code: string | undefined): number | undefined {
  const offer = state.get(offersState).find((o) => o.bonusCode === code);
  return offer?.chips ?? state.get(campaignsState).find((c) => c.code === code)?.chips;
}

function decoded(text: string | undefined): string | undefined {
  try {
    return text === undefined ? undefined : decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

defineRoutes((r) => {
  r.get('product/get-customer-campaigns', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(state.get(offersState).map(clientOffer));
  });

  // The card purchase of chips, on the second web service.
  r.java.post('membership/purchase', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (CARD_FIELDS.some((name) => !req.fields[name])) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'card details are missing');
    }
    const chips = chipsOfCampaign(state, req.fields['campaign_code']);
    if (chips === undefined) {
      return fail('INVALID_CAMPAIGN_CODE', 'This offer is no longer available.');
    }
    if (!TEST_CARDS.has(req.fields['cc_number'])) {
      return fail(DECLINED_CODE, DECLINED_TEXT);
    }
    grantChips(player, chips);
    return ok({ chips });
  });

  // A store receipt: any non-empty demo receipt for a known product is accepted, each order once.
  r.post('product/purchase-with-receipt', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const productId = req.fields['product_id'];
    const offers = state.get(offersState);
    let order: string | undefined;
    let offer: OfferRecord | undefined;
    if (req.fields['receipt_type'] === 'iTunes') {
      order = decoded(req.fields['receipt_data']);
      offer = offers.find((o) => o.priceCodeiTunes === productId);
    } else if (req.fields['receipt_type'] === 'googleplay') {
      let data: { orderId?: string; productId?: string } = {};
      try {
        data = JSON.parse(req.fields['jsonData'] ?? '');
      } catch {
        return fail('REQUEST_VALIDATION_ERROR', undefined, 'jsonData is not JSON');
      }
      order = data.orderId;
      offer = data.productId === productId ? offers.find((o) => o.priceCodeGoogle === productId) : undefined;
    }
    if (!order || !offer) {
      return fail('RECEIPT_INVALID', 'The store receipt could not be verified.');
    }
    const granted = state.get(grantedOrdersState);
    if (granted.includes(order)) {
      return fail('RECEIPT_ALREADY_USED', 'This purchase has already been added to your account.');
    }
    state.set(grantedOrdersState, [...granted, order]);
    grantChips(player, offer.chips);
    return ok({ chips: offer.chips });
  });
});
