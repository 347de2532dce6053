import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TEST_WS } from './fake-config-provider';

/** The one request to a path of a web service; fails the test when there is none or several. */
export function expectRequest(
  http: HttpTestingController,
  method: 'GET' | 'POST',
  path: string,
  base = TEST_WS,
): TestRequest {
  return http.expectOne((req) => req.method === method && req.url.split('?')[0] === `${base}/${path}`);
}

/** The fields of a request: the query of a GET, the form body of a POST, in the order sent. */
export function fieldsOf(req: TestRequest): [string, string][] {
  const text =
    req.request.method === 'GET' ? new URL(req.request.urlWithParams).search.slice(1) : req.request.body;
  return [...new URLSearchParams(String(text ?? ''))];
}

/** Answers a request with a success envelope. */
export function answer(req: TestRequest, payload?: unknown): void {
  req.flush(JSON.stringify({ result: 1, payload }));
}

/** Answers a request with a failure envelope. */
export function refuse(req: TestRequest, code: string, payload?: unknown): void {
  req.flush(JSON.stringify({ result: 0, code, payload }));
}
