/*
 * Checks which catalogue entry avatarPicture picks for an id, including the fallback when no
 * avatar is chosen and the cases with nothing to show.
 */
import { avatarPicture } from './avatar-component';

/**
 * The text id 3 and the number id 3 count as the same avatar, so the last entry shows that the
 * earlier one wins.
 */
const CATALOGUE = [
  { id: 7, urlSmall: 'seven.png' },
  { id: '3', urlSmall: 'three.png' },
  { id: 3, urlSmall: 'three-again.png' },
];

describe('avatar picture of an id', () => {
  it.each([
    ['a text id matches a number id', '7', 'seven.png'],
    ['a number id matches a text id, the first of two entries wins', 3, 'three.png'],
    ['no avatar chosen shows the first entry', null, 'seven.png'],
    ['an id in no entry shows nothing', 9, undefined],
  ])('%s', (_case, avatarId, file) => {
    expect(avatarPicture(CATALOGUE, avatarId)?.urlSmall).toBe(file);
  });

  it('shows nothing before the catalogue arrives or when it is empty', () => {
    expect(avatarPicture(undefined, null)).toBeUndefined();
    expect(avatarPicture([], 7)).toBeUndefined();
  });
});
