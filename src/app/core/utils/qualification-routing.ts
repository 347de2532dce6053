/** The gate page of each failed qualification policy. */
export const POLICY_GATE_PAGES: Readonly<Record<string, string>> = {
  emailvalidation: 'InvalidEmailPage',
  geolocation: 'InvalidGeoPage',
  kyc: 'InvalidKycPage',
  spincriteria: 'InvalidSpinPage',
};

/** What a qualification reply means for the caller. */
export interface QualificationRouting {
  result: boolean;
  /** The gate page to open; none when qualified or for an unknown policy. */
  pageToNavigate?: string;
}

/**
 * Reads a qualification reply: no payload (missing, null, false, 0, the empty text) qualifies;
 * any other payload fails, routed to the gate page of its "policy-name".
 */
export function routeQualification(reply: { payload?: unknown } | null | undefined): QualificationRouting {
  const payload = reply?.payload;
  if (!payload) {
    return { result: true };
  }
  const policy = (payload as Record<string, unknown>)['policy-name'];
  const page =
    typeof policy === 'string' && Object.hasOwn(POLICY_GATE_PAGES, policy)
      ? POLICY_GATE_PAGES[policy]
      : undefined;
  return { result: false, pageToNavigate: page };
}
