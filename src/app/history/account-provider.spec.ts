/*
 * Pins down the form fields that the qualification request posts, with and without a policy to
 * skip, and that the reply's payload reaches the subscriber parsed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { TEST_WS } from '@testing/fake-config-provider';
import { AccountProvider } from './account-provider';

describe('AccountProvider.callGetQualification', () => {
  // `extra` holds the pairs expected after the four common fields, so the empty list proves that
  // an undefined `skip` is left out.
  it.each<[string, string | undefined, [string, string][]]>([
    ['without a skip value sends no skip field', undefined, []],
    ['with a skip value sends it', 'emailvalidation', [['skip', 'emailvalidation']]],
  ])('%s', (_name, skip, extra) => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // The provider copies the customer id from the session's customer stream, so the session is
    // filled before the provider is first injected.
    const session = TestBed.inject(UserSessionProvider);
    session.setSessionToken('tok-1');
    session.setCustomer({ customerId: 1001 });
    const http = TestBed.inject(HttpTestingController);
    const replies: unknown[] = [];
    TestBed.inject(AccountProvider)
      .callGetQualification('deposit', skip)
      .subscribe((reply) => replies.push(reply.payload));
    const req = http.expectOne(`${TEST_WS}/customer/qualification`);
    expect(req.request.method).toBe('POST');
    // Comparing the whole list of pairs also fixes their order and rules out further fields.
    expect([...new URLSearchParams(req.request.body)]).toEqual([
      ['customer_id', '1001'],
      ['session_token', 'tok-1'],
      ['context', 'deposit'],
      ['skin_code', 'qy'],
      ...extra,
    ]);
    req.flush(JSON.stringify({ result: 1, payload: { 'policy-name': 'kyc' } }));
    expect(replies).toEqual([{ 'policy-name': 'kyc' }]);
  });
});
