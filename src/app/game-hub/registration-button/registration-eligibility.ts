import { TournamentInfoModel } from './tournament-info-model';

/** What the geo-IP service knows of the player's location, as the eligibility check reads it. */
export interface GeoFacts {
  /** Whether the session's geo data is held at all. */
  held: boolean;
  eligible: boolean;
  florida: boolean;
  homeStateEligible: boolean;
}

/** The outcome of the eligibility check of a members', add-on or tournament-points tournament. */
export type EligibilityOutcome = 'REGISTER' | 'AREA' | 'GEO_PENDING' | 'LEVEL_NOT_OPEN';

/** True when the registration goes through the eligibility check first. */
export function needsEligibilityCheck(model: TournamentInfoModel, vip: boolean, diamond: boolean): boolean {
  return vip || diamond || model.isZenthraAddOn();
}

/**
 * Decides with the held geo data: eligible places register (Florida in the sweepstakes-free
 * months excepted, and members' tournaments only at the levels that open them); other places
 * register only for a player whose home state is eligible.
 */
export function decideEligibility(geo: GeoFacts, model: TournamentInfoModel): EligibilityOutcome {
  if (!geo.held) {
    return 'GEO_PENDING';
  }
  if (!geo.eligible) {
    return geo.homeStateEligible ? 'REGISTER' : 'AREA';
  }
  if (geo.florida) {
    return 'AREA';
  }
  if (!model.isPaidTournament()) {
    return 'REGISTER';
  }
  return model.isDiamondTournament() || model.isVIPTournament() || model.isZenthraAddOn()
    ? 'REGISTER'
    : 'LEVEL_NOT_OPEN';
}
