import { buildCookie, cookieDomain, CookieOptions, readCookie } from './cookies';
import { parseHashParam, parseUrlParams } from './url-params';

describe('URL parameters', () => {
  const cases: [string, unknown][] = [
    ['', {}],
    ['?', {}],
    ['?a=1&A=2', { a: ['1', '2'] }],
    ['?isSnG=true&tid=42', { issng: 'true', tid: '42' }],
    ['?k=&k=v', { k: 'v' }],
    ['?k', { k: '' }],
    ['?v=a%20b', { v: 'a%20b' }],
    ['?v=1=2', { v: '1' }],
    ['?x=a&x=b&x=c', { x: ['a', 'b', 'c'] }],
    ['?x[]=a&x[]=b', { x: ['a', 'b'] }],
    ['?__proto__=polluted&ok=1', { ok: '1' }],
  ];
  for (const [query, expected] of cases) {
    it(`reads ${JSON.stringify(query)}`, () => {
      expect(parseUrlParams(query)).toEqual(expected);
    });
  }

  it('ignores the index of a first value and stores a later one at its position', () => {
    const params = parseUrlParams('?x[1]=p&x[0]=q');
    expect(params['x']).toEqual(['q']);
  });

  it('never reaches the prototype of the map', () => {
    const params = parseUrlParams('?__proto__=x&__PROTO__=y');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });

  const hashes: [string, string, string | null][] = [
    ['#show-page&load-dialog=terms', 'load-dialog', 'terms'],
    ['#show-page&page=AboutPage&token=abc', 'page', 'AboutPage'],
    ['#show-page&page=AboutPage&token=abc', 'token', 'abc'],
    ['#page=x', 'load-dialog', null],
    ['#load-dialog=', 'load-dialog', null],
    ['#myload-dialog=client', 'load-dialog', 'client'],
    ['', 'page', null],
  ];
  for (const [hash, name, value] of hashes) {
    it(`finds ${name} in ${JSON.stringify(hash)} as ${JSON.stringify(value)}`, () => {
      expect(parseHashParam(hash, name)).toBe(value);
    });
  }
});

describe('cookies', () => {
  afterEach(() => vi.useRealTimers());

  it('writes name, value, expiry in days, path and domain; no "secure" over http', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0, 0) });
    const options: CookieOptions = { expires: 1, path: '/', domain: 'corvana.com' };
    const text = buildCookie('vyrtoken', JSON.stringify({ customerId: 1001 }), options, 'http:');
    const expiry = new Date(2024, 4, 11, 12, 0, 0).toUTCString();
    expect(text).toBe(
      `vyrtoken=${encodeURIComponent('{"customerId":1001}')}; expires=${expiry}; path=/; domain=corvana.com`,
    );
    expect(options.expires).toEqual(new Date(2024, 4, 11, 12, 0, 0));
    expect(options.secure).toBe(false);
  });

  it('expires a cookie whose value is null yesterday, and marks it secure over https', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0, 0) });
    const text = buildCookie('tembar-affiliate', null, {}, 'https:');
    expect(text).toBe(
      `tembar-affiliate=null; expires=${new Date(2024, 4, 9, 12, 0, 0).toUTCString()}; secure`,
    );
  });

  it('reads a cookie back decoded, and nothing for a missing one', () => {
    const jar = 'other=1; vyrtoken=%7B%22a%22%3A1%7D; broken=%E0%A4%A';
    expect(readCookie(jar, 'vyrtoken')).toBe('{"a":1}');
    expect(readCookie(jar, 'broken')).toBe('%E0%A4%A');
    expect(readCookie(jar, 'missing')).toBeUndefined();
    expect(readCookie('', 'vyrtoken')).toBeUndefined();
  });

  const domains: [string, string | undefined][] = [
    ['www.corvana.com', 'corvana.com'],
    ['a.b.c.d', 'b.c.d'],
    ['corvana.com', undefined],
    ['localhost', undefined],
    ['127.0.0.1', undefined],
    ['::1', undefined],
    ['', undefined],
  ];
  for (const [host, domain] of domains) {
    it(`gives the cookie domain of ${JSON.stringify(host)} as ${String(domain)}`, () => {
      expect(cookieDomain(host)).toBe(domain);
    });
  }
});
