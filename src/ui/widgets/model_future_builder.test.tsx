/*
 * Tests the widgets that choose between spinner, content, error, empty and offline states. A fake
 * connectivity source feeds a real connection checker, which is installed as the shared instance
 * that the error widget reads when it renders. The connection must therefore be set before
 * rendering, and later reports go through the same fake to reach the mounted widget. The last
 * group compares the error state of a screen with those of a paged list.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FakeConnectivity } from '../../platform/testing/fake_connectivity';
import { InternetConnectionCheckerService } from '../../support/internet_connection_checker_service';
import { ModelErrorWidget, ModelFutureBuilder, ModelFutureListBuilder } from './model_future_builder';
import { PagedListStates } from './paged_list_states';

// Replaces the animation with a plain View that keeps its testID, so the offline panel can still
// be found. Jest hoists this call above the imports, which is why View is required inside the
// factory.
jest.mock('../../platform/lottie_view', () => {
  const { View } = jest.requireActual('react-native');
  return { LottieAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

/**
 * Must match the text the catalogue gives for the error message, line break included.
 */
const OOPS = 'Oops... Something went wrong\nPlease try again';
let connectivity: FakeConnectivity;
/**
 * Each call builds a new fake and a new checker, starts it, reports the state and only then
 * installs it. The fake is kept in the outer variable so that a test can change the connection
 * afterwards.
 */
const setOnline = (online: boolean) => {
  connectivity = new FakeConnectivity();
  const watch = new InternetConnectionCheckerService({ connectivity });
  void watch.start();
  connectivity.report(online);
  InternetConnectionCheckerService.instance = watch;
};

describe('model state views', () => {
  beforeEach(() => setOnline(true));

  // Both widgets receive usable data and share one builder mock, so a single call from either
  // would fail the test. Two spinners show that each took its busy branch.
  it('shows only the spinner while busy, even with an older value or list', () => {
    const builder = jest.fn(() => <Text>content</Text>);
    render(
      <>
        <ModelFutureBuilder busy data={{ id: 1 }} builder={builder} />
        <ModelFutureListBuilder busy data={[1, 2]} builder={builder} />
      </>,
    );
    expect(builder).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('custom-loading')).toHaveLength(2);
  });

  it('builds the content from a present value and a non-empty list', () => {
    render(
      <>
        <ModelFutureBuilder busy={false} data={{ name: 'Ride 7' }} builder={(d) => <Text>{d.name}</Text>} />
        <ModelFutureListBuilder busy={false} data={['a', 'b']} builder={(l) => <Text>{l.join('+')}</Text>} />
      </>,
    );
    expect(screen.getByText('Ride 7')).toBeTruthy();
    expect(screen.getByText('a+b')).toBeTruthy();
  });

  it.each([
    ['online', true, OOPS],
    ['offline', false, 'Internet connection required'],
  ])('shows the failed value state %s', (_name, online, text) => {
    // Replaces the online checker installed by beforeEach, so the widget's first render already
    // sees the state of this row.
    setOnline(online);
    render(<ModelFutureBuilder busy={false} data={undefined} builder={() => <Text>content</Text>} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  // An undefined text takes the same path as an omitted one and falls back to the catalogue's
  // empty text.
  it.each([
    ['the given empty text', 'No Sub Users Found', 'No Sub Users Found'],
    ['the default empty text', undefined, 'No items found'],
  ])('shows %s for an empty list', (_name, emptyText, shown) => {
    const builder = jest.fn(() => <Text>content</Text>);
    render(<ModelFutureListBuilder busy={false} data={[]} emptyText={emptyText} builder={builder} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(builder).not.toHaveBeenCalled();
  });

  // The test renderer does not break text into lines, so the limit is checked through the props
  // that hand the cutting to the platform.
  it('cuts a long message after 5 lines with an ellipsis', () => {
    render(<ModelErrorWidget message={'long '.repeat(500)} />);
    const text = screen.getByText(/^long/);
    expect(text.props.numberOfLines).toBe(5);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it('shows the offline panel with the animation and both texts instead of any message', () => {
    setOnline(false);
    render(<ModelErrorWidget message="No Sub Users Found" />);
    expect(screen.getByTestId('no-internet-animation')).toBeTruthy();
    expect(screen.getByText('Internet connection required')).toBeTruthy();
    expect(screen.getByText(/^This app requires an internet connection to function properly\./)).toBeTruthy();
    expect(screen.queryByText('No Sub Users Found')).toBeNull();
  });

  // The widget stays mounted throughout, so the swaps come from its subscription to the checker;
  // act applies each resulting render before the next query.
  it('follows the connection while it is shown: offline panel on a drop, the message again on return', () => {
    render(<ModelErrorWidget message="No Sub Users Found" />);
    expect(screen.getByText('No Sub Users Found')).toBeTruthy();
    act(() => connectivity.report(false));
    expect(screen.getByTestId('model-offline')).toBeTruthy();
    expect(screen.queryByText('No Sub Users Found')).toBeNull();
    act(() => connectivity.report(true));
    expect(screen.getByText('No Sub Users Found')).toBeTruthy();
    expect(screen.queryByTestId('model-offline')).toBeNull();
  });
});

describe('the error state with "Refresh"', () => {
  beforeEach(() => setOnline(true));

  // Merges nested style arrays into one object, dropping falsy entries and letting later styles
  // win as React Native does.
  const styleOf = (node: ReturnType<typeof screen.getByTestId>) =>
    Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));

  it('looks the same on a screen and in a paged list, first page or later', () => {
    const states = PagedListStates({ emptyText: 'No Notifications', onRetry: jest.fn() });
    render(
      <>
        <ModelErrorWidget onRefresh={jest.fn()} />
        {states.firstPageError()}
        {states.newPageError()}
      </>,
    );
    // The count comes first because a Set of size 1 would also result if just one button had
    // rendered. After that, one distinct "width x height" string means all three buttons have the
    // same size.
    const buttons = screen.getAllByTestId('model-refresh').map(styleOf);
    const texts = screen.getAllByText(OOPS).map(styleOf);
    expect(buttons).toHaveLength(3);
    expect(new Set(buttons.map((b) => `${b.width}x${b.height}`)).size).toBe(1);
    expect(new Set(texts.map((t) => `${t.fontSize} ${t.color}`)).size).toBe(1);
  });
});
