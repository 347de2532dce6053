/*
 * Checks the local service's contract, mostly with plain HTTP requests and without the client:
 * served files, settings, scripted replies, request logs, notification streams, the bonus and
 * time. The service fixture changes state that the following requests read, so the order of
 * changes and requests inside a test matters. The clock and server time tables call the functions
 * directly and need no server. The menu checks compare a served menu with the client's sources,
 * read by paths relative to the working directory, so they have to run from the project's root.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { clockOffset } from '../local-service/clock';
import { serverTime } from '../local-service/server-time';
import { testNow } from './support/clock';
import { MAPLE } from './support/player';
import { logIn, payloadOf } from './support/service-session';
import { expect, test } from './support/test';

// The local service is the ground every other journey stands on: these check its contract directly.

test.describe('local service: site', () => {
  for (const name of ['', '.sandbox', '.stage', '.test']) {
    test(`points environment${name}.config at itself`, async ({ request, baseURL }) => {
      const response = await request.get(`/assets/environment${name}.config`);
      expect(response.status()).toBe(200);
      const environment = await response.json();
      // The expected address is built from baseURL, so the check holds on whatever host and port
      // the suite runs against.
      expect(environment.webservices_url).toBe(`${baseURL}/ws`);
      expect(environment.siteskin).toBe('Social');
    });
  }

  // A client route such as /lobby/poker answers with HTML, while a missing asset must be a real
  // 404 and not the index page. The last two paths hide "../" behind percent-encoding: decoded,
  // they point above the served folder and must not deliver package.json.
  const cases: { path: string; status: number; type?: RegExp }[] = [
    { path: '/assets/environment.prod.config', status: 404 },
    { path: '/', status: 200, type: /text\/html/ },
    { path: '/lobby/poker', status: 200, type: /text\/html/ },
    { path: '/manifest.webmanifest', status: 200, type: /manifest\+json/ },
    { path: '/assets/menu/menu_social.json', status: 200, type: /application\/json/ },
    { path: '/assets/no-such-image.png', status: 404 },
    { path: '/assets/..%2f..%2f..%2fpackage.json', status: 404 },
    { path: '/%2e%2e%2f%2e%2e%2fpackage.json', status: 404 },
  ];
  for (const { path, status, type } of cases) {
    test(`GET ${path} answers ${status}`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.status()).toBe(status);
      // Cases without a type, here the 404 ones, are checked by status alone.
      if (type) {
        expect(response.headers()['content-type']).toMatch(type);
      }
    });
  }
});

test.describe('local service: the web site', () => {
  // Upload Document and My Prizes open the page's "index.php", the eligibility links its folder.
  for (const path of ['prize-eligibility/index.php', 'prize-eligibility/']) {
    test(`WEBSITE_URL's ${path} is the demo's own prize-eligibility page`, async ({ request, baseURL }) => {
      const settings: { name: string; value: string }[] = (
        await (await request.get('/ws/configuration/get-config-data')).json()
      ).payload;
      const website = settings.find((s) => s.name === 'WEBSITE_URL')?.value ?? '';
      expect(website).toBe(`${baseURL}/`);
      // The setting ends in a slash, as checked just above, so the path is appended without one.
      const response = await request.get(`${website}${path}`);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe('text/html; charset=utf-8');
      const page = await response.text();
      expect(page).toContain('<html lang="en">');
      expect(page).toContain('<title>Prize eligibility · Corvana demo</title>');
      expect(page).toContain('<h1>Prize eligibility</h1>');
      // Self-contained: nothing loaded from elsewhere, no script (and so not the client's index.html).
      expect(page).not.toMatch(/<script|<link|\ssrc=/i);
    });
  }
});

test.describe('local service: the test game page', () => {
  // A game window with no icon of its own asks the site for "/favicon.ico", which it does not have.
  for (const path of ['games/casino-launch-direct?game_id=77', 'games/launch-casino?game_launcher_id=12']) {
    test(`${path.split('?')[0]} carries its own icon, a picture the browser draws`, async ({ page }) => {
      const missing: string[] = [];
      // Registered before the page is opened, so that failures during the first load are caught
      // too. Status and address are kept, and a failing test then names what was missing.
      page.on('response', (response) => {
        if (response.status() >= 400) {
          missing.push(`${response.status()} ${response.url()}`);
        }
      });
      await page.goto(`/ws/${path}`);
      // Waiting for the title to be filled gives the page time to load before the icon and the
      // collected failures are examined.
      await expect(page.locator('#game-title')).not.toBeEmpty();
      const icon = page.locator('head link[rel="icon"]');
      await expect(icon).toHaveCount(1);
      expect(await icon.getAttribute('href')).toMatch(/^data:image\/svg\+xml,/);
      // The href alone would not prove a usable picture. decode() rejects if the browser can't
      // read the image, and the natural size then shows that it has dimensions of its own.
      const size = await icon.evaluate(async (link: HTMLLinkElement) => {
        const picture = new Image();
        picture.src = link.href;
        await picture.decode();
        return [picture.naturalWidth, picture.naturalHeight];
      });
      expect(size).toEqual([16, 16]);
      expect(missing).toEqual([]);
    });
  }
});

test.describe('local service: the demo menu', () => {
  // An entry can open a page through component, hold a group in subItems, or both. Either may be
  // absent, so readers have to allow for that.
  interface Entry {
    displayName: string;
    component?: string;
    subItems?: Entry[];
  }

  /** The pages of a feature's page table (`src/app/<feature>/<name>-pages.ts`), by name. */
  function registeredPages(table: string): string[] {
    // The table is read as text, not imported, so only entries written as page('Name' with single
    // quotes are found. The captured group keeps the bare name.
    return [...readFileSync(`src/app/${table}`, 'utf8').matchAll(/page\('(\w+)'/g)].map((m) => m[1]);
  }

  /** Where a page's name is written in the client's code: the pages that open it, by name. */
  function openedByCode(name: string): boolean {
    // The page tables are left out because they name each page they register, which would make
    // them all look as if code opened them. Spec files are left out since a test naming a page
    // does not make it reachable.
    const sources = readdirSync('src/app', { recursive: true, encoding: 'utf8' }).filter(
      (file) => file.endsWith('.ts') && !file.endsWith('.spec.ts') && !file.endsWith('-pages.ts'),
    );
    // The quotes are part of the pattern, so 'HistoryPage' is not found inside 'HistoryPageTitle'.
    return sources.some((file) => {
      const text = readFileSync(`src/app/${file}`, 'utf8');
      // The small-page style names pages without opening them.
      return !file.endsWith('navigation-models.ts') && new RegExp(`['"]${name}['"]`).test(text);
    });
  }

  // Flattens the tree depth first, an entry's own page before those of its subItems. A group
  // without a component adds only its children: a group holding A and B gives [A, B].
  function components(entries: readonly Entry[]): string[] {
    return entries.flatMap((e) => [...(e.component ? [e.component] : []), ...components(e.subItems ?? [])]);
  }

  // Read once while the tests are being collected. A page already in one of these menus has
  // another way in, so the demo menu does not have to list it.
  const shipped = ['menu.json', 'menu_social.json'].flatMap((file) =>
    components(JSON.parse(readFileSync(`src/assets/menu/${file}`, 'utf8'))),
  );

  test('names only pages the client has, each once, and every page that only a menu opens', async ({
    request,
  }) => {
    const menu: Entry[] = await (await request.get('/assets/menu/demo-menu.json')).json();
    // CasinoLobbyPage is exempt from both checks below: it needs no entry in a page table and may
    // be listed more than once.
    const listed = components(menu).filter((name) => name !== 'CasinoLobbyPage');
    const all = readdirSync('src/app', { recursive: true, encoding: 'utf8' })
      .filter((file) => /^[\w-]+\/[\w-]+-pages\.ts$/.test(file))
      .flatMap(registeredPages);
    // Comparing the leftovers with an empty list, instead of asserting a boolean, makes a failure
    // print the offending names.
    expect(listed.filter((name) => !all.includes(name))).toEqual([]);
    // indexOf gives the first position of a name, so only repeats survive the filter: [A, B, A]
    // leaves [A].
    expect(listed.filter((name, i) => listed.indexOf(name) !== i)).toEqual([]);

    // The withdrawal, report, rewards, store, refer-a-friend and responsible-gaming pages.
    const menuOnly = [
      ...registeredPages('deposits/deposits-pages.ts').filter((name) => name.startsWith('Withdrawal')),
      ...registeredPages('history/history-pages.ts'),
      ...registeredPages('rewards/rewards-pages.ts'),
      ...registeredPages('responsible-gaming/responsible-gaming-pages.ts'),
    ].filter((name) => !shipped.includes(name) && !openedByCode(name));
    // Makes sure that the list was really worked out. If the patterns stopped matching, it would
    // be empty and the next check would pass without testing anything.
    expect(menuOnly).toContain('WithdrawalReverseWithdrawalPage');
    expect(menuOnly.filter((name) => !listed.includes(name))).toEqual([]);

    // The withdrawal pages must also stand under their own heading, not just somewhere in the
    // menu. arrayContaining allows further entries in that group.
    const withdrawals = menu.find((e) => e.displayName === 'Withdrawals')?.subItems ?? [];
    expect(components(withdrawals)).toEqual(
      expect.arrayContaining(menuOnly.filter((n) => n.startsWith('Withdrawal'))),
    );
  });
});

test.describe('local service: served like a real host', () => {
  // One year in seconds: 365 × 24 × 3600. Such a long life is sound only for files whose name
  // changes with their content.
  const IMMUTABLE = 'public, max-age=31536000, immutable';

  test('compresses text with brotli or gzip, as the browser accepts, and keeps hashed files for good', async ({
    request,
  }) => {
    // With gzip as the only encoding offered, gzip must come back. The index itself is no-cache
    // because it names the hashed files, and a stale copy would ask for old ones.
    const index = await request.get('/', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(index.headers()['content-encoding']).toBe('gzip');
    expect(index.headers()['cache-control']).toBe('no-cache');
    const html = await index.text();
    // The names carry a hash that changes between builds, so they are taken from the served page.
    // A pattern that finds nothing gives undefined, which the check after the three lines catches.
    const script = /<script src="(main-[A-Za-z0-9]{8}\.js)"/.exec(html)?.[1];
    const style = /href="(styles-[A-Za-z0-9]{8}\.css)"/.exec(html)?.[1];
    const chunk = /<link rel="modulepreload"[^>]* href="([^"]+\.js)"/.exec(html)?.[1];
    expect(script && style && chunk).toBeTruthy();

    for (const file of [script, style, chunk]) {
      // Both encodings are offered here and brotli has to win, even though gzip is named first.
      const response = await request.get(`/${file}`, { headers: { 'Accept-Encoding': 'gzip, br' } });
      expect(response.headers()['content-encoding']).toBe('br');
      expect(response.headers()['cache-control']).toBe(IMMUTABLE);
      // Vary tells caches to keep one copy per accepted encoding. Without it a cache could hand a
      // brotli body to a client that asked for plain text.
      expect(response.headers()['vary']).toBe('Accept-Encoding');
    }
    // identity asks for the file uncompressed, so the body's length must match content-length
    // exactly.
    const plain = await request.get(`/${script}`, { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    expect((await plain.body()).length).toBe(Number(plain.headers()['content-length']));

    // q=0 means that brotli is refused although it is named, so a server that merely searched the
    // header for "br" would fail here.
    const settings = await request.get('/ws/configuration/get-config-data', {
      headers: { 'Accept-Encoding': 'br;q=0, gzip' },
    });
    expect(settings.headers()['content-encoding']).toBe('gzip');
    expect((await settings.json()).result).toBe(1);
  });

  for (const path of [
    '/',
    '/assets/environment.config',
    '/assets/environment.test.config',
    '/assets/menu/menu_social.json',
    '/assets/corvanasocial.config',
  ]) {
    test(`${path} is checked with the server before every use, and an unchanged one answers 304`, async ({
      request,
    }) => {
      const response = await request.get(path);
      expect(response.headers()['cache-control']).toBe('no-cache');
      // The tag from the first answer goes back as If-None-Match. Content that has not changed is
      // then confirmed with a 304 instead of being sent again.
      const etag = response.headers()['etag'];
      expect(etag).toBeTruthy();
      const again = await request.get(path, { headers: { 'If-None-Match': etag } });
      expect(again.status()).toBe(304);
    });
  }
});

test.describe('local service: web service', () => {
  test('lists every remote setting with addresses of its own', async ({ request, baseURL }) => {
    const reply = await (
      await request.get('/ws/configuration/get-config-data?clientapp=SocialVYRWeb-3.0')
    ).json();
    expect(reply.result).toBe(1);
    // The map keeps one value per name, so its size of 73 counts distinct settings and a repeated
    // name would show up as a lower number.
    const settings = new Map<string, unknown>(
      reply.payload.map((s: { name: string; value: unknown }) => [s.name, s.value]),
    );
    expect(settings.size).toBe(73);
    expect(settings.get('webservices_java_url')).toBe(`${baseURL}/java`);
    expect(settings.get('DEFAULT_CURRENCY')).toBe('PLAY');
    expect(settings.get('SITE_MENU_FILE')).toBe('assets/menu/menu_social.json');
    const verticals = settings.get('PRODUCTVERTICALS') as { lobby_name: string }[];
    expect(verticals.map((v) => v.lobby_name)).toEqual(['SOCIAL_CORVANA_POKER', 'SOCIAL_CORVANA_CASINO']);
    // PRODUCTVERTICALS is the one structured value. The other settings have to be strings, numbers
    // and flags included.
    const texts = [...settings].filter(([name]) => name !== 'PRODUCTVERTICALS');
    expect(texts.every(([, value]) => typeof value === 'string')).toBe(true);
  });

  test('every lobby keyword that opens a page names one this server serves', async ({ request, baseURL }) => {
    // Gathered over four lobbies before anything is fetched, so that the expected total can be
    // checked first. An empty list would let the loop below pass unnoticed.
    const pages: string[] = [];
    for (const lobby of [
      'SOCIAL_CORVANA_POKER',
      'CORVANA_POKER',
      'SOCIAL_CORVANA_CASINO',
      'CORVANA_CASINO',
    ]) {
      const reply = await (await request.get(`/ws/lobby/${lobby}/keywords`)).json();
      const keywords = reply.payload as { label: string; action_type: string; action_param: string }[];
      pages.push(...keywords.filter((k) => k.action_type === 'externalpageload').map((k) => k.action_param));
    }
    // The casino lobbies of both skins have their news.
    expect(pages).toHaveLength(2);
    for (const page of pages) {
      // The second argument to expect is the message of a failure, here the address of the page
      // concerned. The slash after baseURL keeps a longer host name or port from matching.
      expect(page.startsWith(`${baseURL}/`), page).toBe(true);
      const response = await request.get(page);
      expect(response.status(), page).toBe(200);
      expect(response.headers()['content-type'], page).toContain('text/html');
      expect(await response.text(), page).toContain('<h1>Casino News</h1>');
    }
  });

  test('settings overrides change, add and drop settings until reset', async ({ request, service }) => {
    // A function and not a stored value: each call fetches the settings again, so it shows the
    // state at that moment.
    const settings = async () =>
      new Map<string, unknown>(
        (await (await request.get('/ws/configuration/get-config-data')).json()).payload.map(
          (s: { name: string; value: unknown }) => [s.name, s.value],
        ),
      );
    // One call covers three cases: a known name gets a new value, null removes the setting, and an
    // unknown name is added.
    await service.setSettings({
      DEFAULT_CURRENCY: 'USD',
      FEATURE_GEOLOCATION_ENFORCED: null,
      EXTRA_SETTING: '1',
    });
    const changed = await settings();
    expect(changed.get('DEFAULT_CURRENCY')).toBe('USD');
    expect(changed.has('FEATURE_GEOLOCATION_ENFORCED')).toBe(false);
    expect(changed.get('EXTRA_SETTING')).toBe('1');

    // The reset has to undo all three kinds of change, so each is looked at again.
    await service.reset();
    const restored = await settings();
    expect(restored.get('DEFAULT_CURRENCY')).toBe('PLAY');
    expect(restored.get('FEATURE_GEOLOCATION_ENFORCED')).toBe('0');
    expect(restored.has('EXTRA_SETTING')).toBe(false);
  });

  test('the country list leads with CANADA, then lists every country once in alphabetical order', async ({
    request,
  }) => {
    const reply = await (await request.get('/ws/configuration/get-all-countries')).json();
    // The first element is taken off, and the rest must be a complete list of its own. CANADA
    // therefore occurs twice in the payload, as the lead and again in its alphabetical place.
    const [lead, ...alphabetical] = reply.payload as { code: string; name: string }[];
    expect(lead).toEqual({ code: 'CAN', name: 'CANADA' });
    const names = alphabetical.map((c) => c.name);
    // sort() works in place, so a copy is sorted, otherwise the list would be compared with
    // itself. The order is by character code, not by a locale's rules.
    expect(names).toEqual([...names].sort());
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(alphabetical.map((c) => c.code)).size).toBe(names.length);
    expect(alphabetical).toContainEqual(lead);
    // Personal Information drops CHINA and then the first that remains: the alphabetical list is left.
    const [, ...personal] = reply.payload.filter((c: { name: string }) => c.name !== 'CHINA');
    // In short form, [CANADA, AUSTRIA, CANADA, CHINA, CUBA] loses CHINA and then the first entry,
    // which leaves [AUSTRIA, CANADA, CUBA].
    expect(personal).toEqual(alphabetical.filter((c) => c.name !== 'CHINA'));
  });

  test('an unknown path answers UNKNOWN_EXCEPTION on both services', async ({ request }) => {
    for (const path of ['/ws/no/such/path', '/java/no/such/path']) {
      const response = await request.post(path, { form: { a: '1' } });
      // The failure is told in the envelope and not by HTTP: the status stays 200 while result is
      // 0.
      expect(response.status()).toBe(200);
      expect(await response.json()).toEqual({ result: 0, code: 'UNKNOWN_EXCEPTION' });
    }
  });

  test('refuses calls from another origin', async ({ request }) => {
    const response = await request.get('/ws/configuration/get-config-data', {
      headers: { Origin: 'http://elsewhere.example' },
    });
    expect(response.status()).toBe(403);
  });

  test('logs the fields of GET, urlencoded and multipart requests', async ({ request, service }) => {
    // The log holds decoded text: %20 comes back as a space, and the number 7 stays the string
    // '7'.
    await request.get('/ws/probe/get?clientapp=Social%20Web&customer_id=7');
    await request.post('/ws/probe/form', { form: { session_token: 'abc', amount: '25' } });
    await request.post('/java/probe/upload', {
      multipart: {
        kind: 'id',
        file: { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('png') },
      },
    });

    expect((await service.requests('probe/get')).map((r) => r.fields)).toEqual([
      { clientapp: 'Social Web', customer_id: '7' },
    ]);
    expect((await service.requests('probe/form')).map((r) => [r.method, r.fields])).toEqual([
      ['POST', { session_token: 'abc', amount: '25' }],
    ]);
    // The upload went to the java service, so that log is named explicitly. The calls above do
    // without the second argument for requests under /ws.
    const [upload] = await service.requests('probe/upload', 'java');
    // The file part does not appear among the fields: only its name is logged, in files.
    expect(upload.fields).toEqual({ kind: 'id' });
    expect(upload.files).toEqual(['card.png']);

    await service.clearRequests();
    expect(await service.requests()).toEqual([]);
  });
});

test.describe('local service: scripted replies', () => {
  const path = 'configuration/get-config-data';
  const url = `/ws/${path}`;

  test('a script answers the next N requests, then the route answers again', async ({ request, service }) => {
    // No result is given here, and the reply to a scripted code is expected to carry result 0.
    await service.scriptReply(path, { code: 'MAINTENANCE', payload: { until: 'soon' }, times: 2 });
    for (let i = 0; i < 2; i++) {
      expect(await (await request.get(url)).json()).toEqual({
        result: 0,
        code: 'MAINTENANCE',
        payload: { until: 'soon' },
      });
    }
    // The third request finds the script used up and gets the route's own answer.
    expect((await (await request.get(url)).json()).result).toBe(1);
  });

  test('a script limited to POST leaves GET alone', async ({ request, service }) => {
    // The result is given as the string '1' and has to arrive as one, not turned into a number.
    await service.scriptReply(path, { method: 'POST', result: '1', payload: 'posted' });
    // The GET comes first on purpose: it must get the normal answer and also leave the script in
    // place for the POST that follows.
    expect((await (await request.get(url)).json()).payload).toHaveLength(73);
    expect(await (await request.post(url, { form: {} })).json()).toEqual({ result: '1', payload: 'posted' });
  });

  test('status, raw body and whole envelopes are sent as scripted', async ({ request, service }) => {
    // With nothing but a status scripted, the route still supplies the body, which is why result
    // is 1 under a 503.
    await service.scriptReply(path, { status: 503 });
    const restatused = await request.get(url);
    expect(restatused.status()).toBe(503);
    expect((await restatused.json()).result).toBe(1);

    // A body is sent exactly as written, with no envelope around it, so a client can be shown a
    // reply that is not JSON.
    await service.scriptReply(path, { body: 'not json', status: 200 });
    expect(await (await request.get(url)).text()).toBe('not json');

    // An envelope replaces the whole reply, so result may be the boolean true here and no other
    // field is added.
    await service.scriptReply(path, { envelope: { result: true, payload: [] } });
    expect(await (await request.get(url)).json()).toEqual({ result: true, payload: [] });
  });

  test('a dropped connection yields no response', async ({ request, service }) => {
    await service.scriptReply(path, { drop: true });
    await expect(request.get(url)).rejects.toThrow();
    // Without times a script serves one request, so the connection works again at once.
    expect((await (await request.get(url)).json()).result).toBe(1);
  });

  test('unscripting drops pending scripts; static files can be scripted too', async ({
    request,
    service,
  }) => {
    // Five replies are pending and none has been used, so a normal answer on the very next request
    // shows that unscript dropped them all.
    await service.scriptReply(path, { code: 'DOWN', times: 5 });
    await service.unscript(path);
    expect((await (await request.get(url)).json()).result).toBe(1);

    // Static files belong to the service named site, and their paths are given without a leading
    // slash.
    await service.scriptReply('assets/environment.config', { service: 'site', status: 500 });
    expect((await request.get('/assets/environment.config')).status()).toBe(500);
    expect((await request.get('/assets/environment.config')).status()).toBe(200);
  });

  test('refuses malformed scripts', async ({ service }) => {
    // Each refusal has to name its own reason: an empty path, a number that is no HTTP status, and
    // a count that would never answer anything.
    await expect(service.scriptReply('', { code: 'X' })).rejects.toThrow(/INVALID_BODY/);
    await expect(service.scriptReply(path, { status: 42 })).rejects.toThrow(/HTTP status/);
    await expect(service.scriptReply(path, { times: 0 })).rejects.toThrow(/times/);
  });
});

test.describe('local service: notifications and the periodic bonus', () => {
  const SUBSCRIBE = '/notifications/notificationapi/resources/player_notification/subscribe';
  const DEMO_SESSION = { customer_id: '1001', session_token: 'demo-session-token' };

  test('streams pushed events to the session until a close event ends it', async ({ baseURL, service }) => {
    // fetch resolves as soon as the headers arrive, while the body stays open. That leaves room to
    // push events before the stream is read.
    const response = await fetch(`${baseURL}${SUBSCRIBE}?session_id=demo-session-token`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // The line break in the text tests the framing: a raw one would split the data line, so it has
    // to travel as \n inside the JSON.
    expect(await service.pushNotification(1001, { type: 'ALERT', text: 'two\nlines' })).toBe(1);
    expect(await service.notificationStreams(1002)).toEqual([]);
    await service.pushNotification(1001, { type: 'BALANCE' }, { data: 'not json' });
    // The close event has to come before the body is read: text() resolves only when the stream
    // ends.
    await service.pushNotification(1001, null, { event: 'close' });

    // Events are separated by a blank line, and blocks that start with a colon are comments in the
    // event stream format, so they are dropped. The last event also ends in a blank line, which
    // accounts for the empty string at the end of the expected list.
    const events = (await response.text()).split('\n\n').filter((block) => !block.startsWith(':'));
    expect(events).toEqual([
      'event: instant_notification\ndata: {"type":"ALERT","text":"two\\nlines"}',
      'event: instant_notification\ndata: not json',
      'event: close\ndata: null',
      '',
    ]);
    // Polled, since the service may take the stream off its list a moment after the client has
    // seen the end.
    await expect.poll(() => service.notificationStreams(1001)).toEqual([]);
  });

  test('refuses a stream to an unknown session', async ({ request }) => {
    expect((await request.get(`${SUBSCRIBE}?session_id=nobody`)).status()).toBe(401);
  });

  test('grants the bonus once it is due, adds its chips and makes the next one due four hours on', async ({
    request,
    service,
  }) => {
    // These helpers ask the service anew at each call, so the same question can be put before and
    // after the grant.
    const next = async () =>
      (await (await request.get('/ws/vyr/next-periodic-bonus', { params: DEMO_SESSION })).json()).payload;
    const grant = async () =>
      (await request.post('/ws/vyr/grant-periodic-bonus', { form: DEMO_SESSION })).json();
    const chips = async () =>
      (await (await request.get('/ws/customer/get-balance', { params: DEMO_SESSION })).json()).payload.PLAY
        .availableBalance as number;

    expect(await next()).toEqual({ seconds_remaining: 0 });
    const before = await chips();
    // Four hours are 4 × 3600 = 14400 seconds. The grant sends them as a string, while the
    // question for the next bonus answers with a number.
    expect(await grant()).toMatchObject({ result: 1, payload: { seconds_remaining: '14400' } });
    // Compared with the balance read before, so the check does not depend on what the account
    // started with.
    expect(await chips()).toBe(before + 5000);
    // The countdown is already running, so the check leaves up to ten seconds for the requests in
    // between.
    expect((await next()).seconds_remaining).toBeGreaterThan(14_390);
    // A second grant straight after the first must be refused, because the new waiting time has
    // only just begun.
    expect(await grant()).toMatchObject({ result: 0, code: 'BONUS_NOT_AVAILABLE' });

    await service.setPeriodicBonus(1001, 90);
    expect((await next()).seconds_remaining).toBeGreaterThan(85);
  });
});

test.describe('local service: clock', () => {
  // A fixed instant stands in for the real time, so the expected offsets don't depend on when the
  // tests run.
  const REAL = Date.parse('2027-06-01T12:00:00Z');
  // The offset is the wanted time minus the real one: 13:30 against 12:00 gives 90 minutes. A time
  // with its own zone is converted first, so 02:30 at -05:00 counts as 07:30 UTC. Where both
  // variables are set, the explicit offset wins and the result is -5000.
  const cases: { env: NodeJS.ProcessEnv; offset: number | 'throws' }[] = [
    { env: {}, offset: 0 },
    { env: { CORVANA_NOW: '' }, offset: 0 },
    { env: { CORVANA_NOW: '2027-06-01T13:30:00Z' }, offset: 90 * 60_000 },
    { env: { CORVANA_NOW: '2027-03-14T02:30:00-05:00' }, offset: Date.parse('2027-03-14T07:30:00Z') - REAL },
    { env: { CORVANA_NOW: '2027-06-01T13:30:00Z', CORVANA_CLOCK_OFFSET_MS: '-5000' }, offset: -5000 },
    { env: { CORVANA_NOW: 'tomorrow at noon' }, offset: 'throws' },
    { env: { CORVANA_CLOCK_OFFSET_MS: 'soon' }, offset: 'throws' },
  ];
  for (const { env, offset } of cases) {
    test(`${JSON.stringify(env)} moves the clock by ${offset}`, () => {
      if (offset === 'throws') {
        // The call is wrapped in a function so that expect can catch the error. Called directly,
        // it would fail the test before any check.
        expect(() => clockOffset(env, REAL)).toThrow();
      } else {
        expect(clockOffset(env, REAL)).toBe(offset);
      }
    });
  }

  test("the service's time is the suite's", async ({ request }) => {
    const reply = await (await request.get('/ws/configuration/time')).json();
    // ts counts seconds and testNow milliseconds, hence the factor of 1000. The minute of
    // tolerance covers the request and the rounding.
    expect(Math.abs(reply.payload.ts * 1000 - testNow())).toBeLessThan(60_000);
  });
});

test.describe('local service: server time', () => {
  // The middle pairs sit on both sides of a clock change. In March 01:59:59 is followed by
  // 03:00:00, and in November 01:59:59 is followed by 01:00:00, so only the offset tells the
  // repeated hour apart. The first case also moves the date back a day.
  const instants: { at: string; str: string; offset: number }[] = [
    { at: '2027-01-04T02:30:00Z', str: '2027-01-03 21:30:00', offset: -5 },
    { at: '2027-07-15T23:30:00Z', str: '2027-07-15 19:30:00', offset: -4 },
    { at: '2027-03-14T06:59:59Z', str: '2027-03-14 01:59:59', offset: -5 },
    { at: '2027-03-14T07:00:00Z', str: '2027-03-14 03:00:00', offset: -4 },
    { at: '2027-11-07T05:59:59Z', str: '2027-11-07 01:59:59', offset: -4 },
    { at: '2027-11-07T06:00:00Z', str: '2027-11-07 01:00:00', offset: -5 },
  ];
  for (const { at, str, offset } of instants) {
    test(`at ${at} the record reads ${str} at ${offset}`, () => {
      // The extra 400 ms must vanish: ts is in whole seconds and the text shows no fraction.
      expect(serverTime(Date.parse(at) + 400)).toEqual({ ts: Date.parse(at) / 1000, offset, str });
    });
  }

  test("the login, the session check and configuration/time each send Toronto's time and offset", async ({
    request,
  }) => {
    // This session serves the session check. The login is then sent again by hand, because the
    // test needs the reply's own payload with its time record.
    const session = await logIn(request, MAPLE);
    const login = await (
      await request.post('/ws/authentication/login', {
        form: { username: MAPLE.username, password: MAPLE.password, clientapp: 'SocialVYRWeb-3.0' },
      })
    ).json();
    const check = await payloadOf(request, session, 'get', 'authentication/check-session');
    const time = (await (await request.get('/ws/configuration/time')).json()).payload;
    for (const [name, record] of [
      ['login', login.payload.currentTime],
      ['check-session', check.currentTime],
      ['configuration/time', time],
    ]) {
      expect(Math.abs(record.ts * 1000 - testNow()), name).toBeLessThan(60_000);
      // Each record is worked out again from its own ts, so text and offset must match exactly,
      // however much time passed between the three requests.
      expect(record, name).toEqual(serverTime(record.ts * 1000));
    }
  });
});
