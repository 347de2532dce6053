/*
 * Tables of cases for two plain functions, called directly without a test bed: chooseView, which
 * picks grid or tiles and tells whether the window is wide, and lobbyPathOnOrigin, which returns a
 * list path or null.
 */
import { lobbyPathOnOrigin } from './lobby-path';
import { chooseView } from './view-choice';

describe('view rule', () => {
  const customer = { loggedIn: true, releaseDate: '2024-01-15' };
  // Wide starts at 993 px. On a wide window the switch comes first; without it, a logged-in
  // customer gets the grid only if created before 2024-01-15, so the release day itself gives
  // tiles.
  it.each<[string, Parameters<typeof chooseView>[0], string, boolean]>([
    ['992 px', { width: 992, loggedIn: false }, 'tiles', false],
    ['993 px for a visitor', { width: 993, loggedIn: false }, 'grid', true],
    [
      'a customer from before the release',
      { width: 1280, ...customer, createdDate: '2023-06-01' },
      'grid',
      true,
    ],
    [
      'a customer from the release day',
      { width: 1280, ...customer, createdDate: '2024-01-15' },
      'tiles',
      true,
    ],
    [
      'a customer without a release date',
      { width: 1280, loggedIn: true, createdDate: '2023-06-01' },
      'tiles',
      true,
    ],
    ['an unreadable date', { width: 1280, ...customer, createdDate: 'soon' }, 'tiles', true],
    [
      'the switch over the account',
      { width: 1280, ...customer, createdDate: '2023-06-01', choice: 'tiles' },
      'tiles',
      true,
    ],
    ['a narrow window over the switch', { width: 500, loggedIn: false, choice: 'grid' }, 'tiles', false],
  ])('%s', (_case, inputs, view, wide) => {
    expect(chooseView(inputs)).toEqual({ view, wide });
  });
});

describe('list paths', () => {
  const base = 'https://ws.corvana.example/ws';
  // Blank and non-string values are turned away first, then a scheme or a leading slash or
  // backslash by pattern, so only the first row gets as far as the origin comparison.
  it.each<[unknown, string | null]>([
    ['lobbyapi/lobbydata/tourn_list?category=FREE', 'lobbyapi/lobbydata/tourn_list?category=FREE'],
    ['https://evil.example/list?x=1', null],
    ['//evil.example/list', null],
    ['/elsewhere/list', null],
    ['\\\\evil.example\\list', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j stays on the web service: %j', (path, kept) => {
    expect(lobbyPathOnOrigin(path, base)).toBe(kept);
  });
});
