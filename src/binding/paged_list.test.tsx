/*
 * Mounts PagedList over a real PagingController and checks which pages the view asks for and what
 * it draws as they arrive. The tests play the loader's part: they call appendPage, appendLastPage
 * or the error setter by hand, inside act so that the redraw is done before the next expectation.
 * Where requests matter, a page request listener is added before mounting, because the list asks
 * for its first page in its mount effect and a request without listeners is dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PagedList } from './paged_list';
import { PagingController } from './paging_controller';

const drawText = (item: string) => <Text>{item}</Text>;

const mount = (paging: PagingController<number, string>, renderItem = drawText) =>
  render(
    <PagedList
      controller={paging}
      keyOf={(item) => item}
      renderItem={renderItem}
      firstPageProgress={<Text>loading</Text>}
      firstPageError={() => <Text>failed</Text>}
      noItemsFound={<Text>No Notifications</Text>}
      newPageProgress={<Text>more</Text>}
      testID="list"
    />,
  );

describe('PagedList', () => {
  it('asks for the first page at once and shows each state', () => {
    const paging = new PagingController<number, string>(1);
    const asked: number[] = [];
    paging.addPageRequestListener((k) => asked.push(k));
    mount(paging);
    expect(asked).toEqual([1]);
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => paging.appendPage(['a', 'b'], 2));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('more')).toBeTruthy();
    act(() => paging.appendLastPage(['c']));
    expect(screen.queryByText('more')).toBeNull();
    expect(screen.getByText('c')).toBeTruthy();
  });

  // No request listener is added here, so the request made at mount does nothing and the
  // controller stays in loadingFirstPage until act_ changes it.
  it.each([
    [
      'an empty first page',
      (p: PagingController<number, string>) => p.appendLastPage([]),
      'No Notifications',
    ],
    ['a failed first page', (p: PagingController<number, string>) => (p.error = new Error('x')), 'failed'],
  ])('shows %s', (_name, act_, text) => {
    const paging = new PagingController<number, string>(1);
    mount(paging);
    act(() => act_(paging));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('asks for the next page near the end, once per page', () => {
    const paging = new PagingController<number, string>(1);
    const asked: number[] = [];
    paging.addPageRequestListener((k) => asked.push(k));
    mount(paging);
    act(() => paging.appendPage(['a'], 2));
    // After the first page the next key is 2. The first event records 2 as requested, so the
    // second finds that key already asked for and returns without telling the listener.
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(asked).toEqual([1, 2]);
  });

  it('draws only the new rows when a page is appended', () => {
    const paging = new PagingController<number, string>(1);
    const drawn: string[] = [];
    const renderItem = (item: string) => {
      drawn.push(item);
      return <Text>{item}</Text>;
    };
    mount(paging, renderItem);
    act(() => paging.appendPage(['a', 'b'], 2));
    // Emptied in place because renderItem closes over this same array; from here on it holds only
    // the draws caused by the second page.
    drawn.length = 0;
    act(() => paging.appendLastPage(['c', 'd']));
    expect(screen.getByText('d')).toBeTruthy();
    expect(drawn).toEqual(['c', 'd']);
  });

  it('draws only the rows it is told to in the first frame', () => {
    const paging = new PagingController<number, string>(1);
    render(<PagedList controller={paging} keyOf={(item) => item} renderItem={drawText} initialRows={2} />);
    act(() => paging.appendLastPage(['a', 'b', 'c', 'd']));
    // With initialRows at 2, 'b' is the last row of the first frame, while 'c' waits for a later
    // batch of the list.
    expect([screen.queryByText('b'), screen.queryByText('c')].map(Boolean)).toEqual([true, false]);
  });
});
