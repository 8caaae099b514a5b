/*
 * Checks what the sub-users and contact screens tell the user when there is no list to show. The
 * same cases run for both screens, with `ApiService.instance` replaced by an object holding just
 * the one method that screen calls. An empty answer and a rejected request must lead to different
 * texts, and only the rejection may offer another try. The last test adds the connection watcher,
 * whose state decides between the error text and the offline panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UnknownException } from '../../../http/api_exceptions';
import { InvalidTypeModel } from '../../../model/invalid_type_model';
import { FakeConnectivity } from '../../../platform/testing/fake_connectivity';
import { ApiService } from '../../../service/api_service';
import { InternetConnectionCheckerService } from '../../../support/internet_connection_checker_service';
import { ContactView } from '../contact/contact_view';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { SubUsersView } from './sub_users_view';

// These two stubs keep the real platform modules out of the test run.
jest.mock('../../../platform/device_actions', () => ({ deviceActionsPort: {} }));
jest.mock('../../../platform/lottie_view', () => ({ LottieAnimation: () => null }));

// Both instances are shared by the whole module, so a fake left behind would reach the next test.
afterEach(() => {
  ApiService.instance = undefined;
  InternetConnectionCheckerService.instance = undefined;
});

const ERROR_TEXT = 'Oops... Something went wrong\nPlease try again';
const failing = async (): Promise<InvalidTypeModel[]> => Promise.reject(new UnknownException('500'));
const empty = async (): Promise<InvalidTypeModel[]> => [];

// A list the server could not give is told as a failure; only a list that came back empty is "none".
describe.each([
  ['sub-users', 'subUserList', () => <SubUsersView />, 'No Sub Users Found'],
  ['contact points', 'getContact', () => <ContactView />, 'No items found'],
])('%s that did not load', (_name, method, view, emptyText) => {
  it.each([
    ['an empty answer shows the empty text', empty, emptyText],
    ['a failing request shows the error text', failing, ERROR_TEXT],
  ])('%s', async (_case, answer, text) => {
    // Set before rendering, because the sub-users model's defaults read `ApiService.instance` and
    // its load starts once the model is ready.
    ApiService.instance = { [method]: jest.fn(answer) } as unknown as ApiService;
    render(<WithSafeArea>{view()}</WithSafeArea>);
    expect(await screen.findByText(text)).toBeTruthy();
    // Looks for whichever of the two texts was not expected, so a screen showing both would fail.
    expect(screen.queryByText(text === ERROR_TEXT ? emptyText : ERROR_TEXT)).toBeNull();
    // Only a failure offers "Refresh"; an empty answer is the answer.
    expect(screen.queryByText('Refresh') !== null).toBe(text === ERROR_TEXT);
  });

  it('"Refresh" after a failure asks again', async () => {
    // The first call rejects and later ones answer with an empty list: the initial load is call 1,
    // the press on "Refresh" is call 2.
    const ask = jest.fn(failing).mockImplementationOnce(failing).mockImplementation(empty);
    ApiService.instance = { [method]: ask } as unknown as ApiService;
    render(<WithSafeArea>{view()}</WithSafeArea>);
    await screen.findByText(ERROR_TEXT);
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(await screen.findByText(emptyText)).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

it('a failed list turns into the offline panel while the connection is down, and back', async () => {
  const connectivity = new FakeConnectivity();
  // The watcher is installed and started before the render, so the screen finds it running.
  const watch = new InternetConnectionCheckerService({ connectivity });
  InternetConnectionCheckerService.instance = watch;
  await watch.start();
  ApiService.instance = { subUserList: jest.fn(failing) } as unknown as ApiService;
  render(
    <WithSafeArea>
      <SubUsersView />
    </WithSafeArea>,
  );
  await screen.findByText(ERROR_TEXT);
  act(() => connectivity.report(false));
  expect(screen.getByText('Internet connection required')).toBeTruthy();
  expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  act(() => connectivity.report(true));
  // Found at once, without waiting: the error text is back as soon as the connection is reported.
  expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByText('Internet connection required')).toBeNull();
});
