/*
 * Checks the search and paging cycle of HistorySearch against requests that the test answers by
 * hand. `setUp` hands out a search whose `fetch` records the page asked for and returns a fresh
 * Subject, so a case decides when, in what order and whether a request succeeds or fails. The
 * signals are then read directly, with no component or HTTP involved. `pageSlice` is tested apart,
 * as a plain function.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { HistorySearch, ResultPage, pageSlice } from './history-search';

const noDestroy = { onDestroy: () => () => undefined } as unknown as DestroyRef;

function read(payload: unknown): ResultPage<number> {
  return payload as ResultPage<number>;
}

function reply(page: ResultPage<number>): WebserviceReply {
  return { result: 1, payload: page };
}

describe('the rows of a page', () => {
  // Rows numbered from 1 make a wrong offset show: page 2 of 25 must start at 26 and, with 40
  // rows, holds just 15.
  const forty = Array.from({ length: 40 }, (_, i) => i + 1);
  it.each<[string, number[], number, number, number[]]>([
    ['a reply with the whole result shows the slice of page 1', forty, 40, 1, forty.slice(0, 25)],
    ['and of page 2', forty, 40, 2, forty.slice(25)],
    ['a reply of one page is shown whole', forty.slice(0, 25), 40, 2, forty.slice(0, 25)],
    ['a whole result on one page is shown whole', forty.slice(0, 20), 20, 1, forty.slice(0, 20)],
  ])('%s', (_name, rows, total, page, shown) => {
    // Slicing needs both conditions: 25 rows of 40 are already one page, so slicing them for page
    // 2 would leave nothing, and 20 of 20 fit on a single page.
    expect(pageSlice(rows, total, page, 25)).toEqual(shown);
  });
});

describe('HistorySearch', () => {
  function setUp(showEmptyResult = false) {
    const requests: { page: number; reply: Subject<WebserviceReply> }[] = [];
    const replies: ResultPage<number>[] = [];
    const failures: unknown[] = [];
    const search = new HistorySearch<number>(
      {
        pageSize: 25,
        showEmptyResult,
        // One Subject for each request lets a later request be answered before an earlier one.
        fetch: (page) => {
          const reply = new Subject<WebserviceReply>();
          requests.push({ page, reply });
          return reply;
        },
        read,
        onReply: (result) => replies.push(result),
        onFailure: (error) => failures.push(error),
      },
      noDestroy,
    );
    return { search, requests, replies, failures };
  }

  it('a new search asks for page 1 and hides the result until its reply', () => {
    const { search, requests } = setUp();
    search.search();
    requests[0].reply.next(reply({ rows: [1, 2], count: 60, page: 1, pages: 3 }));
    search.goTo(3);
    requests[1].reply.next(reply({ rows: [5], count: 60, page: 3, pages: 3 }));
    expect(search.currentPage()).toBe(3);
    search.search();
    // The third request is for page 1 although page 3 was showing: `search` doesn't start from
    // `currentPage`.
    expect(requests.map((r) => r.page)).toEqual([1, 3, 1]);
    expect(search.showTable()).toBe(false);
    expect(search.searching()).toBe(true);
  });

  it('drops the reply of a superseded request', () => {
    const { search, requests, replies } = setUp();
    search.search();
    search.goTo(2);
    requests[1].reply.next(reply({ rows: [26], count: 30, page: 2, pages: 2 }));
    // `goTo` has unsubscribed from this first request, so its late reply reaches nobody and page 2
    // stays.
    requests[0].reply.next(reply({ rows: [1], count: 30, page: 1, pages: 2 }));
    expect(replies).toHaveLength(1);
    expect([search.rows(), search.currentPage(), search.maxPage()]).toEqual([[26], 2, 2]);
  });

  it('ends "Searching..." on a failure, keeps the error and drops it when the next request goes out', () => {
    const { search, requests, failures } = setUp();
    // Passes the `instanceof` check in `fail` without running the constructor; an error of another
    // class would leave `error` null.
    const error = Object.create(GlobalErrorHandler.prototype) as GlobalErrorHandler;
    search.search();
    requests[0].reply.error(error);
    expect([search.searching(), search.error(), failures]).toEqual([false, error, [error]]);
    // A failure doesn't set `answered`, so the total of 0 that stands from the start isn't taken
    // for an empty result.
    expect(search.noResults()).toBe(false);
    search.search();
    expect(search.error()).toBeNull();
    requests[1].reply.next(reply({ rows: [1], count: 1, page: 1, pages: 1 }));
    expect([search.searching(), search.showTable(), search.error()]).toEqual([false, true, null]);
  });

  it('after a failed page keeps the page, counts and result of the last reply', () => {
    const { search, requests } = setUp();
    const error = Object.create(GlobalErrorHandler.prototype) as GlobalErrorHandler;
    search.search();
    requests[0].reply.next(reply({ rows: [1], count: 21, page: 1, pages: 2 }));
    search.goTo(2);
    // The page moves with the reply, not with the request, so it is still 1 while page 2 is
    // pending.
    expect(search.currentPage()).toBe(1);
    requests[1].reply.error(error);
    expect([search.currentPage(), search.maxPage(), search.totalRecords()]).toEqual([1, 2, 21]);
    expect([search.showTable(), search.rows(), search.error()]).toEqual([true, [1], error]);
    search.reload();
    // Reload repeats the page shown, 1, and not page 2, which failed.
    expect(requests[2].page).toBe(1);
    search.goTo(2);
    // Index 3, because the reload took index 2; that one was never answered and `goTo` superseded
    // it.
    requests[3].reply.next(reply({ rows: [21], count: 21, page: 2, pages: 2 }));
    expect([search.currentPage(), search.rows(), search.error()]).toEqual([2, [21], null]);
  });

  it.each<[boolean, boolean, boolean]>([
    [false, false, true],
    [true, true, false],
  ])(
    'a reply without rows, with the empty result shown: %s, shows the table %s and "No results found." %s',
    (showEmpty, table, none) => {
      const { search, requests } = setUp(showEmpty);
      search.search();
      requests[0].reply.next(reply({ rows: [], count: 0, page: 1, pages: 1 }));
      // The two exclude each other: with a count of 0, `noResults` is true only while the table is
      // hidden.
      expect([search.showTable(), search.noResults()]).toEqual([table, none]);
    },
  );

  it('takes one reply of a stream that goes on', () => {
    const replies: ResultPage<number>[] = [];
    const stream = new Subject<WebserviceReply>();
    const search = new HistorySearch<number>(
      { pageSize: 25, showEmptyResult: true, fetch: () => stream, read, onReply: (r) => replies.push(r) },
      noDestroy,
    );
    search.search();
    stream.next(reply({ rows: [1], count: 1, page: 1, pages: 1 }));
    // `take(1)` ended the subscription at the first reply, so this one changes neither the rows
    // nor the number of `onReply` calls.
    stream.next(reply({ rows: [2], count: 1, page: 1, pages: 1 }));
    expect(replies).toHaveLength(1);
    expect(search.rows()).toEqual([1]);
  });
});
