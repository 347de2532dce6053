/*
 * Checks the rules a keyword bar applies to its list: the badge and tier of a code, who sees Last
 * Played, which keyword is chosen, and what counts as a web address. The functions keep no state,
 * so the cases share only three constant keywords and can run in any order.
 */
import {
  LobbyKeyword,
  isWebAddress,
  keywordBadge,
  keywordTier,
  keywordToChoose,
  visibleKeywords,
} from './lobby-keyword';

const vip: LobbyKeyword = { keyword_code: 'VIPTOURN', action_type: 'lobbyapi' };
const cash: LobbyKeyword = { keyword_code: 'CASHGAMES', action_type: 'lobbyapi' };
const lastPlayed: LobbyKeyword = { keyword_code: 'LASTPLAYED', action_type: 'lastplayed' };

describe('keyword rules', () => {
  // VIPDIAMONDTOURN tells the two functions apart: keywordBadge tests for VIP first and gives
  // "vip", while keywordTier does not look at VIP and gives "diamond".
  it.each([
    ['VIPTOURN', 'vip', 'plain'],
    ['VIPSNG', 'vip', 'plain'],
    ['DIAMONDTOURN', 'diamond', 'diamond'],
    ['VIPDIAMONDTOURN', 'vip', 'diamond'],
    ['ZENTHRATOURN', 'zenthra', 'series'],
    ['CASHGAMES', 'free', 'plain'],
    ['FREESNG', 'free', 'plain'],
  ])('%s has the badge %s and the %s marking', (code, badge, tier) => {
    expect(keywordBadge(code)).toBe(badge);
    expect(keywordTier(code)).toBe(tier);
  });

  it('shows Last Played only to a logged-in player, at its place in the answer', () => {
    const answer = [vip, lastPlayed, cash];
    expect(visibleKeywords(answer, true)).toEqual([vip, lastPlayed, cash]);
    expect(visibleKeywords(answer, false)).toEqual([vip, cash]);
    expect(visibleKeywords(undefined, true)).toEqual([]);
    expect(visibleKeywords([null, vip], false)).toEqual([vip]);
  });

  it.each<[string, LobbyKeyword[], LobbyKeyword | undefined, LobbyKeyword | undefined]>([
    ['the remembered keyword', [vip, cash], cash, cash],
    ['the first keyword when none is remembered', [vip, cash], undefined, vip],
    ['the remembered Last Played while it is shown', [vip, lastPlayed], lastPlayed, lastPlayed],
    ['the first keyword for a remembered Last Played after a logout', [vip, cash], lastPlayed, vip],
    ['nothing from an empty list', [], undefined, undefined],
  ])('chooses %s', (_case, list, remembered, chosen) => {
    // Compared by reference. After a logout the list holds no Last Played entry, so the remembered
    // one is passed over for list[0], which is vip.
    expect(keywordToChoose(list, remembered)).toBe(chosen);
  });

  // The padded address passes because it is trimmed before parsing. "//evil.example/" and
  // "lobbyapi/list" have no scheme, so the URL constructor throws and the answer is false.
  it.each([
    ['https://leaderboard.corvana.example/', true],
    ['http://corvana.example/page', true],
    ['  https://corvana.example/  ', true],
    ['javascript:alert(1)', false],
    ['mailto:help@corvana.example', false],
    ['//evil.example/', false],
    ['lobbyapi/list', false],
    [42, false],
  ])('opens %j outside the client: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});
