import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { casinoGameSvg, generateCasinoGames } from '../local-service/routes/casino-lobby-data';
import { contrast } from './support/contrast';
import { expect, test } from './support/test';

// Every picture the demo data names must be on the site. The data names a picture by its file name
// only; the client puts it in the folder of the field that names it, so a new picture field needs
// its folder here before the walk accepts it.

/** The folder of the site (the content server, `CDN_BASEURL`) where the client finds each field's picture. */
const PICTURE_FOLDERS: Record<string, string> = {
  assetpath: 'assets/social/',
  imagename: 'assets/social/games/',
  urlSmall: 'assets/social_vyr/avatars/',
  thumbnailImage: 'assets/social_vyr/rewards/',
  mainImage: 'assets/social_vyr/rewards/',
  imageName: 'assets/social_vyr/vyr_gift_items/',
  thumbnail_image: 'assets/notifications/',
  store_image: 'assets/notifications/',
  deposit_offer_image: 'assets/notifications/',
};

const PICTURE_FILE = /\.(?:png|jpe?g|gif|svg|webp)$/i;

/** How each picture type's body begins, so a file that only carries the name of one is caught. */
const SIGNATURES: Record<string, (body: Buffer) => boolean> = {
  'image/png': (body) => body.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  'image/jpeg': (body) => body.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')),
  'image/gif': (body) => body.subarray(0, 4).toString('latin1') === 'GIF8',
  'image/webp': (body) =>
    body.subarray(0, 4).toString('latin1') === 'RIFF' && body.subarray(8, 12).toString('latin1') === 'WEBP',
  'image/svg+xml': (body) => /^\s*(?:<\?xml[^>]*>\s*)?<svg[\s>]/.test(body.toString('utf8')),
};

/** One picture named by the demo data: where (a readable path into the data), under which field, and the file. */
interface NamedPicture {
  readonly source: string;
  readonly field: string;
  readonly file: string;
}

/** Every text ending in a picture's extension, anywhere in the value, with the nearest field above it. */
function picturesIn(value: unknown, source: string, field = ''): NamedPicture[] {
  if (typeof value === 'string') {
    return PICTURE_FILE.test(value) ? [{ source, field, file: value }] : [];
  }
  if (Array.isArray(value)) {
    return value.flatMap((item, index) => picturesIn(item, `${source}[${index}]`, field));
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) => picturesIn(item, `${source}.${key}`, key));
  }
  return [];
}

function jsonFilesIn(folder: string): { name: string; data: unknown }[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) => ({ name, data: JSON.parse(readFileSync(join(folder, name), 'utf8')) }));
}

const ROOT = resolve(__dirname, '..');

/** The demo data: the fixtures, the menu files the site serves, and the data the routes make up. */
function demoPictures(): NamedPicture[] {
  const folders = ['local-service/fixtures', 'local-service/content/assets/menu', 'src/assets/menu'];
  return [
    ...folders.flatMap((folder) =>
      jsonFilesIn(join(ROOT, folder)).flatMap(({ name, data }) => picturesIn(data, `${folder}/${name}`)),
    ),
    ...picturesIn(generateCasinoGames(), 'generated casino games'),
  ];
}

test.describe('local service: the demo data’s pictures', () => {
  const pictures = demoPictures();

  test('every picture stands under a field whose folder is known, and every known field names one', () => {
    const unknown = pictures.filter((p) => !Object.hasOwn(PICTURE_FOLDERS, p.field));
    expect(unknown, 'pictures under a field with no folder in PICTURE_FOLDERS').toEqual([]);
    expect([...new Set(pictures.map((p) => p.field))].sort()).toEqual(Object.keys(PICTURE_FOLDERS).sort());
  });

  test('every picture the demo data names is served as a picture of its type', async ({ request }) => {
    const namedBy = new Map<string, string[]>();
    for (const { source, field, file } of pictures) {
      const address = `/${PICTURE_FOLDERS[field] ?? ''}${file}`;
      namedBy.set(address, [...(namedBy.get(address) ?? []), source]);
    }
    const problems = await Promise.all(
      [...namedBy].map(async ([address, sources]) => {
        const response = await request.get(address);
        const type = response.headers()['content-type'] ?? '';
        const fits = response.status() === 200 && SIGNATURES[type]?.(await response.body());
        return fits ? [] : [`${address} (${sources[0]}): ${response.status()} ${type}`];
      }),
    );
    expect(problems.flat()).toEqual([]);
  });
});

/** The title lines of a game's picture, read back as a browser would show them. */
function titleOf(svg: string): string {
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
  const text = /<text\b[^>]*>(.*?)<\/text>/s.exec(svg)?.[1] ?? '';
  return [...text.matchAll(/<tspan\b[^>]*>(.*?)<\/tspan>/gs)]
    .map(([, line]) =>
      line.replace(/&(?:#(\d+)|(\w+));/g, (_, code, name) =>
        code ? String.fromCharCode(Number(code)) : (entities[name] ?? '?'),
      ),
    )
    .join(' ');
}

test.describe('local service: the casino games’ pictures', () => {
  test('each game has a picture of its own that names it', async ({ request }) => {
    const games = generateCasinoGames();
    const bodies = await Promise.all(
      games.map(async (game) => {
        const response = await request.get(`/${PICTURE_FOLDERS['imagename']}${game.imagename}`);
        expect(response.status(), game.game_name).toBe(200);
        return response.text();
      }),
    );
    expect(bodies.map(titleOf)).toEqual(games.map((g) => g.game_name));
    expect(new Set(bodies).size).toBe(games.length);
  });

  test('a name that holds markup stays text in its picture', () => {
    const name = 'Jack & Jill\'s <b>"Big"</b> Spin';
    const svg = casinoGameSvg({ id: 1, game_name: name }, 0);
    expect(titleOf(svg)).toBe(name);
    expect([...new Set(svg.match(/<[a-z]+/g))].sort()).toEqual([
      '<circle',
      '<rect',
      '<svg',
      '<text',
      '<title',
      '<tspan',
    ]);
  });

  test('an unchanged picture is not sent again', async ({ request }) => {
    const address = `/${PICTURE_FOLDERS['imagename']}${generateCasinoGames()[0].imagename}`;
    const first = await request.get(address);
    const etag = first.headers()['etag'];
    expect(etag).toBeTruthy();
    const again = await request.get(address, { headers: { 'If-None-Match': etag } });
    expect(again.status()).toBe(304);
  });
});

/** The poker keyword bar's tile colours (at rest and chosen), from the bar's own style sheet. */
function keywordTileColours(): string[] {
  const sheet = readFileSync(
    join(ROOT, 'src/app/lobby/poker/keywords-poker/keywords-poker-component.scss'),
    'utf8',
  );
  const start = sheet.indexOf('.keyword-item {');
  let depth = 0;
  let end = start;
  for (; end < sheet.length; end++) {
    depth += sheet[end] === '{' ? 1 : sheet[end] === '}' ? -1 : 0;
    if (depth === 0 && sheet[end] === '}') {
      break;
    }
  }
  return [...sheet.slice(start, end).matchAll(/background:\s*(#[0-9a-f]{3,6})\b/gi)].map((m) => m[1]);
}

/** The colours an SVG draws with: its fill and stroke attributes and style properties, "none" left out. */
function drawingColours(svg: string): string[] {
  return [...svg.matchAll(/\b(?:fill|stroke)(?:="|:\s*)([^";]+)/g)]
    .map((m) => m[1].trim())
    .filter((colour) => colour !== 'none');
}

test.describe('local service: the poker keywords’ icons', () => {
  const lobbies = ['SOCIAL_CORVANA_POKER', 'CORVANA_POKER'];
  // The light tiles of the poker bar; the casino bar is dark and keeps its own pictures.
  const tiles = keywordTileColours();

  test('the bar’s tiles are light, as the icons’ colours assume', () => {
    expect(tiles).toContain('#f1f3f6');
    expect(tiles.length).toBeGreaterThanOrEqual(2);
  });

  for (const lobby of lobbies) {
    test(`${lobby}: each keyword's icon is its own and reaches 3:1 on every tile colour`, async ({
      request,
    }) => {
      const keywordsOf = async (name: string) =>
        (
          await (
            await request.get(`/ws/lobby/${name}/keywords`, { params: { clientapp: 'SocialVYRWeb-3.0' } })
          ).json()
        ).payload as { name: string; assetpath: string; keyword_code: string; action_type: string }[];
      const keywords = await keywordsOf(lobby);
      expect(keywords.map((k) => k.name)).toContain('Last Played');
      const casinoPictures = new Set((await keywordsOf('SOCIAL_CORVANA_CASINO')).map((k) => k.assetpath));

      const icons = new Map<string, string>();
      for (const keyword of keywords) {
        expect(casinoPictures, `${keyword.name} draws a picture of the dark casino bar`).not.toContain(
          keyword.assetpath,
        );
        const response = await request.get(`/assets/social/${keyword.assetpath}`);
        expect(response.status(), keyword.name).toBe(200);
        expect(response.headers()['content-type']).toBe('image/svg+xml');
        const svg = await response.text();
        const colours = drawingColours(svg);
        expect(colours.length, `${keyword.name} names its colours`).toBeGreaterThan(0);
        for (const colour of colours) {
          for (const tile of tiles) {
            expect(contrast(colour, tile), `${keyword.name}: ${colour} on ${tile}`).toBeGreaterThanOrEqual(3);
          }
        }
        icons.set(keyword.name, svg);
      }
      expect(new Set(icons.values()).size, 'one picture per keyword').toBe(keywords.length);
      expect(icons.get('Last Played')).not.toBe(icons.get('Cash Games'));
    });
  }
});
