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
    paging.appendLastPage(['c']);
    paging.requestNextPage();
    expect(requests).toEqual([1, 2]);
    expect(paging.itemList).toEqual(['a', 'b', 'c']);
    expect(paging.status).toBe('completed');
  });

  it.each([
    ['nothing loaded yet', (_p: PagingController<number, string>) => {}, 'loadingFirstPage'],
    ['empty last page', (p: PagingController<number, string>) => p.appendLastPage([]), 'noItemsFound'],
    ['first page failed', (p: PagingController<number, string>) => (p.error = new Error('x')), 'firstPageError'],
    [
      'later page failed',
      (p: PagingController<number, string>) => {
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
    paging.error = new Error('offline');
    paging.requestNextPage();
    expect(requests).toEqual([1]);
    paging.retryLastFailedRequest();
    paging.appendPage(['a'], 2);
    paging.refresh();
    expect(paging.itemList).toBeUndefined();
    expect(requests).toEqual([1, 1, 1]);
  });
});

describe('a list shown before its loader', () => {
  it('asks again once the loader is registered', () => {
    const controller = new PagingController<number, string>(1);
    controller.requestNextPage();
    const asked: number[] = [];
    controller.addPageRequestListener((k) => asked.push(k));
    controller.requestNextPage();
    controller.requestNextPage();
    expect(asked).toEqual([1]);
  });
});
