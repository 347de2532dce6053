/*
 * Drives the poker history page through its rendered buttons and its handlers, while each test
 * answers the HTTP requests by hand. Every test starts from a freshly opened page.
 * `searchAndAnswer` runs one list search to its end and returns the request fields, which the
 * filter tests compare and the hand view test uses as its starting point.
 */
import { PokerHistoryPage } from './poker-history-page';
import {
  HistoryPageView,
  answer,
  expectRequest,
  fieldsOf,
  openHistoryPage,
} from '../testing/history-test-bed';

/**
 * The handlers are protected, so the tests reach them by name in brackets, and this type lets them
 * be called with whatever arguments a case needs.
 */
type Page = PokerHistoryPage & Record<string, (...args: unknown[]) => void>;

/**
 * The first row names a hand and so gives the hands' id 812-7; the second has neither a hand nor a
 * game name.
 */
const GAMES = [
  {
    gameName: "Hold'em",
    gameId: 812,
    handId: 7,
    gameHost: 'h1',
    connectionTime: 'c1',
    disconnectionTime: 'd1',
  },
  { gameName: '', gameId: 813, gameHost: 'h2', connectionTime: 'c2', disconnectionTime: 'd2' },
];

describe('PokerHistoryPage', () => {
  let view: HistoryPageView<PokerHistoryPage>;
  // A function rather than a value, because `view` is assigned only when `beforeEach` has run.
  const page = () => view.page as Page;

  beforeEach(async () => {
    view = await openHistoryPage(PokerHistoryPage);
  });

  // Presses SEARCH, answers with the same two games whatever the count says, and returns the
  // request fields without the first two, which these tests do not compare.
  async function searchAndAnswer(count = 20, pages = 3, currentPage = 1) {
    await view.click('SEARCH');
    const req = expectRequest(view.http, 'GET', 'games/poker-games-history');
    answer(req, { response: GAMES, count, current_page: currentPage, pages });
    await view.settle();
    return fieldsOf(req).slice(2);
  }

  it('on opening searches the last 5 games with no filter value, then keeps SEARCH disabled', async () => {
    expect(await searchAndAnswer()).toEqual([
      ['filter_by', 'last_5'],
      ['page', '1'],
    ]);
    expect(view.text('.result-line')).toBe('20 results found. Showing page 1 of 3.');
    expect(view.fixture.nativeElement.querySelectorAll('history-pagination nav')).toHaveLength(2);
    // The search itself disables SEARCH, and a finished reply does not enable it; that takes a
    // change of filter or value.
    expect(view.button('SEARCH').disabled).toBe(true);
  });

  // Each case gives its name, the handler calls, whether SEARCH ends up disabled, and the value
  // field the request must then carry.
  it.each<[string, (p: Page) => void, boolean, [string, string][]]>([
    ['an id filter waits for text', (p) => p['onFilterChanged']('game_id'), true, []],
    [
      'typed text enables it and goes out as the value',
      (p) => {
        p['onFilterChanged']('game_id');
        p['onInputChange']('812-7');
      },
      false,
      [['filter_value', '812-7']],
    ],
    [
      'deleting the text disables it again',
      (p) => {
        p['onFilterChanged']('tournament_id');
        p['onInputChange']('9');
        p['onInputChange']('');
      },
      true,
      [],
    ],
    [
      'a duration is ready at once with 1 hour',
      (p) => p['onFilterChanged']('game_duration'),
      false,
      [['filter_value', '1']],
    ],
    [
      '7 days go out as 168',
      (p) => {
        p['onFilterChanged']('game_duration');
        p['onDurationChange']('168');
      },
      false,
      [['filter_value', '168']],
    ],
    [
      'a picked date goes out as yyyy-mm-dd',
      (p) => {
        p['onFilterChanged']('game_date');
        p['onDateChanged']('2018-03-05');
      },
      false,
      [['filter_value', '2018-03-05']],
    ],
  ])('%s', async (_name, act, disabled, value) => {
    act(page());
    await view.settle();
    expect(view.button('SEARCH').disabled).toBe(disabled);
    // A disabled SEARCH sends nothing, so only the enabled cases have a request to look at.
    if (!disabled) {
      const fields = await searchAndAnswer();
      // `filter_by` and `page` come first, so what remains is the filter value.
      expect(fields.slice(2)).toEqual(value);
    }
  });

  it('a reply without games shows "No results found." alone', async () => {
    await view.click('SEARCH');
    answer(expectRequest(view.http, 'GET', 'games/poker-games-history'), {
      response: [],
      count: 0,
      pages: 1,
    });
    await view.settle();
    expect(view.text()).toContain('No results found.');
    expect(view.fixture.nativeElement.querySelector('table')).toBeNull();
  });

  it('a failed search ends "Searching..." and shows the error box', async () => {
    await view.click('SEARCH');
    expect(view.text()).toContain('Searching...');
    // The failure is told by `result` 0 in the body; the HTTP status itself is the ordinary
    // success one.
    view.http
      .expectOne((r) => r.url.includes('poker-games-history'))
      .flush(JSON.stringify({ result: 0, code: 'UNKNOWN_EXCEPTION' }));
    await view.settle();
    expect(view.text()).not.toContain('Searching...');
    expect(view.text('errorcomponent')).toContain('Sorry, an error has occurred. Please try again.');
  });

  it('VIEW asks for the hands of game-hand, e-mails the game alone, and back shows the list page without a request', async () => {
    // The list is answered as page 2, so that going back can be told apart from a fresh search,
    // which would start at page 1.
    await searchAndAnswer(20, 3, 2);
    page()['onViewGame'](GAMES[0]);
    const hands = expectRequest(view.http, 'GET', 'games/poker-hand-history');
    expect(fieldsOf(hands).slice(2)).toEqual([
      ['id', '812-7'],
      ['host', 'h1'],
      ['connect', 'c1'],
      ['disconnect', 'd1'],
      ['page', '1'],
      ['num', '25'],
    ]);
    // 30 lines at 25 a page make the 2 pages of the heading. The line with the empty comment must
    // show as blank, not as a lone dash.
    answer(hands, {
      response: [{ Comment: 'Seat 1' }, { Comment: '' }],
      count: 30,
      current_page: 1,
      pages: 2,
    });
    await view.settle();
    expect(view.texts('.hand-lines p')).toEqual(['- Seat 1', '']);
    expect(view.text('.hand-heading')).toBe("Hold'em (812) Page 1 of 2");

    await view.click('Email me these results');
    expect(view.button('Email me these results').disabled).toBe(true);
    const email = expectRequest(view.http, 'POST', 'games/send-poker-hand-history');
    // The e-mail carries 812 where the hands request carried 812-7, since it is about the whole
    // game.
    expect(fieldsOf(email).slice(2)).toEqual([
      ['id', '812'],
      ['host', 'h1'],
      ['game_name', "Hold'em"],
      ['connect', 'c1'],
      ['disconnect', 'd1'],
    ]);
    answer(email);
    await view.settle();
    expect(view.text('successmessagecomponent')).toContain(
      'An email with your poker game history has been sent.',
    );

    // The first step back only closes the hand view. The confirmation stays, because it is cleared
    // when a list or hand page is fetched or an e-mail fails, and none of these happens here.
    (view.page as unknown as { onBack: () => void }).onBack();
    await view.settle();
    expect(view.text('.result-line')).toBe('20 results found. Showing page 2 of 3.');
    expect(view.text('successmessagecomponent')).toContain(
      'An email with your poker game history has been sent.',
    );
    // `verify` fails on a request left unanswered, which proves that going back did not search
    // again. The second step back, now from the list, leaves the page.
    view.http.verify();
    (view.page as unknown as { onBack: () => void }).onBack();
    expect(view.navigator.back).toHaveBeenCalledOnce();
  });
});
