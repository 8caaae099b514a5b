/*
 * Exercises PagingController without a view: page requests, the status derived from items, next
 * key and error, and the rule that ends a numbered list. A listener collects the requested keys
 * while the test itself delivers pages or errors, so every step is synchronous. The order of calls
 * matters, since appending a page or setting an error clears the record of the last requested key,
 * and a pending error blocks further requests until it is cleared.
 */
import { PagingController } from './paging_controller';

describe('PagingController', () => {
  it('asks once per page key and stops after the last page', () => {
    const paging = new PagingController<number, string>(1);
    const requests: number[] = [];
    paging.addPageRequestListener((k) => requests.push(k));
    paging.requestNextPage();
    paging.requestNextPage();
    expect(requests).toEqual([1]);
    paging.appendPage(['a', 'b'], 2);
    expect(paging.status).toBe('ongoing');
    paging.requestNextPage();
    // The last page sets the next key to undefined, so the request after it returns early and the
    // record stays at [1, 2].
    paging.appendLastPage(['c']);
    paging.requestNextPage();
    expect(requests).toEqual([1, 2]);
    expect(paging.itemList).toEqual(['a', 'b', 'c']);
    expect(paging.status).toBe('completed');
  });

  it.each([
    ['nothing loaded yet', (_p: PagingController<number, string>) => {}, 'loadingFirstPage'],
    ['empty last page', (p: PagingController<number, string>) => p.appendLastPage([]), 'noItemsFound'],
    [
      'first page failed',
      (p: PagingController<number, string>) => (p.error = new Error('x')),
      'firstPageError',
    ],
    [
      'later page failed',
      (p: PagingController<number, string>) => {
        // The page has to come before the error, because appendPage clears any error. With one
        // item loaded the same error counts as a later page's failure; with none it would give
        // firstPageError.
        p.appendPage(['a'], 2);
        p.error = new Error('x');
      },
      'subsequentPageError',
    ],
  ])('status: %s', (_name, act, status) => {
    const p = new PagingController<number, string>(1);
    act(p);
    expect(p.status).toBe(status);
  });

  it('does not ask again after a failure until retried, and refresh starts over', () => {
    const paging = new PagingController<number, string>(1);
    const requests: number[] = [];
    paging.addPageRequestListener((k) => requests.push(k));
    paging.requestNextPage();
    // Setting the error also forgets that key 1 was requested. The error alone now blocks the next
    // call, and once a retry clears it, key 1 can be asked for again.
    paging.error = new Error('offline');
    paging.requestNextPage();
    expect(requests).toEqual([1]);
    paging.retryLastFailedRequest();
    paging.appendPage(['a'], 2);
    // The appended page had moved the next key to 2. Refresh drops the items, goes back to key 1
    // and asks at once, which makes the third 1 in the record after the first request and the
    // retry.
    paging.refresh();
    expect(paging.itemList).toBeUndefined();
    expect(requests).toEqual([1, 1, 1]);
  });
});

describe('a list shown before its loader', () => {
  it('asks again once the loader is registered', () => {
    const controller = new PagingController<number, string>(1);
    // With no listener yet, this call returns before key 1 is marked as requested. If it were
    // marked, the calls after registration would be taken for repeats and the page would never
    // load.
    controller.requestNextPage();
    const asked: number[] = [];
    controller.addPageRequestListener((k) => asked.push(k));
    controller.requestNextPage();
    controller.requestNextPage();
    expect(asked).toEqual([1]);
  });
});

describe('the end-of-list rule of numbered pages', () => {
  // Each row: the page asked for, the server's answer (undefined: an error code), then the
  // controller's status and the next page it would ask for.
  it.each([
    ['an error code on page 1', 1, undefined, 'noItemsFound', undefined],
    ['an error code on a later page', 2, undefined, 'completed', undefined],
    ['an empty page without "last_page"', 1, { items: [] }, 'noItemsFound', undefined],
    ['an empty later page without "last_page"', 2, { items: [] }, 'completed', undefined],
    ['the last page', 2, { items: ['c'], lastPage: 2 }, 'completed', undefined],
    ['a page before the last', 1, { items: ['c'], lastPage: 3 }, 'ongoing', 2],
    ['a full page without "last_page"', 2, { items: ['c'] }, 'ongoing', 3],
  ])('%s', (_, pageKey, page, status, next) => {
    const paging = new PagingController<number, string>(1);
    // Rows for a later page need items already loaded: with 'a' and 'b' present, an answer without
    // a page ends as completed, whereas an empty list would end as noItemsFound.
    if (pageKey > 1) paging.appendPage(['a', 'b'], pageKey);
    paging.appendNumberedPage(pageKey, page);
    expect(paging.status).toBe(status);
    expect(paging.nextPageKey).toBe(next);
    expect(paging.itemList).toEqual([...(pageKey > 1 ? ['a', 'b'] : []), ...(page?.items ?? [])]);
  });
});
