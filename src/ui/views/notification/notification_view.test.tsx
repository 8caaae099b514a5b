/*
 * Renders the notifications screen over a wired fake app and checks what a user sees: the rows
 * with their bells, the ride a tap opens, and the text for an empty list. Each test goes through
 * mount, which plants the server's answer, renders and waits; only then are the rows looked up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { RideDetailsViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { NotificationItem, NotificationModel } from '../../../model/notification_model';
import { color } from '../../../theme/tokens';
import { push, unwireApp, wireAppOverFakes, type WiredApp } from '../../../app/testing/wired_app';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { NotificationView } from './notification_view';

let app: WiredApp;
beforeEach(async () => {
  app = await wireAppOverFakes();
});
afterEach(unwireApp);

/**
 * The fake answer is put in place before the render, since mounting the view is what sets off the
 * request.
 */
async function mount(items: NotificationItem[]) {
  app.api.getNotification = jest.fn(async () => new NotificationModel({ lastPage: 1, items }));
  render(
    <WithSafeArea>
      <NotificationView />
    </WithSafeArea>,
  );
  // Lets the pending answer resolve and its state updates land; without it the checks could run
  // before the rows exist.
  await act(async () => {});
}

/** The tint of a row's bell: read ones are drawn grey, unread ones in their own colours. */
const bellTint = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.tintColor;

describe('NotificationView', () => {
  it('shows each notification with the bell of its state; a tap opens the ride it names', async () => {
    await mount([
      new NotificationItem({
        title: 'Driver assigned',
        description: 'Rashid is on the way',
        isRead: true,
        notificationType: 'RIDE-DETAIL',
        id: 42,
      }),
      new NotificationItem({ title: 'Ride completed', dateAndTime: '12 May 2026 10:30', isRead: false }),
    ]);
    expect(screen.getByTestId(Routes.notificationView)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByText('Rashid is on the way')).toBeTruthy();
    expect(screen.getByText('12 May 2026 10:30')).toBeTruthy();
    // Matches come back in tree order, so this also pins the order of the rows.
    expect(screen.getAllByTestId(/^bell-/).map((b) => b.props.testID)).toEqual(['bell-read', 'bell-unread']);
    expect(bellTint('bell-read')).toBe(color.readBell);
    expect(bellTint('bell-unread')).toBeUndefined();
    expect(screen.queryByText('No Notifications')).toBeNull();

    // The async act lets work started by the press settle before the moves are read. The move
    // carries fromMyRides false, unlike one made from the rides list.
    await act(async () => fireEvent.press(screen.getByText('Driver assigned')));
    expect(app.moves).toEqual([
      push(Routes.rideDetailsView, new RideDetailsViewArguments({ id: 42, fromMyRides: false })),
    ]);
  });

  it('says "No Notifications" for an empty inbox', async () => {
    await mount([]);
    expect(screen.getByText('No Notifications')).toBeTruthy();
  });
});
