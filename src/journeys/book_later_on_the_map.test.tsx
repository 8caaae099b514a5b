/** @jest-environment ./src/journeys/testing/loopback_environment.js */
import './testing/native_libraries';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { nativeLocation } from '../platform/testing/lib/location';
import { dragMarkerTo, nativeMaps } from '../platform/testing/lib/maps';
import { nativePickers, setPickerValue } from '../platform/testing/lib/pickers';
import { bootApp, endApp, onScreen, seeText, signInByScreens } from './testing/app';
import { startSandbox, type JourneySandbox } from './testing/sandbox';

let sandbox: JourneySandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  endApp();
  await sandbox?.close();
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Falls back to an empty text while no address is shown, so the pattern checks inside waitFor
 * simply fail and retry.
 */
const shownAddress = () => String(screen.getByTestId('map-address').props.children ?? '');

test('a registered user books later through the date, time and map pickers with a project code', async () => {
  nativeLocation.status = 'granted';
  bootApp(sandbox).show();
  await signInByScreens(sandbox);
  await seeText('Recent Rides');

  fireEvent.press(screen.getByTestId('pickup-mode-toggle'));
  await seeText('Later');
  fireEvent.press(screen.getByLabelText('Pickup location?'));
  await onScreen('/book-service-view');
  await seeText('Schedule Now');

  // The map picker: a place found by search moves the camera there; the marker is dragged on.
  fireEvent.press(screen.getByLabelText('Pick the pickup on the map'));
  await onScreen('/map-view');
  // Waits for a first address before searching, so that the later change can be put down to the
  // chosen place.
  await waitFor(() => expect(shownAddress()).toMatch(/Qatar/), { timeout: 8000 });
  fireEvent.changeText(screen.getByTestId('place-search'), 'islamic');
  await seeText(/^Museum of Islamic Art, /);
  fireEvent.press(screen.getAllByText(/^Museum of Islamic Art, /)[0]);
  await waitFor(() => expect(shownAddress()).toMatch(/^Museum of Islamic Art, /), { timeout: 8000 });
  // Exactly one camera movement: choosing the search result causes it, and opening the map must
  // not have added another.
  expect(nativeMaps.animations).toHaveLength(1);
  // Three digits allow a difference of less than 0.0005 degrees.
  expect(nativeMaps.animations[0].latitude).toBeCloseTo(25.295, 3);
  // Let go of the marker beside the National Museum: the address follows the point.
  const point = { latitude: 25.2878, longitude: 51.5483 };
  dragMarkerTo(point);
  await waitFor(() => expect(shownAddress()).toMatch(/^National Museum of Qatar, /), { timeout: 8000 });
  // Kept because the same text must turn up in the booking form and later in the request body.
  const address = shownAddress();
  // The map and booking screens each have a Confirm button, so the search is limited to one
  // screen.
  fireEvent.press(within(screen.getByTestId('/map-view')).getByText('Confirm'));
  await onScreen('/book-service-view');
  expect(screen.getByTestId('location-from').props.value).toBe(address);

  // The system date dialog starts tomorrow; the time dialog asks in 12-hour form.
  fireEvent.press(screen.getByTestId('pickup-date-tap'));
  await waitFor(() => expect(nativePickers.open?.mode).toBe('date'));
  const tomorrow = new Date();
  // setDate rolls over by itself, so on the last day of a month this gives the first of the next.
  tomorrow.setDate(tomorrow.getDate() + 1);
  expect(nativePickers.open?.minimumDate?.toDateString()).toBe(tomorrow.toDateString());
  // Tomorrow evening is among the nearest upcoming rides, which home lists.
  const day = tomorrow;
  // Midday keeps the choice well away from either end of the day.
  setPickerValue(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0));
  // getMonth counts from zero, hence the + 1: 5 March 2031 becomes 05-03-2031.
  const dateText = `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
  await waitFor(() => expect(screen.getByLabelText(`Date, ${dateText}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId('pickup-time-tap'));
  await waitFor(() => expect(nativePickers.open?.mode).toBe('time'));
  // 17:08 tests the 12-hour form: the hour becomes 5 without a leading zero, while the minutes
  // keep theirs.
  setPickerValue(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 17, 8));
  await waitFor(() => expect(screen.getByLabelText('Time, 5:08 PM')).toBeTruthy());

  fireEvent.press(within(screen.getByTestId('/book-service-view')).getByText('Confirm'));
  await waitFor(() => expect(screen.getByTestId('project-code-sheet')).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText('Type here'), 'QA-LATER');
  fireEvent.press(screen.getByText('Book Now'));
  await seeText('Booking Confirmed');
  await onScreen('/home-view');
  // Depends on the sandbox giving this booking the id 1001; the rides check at the end uses the
  // same number.
  await waitFor(() => expect(screen.getByTestId('ride-tile-1001')).toBeTruthy(), { timeout: 8000 });
  expect(within(screen.getByTestId('ride-tile-1001')).getByText('Driver will be assigned soon')).toBeTruthy();

  const [book] = await sandbox.requests('book-service');
  expect(book.body).toMatchObject({
    location_from: address,
    project_code: 'QA-LATER',
    date: dateText,
    time: '5:08 PM',
  });
  const sent = book.body as Record<string, number>;
  // Six digits tie the request to the point where the marker was dropped, not to the searched
  // place or the named museum.
  expect(sent.pickup_from_lat).toBeCloseTo(point.latitude, 6);
  expect(sent.pickup_from_long).toBeCloseTo(point.longitude, 6);
  // Asks the sandbox for its own list of rides, so the booking is confirmed on the server side and
  // not just on screen.
  const { rides } = await sandbox.call('GET', '/sandbox/rides?userId=1');
  expect(rides.find((r: { id: number }) => r.id === 1001)).toBeTruthy();
});
