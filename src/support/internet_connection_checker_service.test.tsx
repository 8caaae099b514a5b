/*
 * Runs the connection service against a fake checker, with the notice following it as in the app.
 * A report enters through the fake, updates the service's flag and is passed to its subscribers,
 * and the effect is read from the shared overlay store. The tests therefore cover both the flag
 * and which overlays are open.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { overlayStore } from '../binding/overlay_store';
import { FakeConnectivity } from '../platform/testing/fake_connectivity';
import { followConnection } from '../ui/widgets/connection_notice';
import { InternetConnectionCheckerService } from './internet_connection_checker_service';

jest.mock('../platform/lottie_view', () => ({ LottieAnimation: () => null }));

const kinds = () => overlayStore.overlays.value.map((o) => o.kind);

describe('InternetConnectionCheckerService', () => {
  let checker: FakeConnectivity;
  let service: InternetConnectionCheckerService;
  let unfollow: () => void;

  beforeEach(async () => {
    // The store is shared by the tests, so an overlay left open by one would show up in the next
    // one's list.
    overlayStore.overlays.set([]);
    checker = new FakeConnectivity();
    service = new InternetConnectionCheckerService({ connectivity: checker });
    // Following starts before the service does, so a report delivered during start would already
    // have a listener.
    unfollow = followConnection(service);
    await service.start();
  });

  afterEach(() => unfollow());

  it('counts as connected before the first report', () => {
    expect(service.hasConnection).toBe(true);
    expect(service.snapshot()).toBe(true);
  });

  it('tells its subscribers of every report, repeated or not, until they unsubscribe', () => {
    const seen: boolean[] = [];
    const stop = service.subscribe(() => seen.push(service.snapshot()));
    checker.report(false);
    // The service emits without comparing to the previous value, so this repeat adds a second
    // false to the list.
    checker.report(false);
    checker.report(true);
    stop();
    checker.report(false);
    expect(seen).toEqual([false, false, true]);
  });

  it('replaces an open loading overlay with the notice when the connection drops', () => {
    overlayStore.showLoading('Loading');
    checker.report(false);
    expect(service.hasConnection).toBe(false);
    expect(kinds()).toEqual(['dialog']);
  });

  it('closes the notice when the connection returns', () => {
    checker.report(false);
    checker.report(true);
    expect(service.hasConnection).toBe(true);
    expect(kinds()).toEqual([]);
  });

  it('closes whatever overlay is open on the first connected report', () => {
    overlayStore.showOverlayDialog(() => <></>);
    // The flag is already true here; the overlay closes because an unchanged report is still
    // emitted.
    checker.report(true);
    expect(kinds()).toEqual([]);
  });

  it('keeps one subscription when started again without a stop', async () => {
    // The setup has already started the service, so this second start must cancel the first
    // subscription before adding its own.
    await service.start();
    expect(checker.activeSubscriptions).toBe(1);
    checker.report(false);
    expect(kinds()).toEqual(['dialog']);
  });

  it('ignores reports after stop, even one the checker delivers late', async () => {
    // Holding the callback itself lets the test call it after unsubscribing. The service's own
    // active flag then has to drop the report, which is why hasConnection stays true.
    const first = checker.everSubscribed[0];
    await service.stop();
    expect(checker.activeSubscriptions).toBe(0);
    first(false);
    expect(service.hasConnection).toBe(true);
    expect(kinds()).toEqual([]);
  });

  it('shows a fresh notice, not a second one, when restarted while offline', async () => {
    checker.report(false);
    // Stopping cancels the subscription but neither resets the flag nor notifies listeners, so the
    // first notice is still open when the next offline report arrives.
    await service.stop();
    await service.start();
    checker.report(false);
    expect(kinds()).toEqual(['dialog']);
  });

  it('draws the notice with its title and text, closable by a tap outside', () => {
    checker.report(false);
    const notice = overlayStore.overlays.value[0];
    // Narrows the overlay union to the dialog kind, which the two property reads below depend on.
    if (notice.kind !== 'dialog') throw new Error('expected the notice');
    expect(notice.barrierDismissible).toBe(true);
    render(notice.render());
    expect(screen.getByText('Internet connection required')).toBeTruthy();
    expect(
      screen.getByText(
        'This app requires an internet connection to function properly. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
  });
});
