/*
 * Drives the place search field through the real autocomplete component, with only XMLHttpRequest
 * and the clock replaced. A test types a text, lets the debounce run out on fake timers, picks the
 * request up from the shared sent list and answers it by hand, which makes the component render
 * its rows. Pressing a row sends a second request, for the place's details, and its answer is what
 * reaches onPlace.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PlaceSearchField, SEARCH_DEBOUNCE_MS } from './place_search_field';

// Fixed settings make the full request URLs predictable: the key here is the one expected in both
// query strings below.
jest.mock('../../../../common/build_config', () => ({
  buildConfig: { googleApiKey: 'test-key', sandboxBaseUrl: 'http://127.0.0.1:8080/sandbox/' },
}));

/** What the search component sends through XMLHttpRequest, answered by hand. */
class FakeRequest {
  /**
   * Shared by all instances because the component creates its requests itself; beforeEach empties
   * it, so counts start at zero in each test.
   */
  static sent: FakeRequest[] = [];
  method = '';
  url = '';
  body: string | undefined;
  headers: Record<string, string> = {};
  readyState = 1;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Nothing is answered here. The request waits in the list until a test calls respond, which lets
   * the test look at it first.
   */
  send(body?: string) {
    this.body = body;
    FakeRequest.sent.push(this);
  }
  /**
   * Dropping the handler means that a respond after an abort reaches nobody, as the optional call
   * there then does nothing.
   */
  abort() {
    this.onreadystatechange = null;
  }
  /**
   * State, status and text are set before the handler runs, since the handler reads them; 4 is the
   * finished state of an XMLHttpRequest. The act call lets the resulting renders finish before the
   * test goes on.
   */
  respond(status: number, answer: unknown) {
    this.readyState = 4;
    this.status = status;
    this.responseText = JSON.stringify(answer);
    act(() => this.onreadystatechange?.());
  }
}

const MUSEUM = 'Museum of Islamic Art, Corniche Street, Al Corniche, Doha, Qatar';
const suggestions = {
  suggestions: [
    {
      placePrediction: {
        place: 'places/qlv-mia',
        placeId: 'qlv-mia',
        text: { text: MUSEUM },
        structuredFormat: { mainText: { text: 'Museum of Islamic Art' } },
      },
    },
  ],
};
const museumDetails = {
  id: 'qlv-mia',
  location: { latitude: 25.2952, longitude: 51.5393 },
  formattedAddress: MUSEUM,
  displayName: { text: 'Museum of Islamic Art' },
};

const realRequest = global.XMLHttpRequest;
// The fakes go in before the field is rendered, so its debounce timer and its requests both use
// them; afterEach puts the real ones back.
beforeEach(() => {
  jest.useFakeTimers();
  FakeRequest.sent = [];
  global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  jest.useRealTimers();
  global.XMLHttpRequest = realRequest;
});

function renderField() {
  const onPlace = jest.fn();
  const onPredictionTapped = jest.fn();
  render(
    <PlaceSearchField
      text=""
      onChanged={jest.fn()}
      onClear={jest.fn()}
      onPredictionTapped={onPredictionTapped}
      onPlace={onPlace}
    />,
  );
  // Returns the newest request after the full pause. If the typing sent none, this would be an
  // earlier request, or undefined when the list is empty, so the count is checked separately where
  // it matters.
  const type = (text: string) => {
    fireEvent(screen.getByTestId('place-search'), 'focus');
    fireEvent.changeText(screen.getByTestId('place-search'), text);
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    return FakeRequest.sent.at(-1)!;
  };
  return { onPlace, onPredictionTapped, type };
}

describe('PlaceSearchField on the New Places API', () => {
  it('searches after the pause, with the session token that the pick then bills its details to', () => {
    const { onPlace, onPredictionTapped, type } = renderField();
    fireEvent.changeText(screen.getByTestId('place-search'), 'isl');
    // One millisecond short of the pause, 599 of 600, so nothing may have gone out yet. Typing
    // again then restarts the wait, and the single request carries "islamic", never "isl".
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(FakeRequest.sent).toHaveLength(0);

    const search = type('islamic');
    expect(FakeRequest.sent).toHaveLength(1);
    expect([search.method, search.url]).toEqual([
      'POST',
      'https://places.googleapis.com/v1/places:autocomplete?key=test-key',
    ]);
    expect(search.headers).toEqual({ 'Content-Type': 'application/json' });
    const body = JSON.parse(search.body!);
    expect(body).toEqual({ input: 'islamic', sessionToken: expect.any(String), languageCode: 'en' });

    search.respond(200, suggestions);
    fireEvent.press(screen.getByText(MUSEUM));
    const details = FakeRequest.sent.at(-1)!;
    const url = new URL(details.url);
    expect([details.method, url.origin + url.pathname]).toEqual([
      'GET',
      'https://places.googleapis.com/v1/places/qlv-mia',
    ]);
    // The token equals the one in the search body, which ties both requests to one session; the
    // fields list limits what the details answer holds.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'test-key',
      sessionToken: body.sessionToken,
      fields: 'id,location,formattedAddress,displayName',
    });

    details.respond(200, museumDetails);
    expect(onPredictionTapped).toHaveBeenCalledTimes(1);
    expect(onPlace).toHaveBeenCalledWith(MUSEUM, { lat: 25.2952, lng: 51.5393 });

    // The next search is a new session.
    const next = JSON.parse(type('souq').body!);
    expect(next.sessionToken).toEqual(expect.any(String));
    expect(next.sessionToken).not.toBe(body.sessionToken);
  });

  it('empties the list when a later search finds nothing (the answer is then {})', () => {
    const { type } = renderField();
    type('islamic').respond(200, suggestions);
    expect(screen.getByText(MUSEUM)).toBeTruthy();
    // The answer has no "suggestions" key at all, not an empty array, and the old row must still
    // go.
    type('zzzz').respond(200, {});
    expect(screen.queryByText(MUSEUM)).toBeNull();
  });

  it('keeps the map where it is when the details answer has no location', () => {
    const { onPlace, type } = renderField();
    type('islamic').respond(200, suggestions);
    fireEvent.press(screen.getByText(MUSEUM));
    // The description still arrives, with undefined for the location, so the caller can tell that
    // there is nowhere to move to.
    FakeRequest.sent.at(-1)!.respond(200, { id: 'qlv-mia', displayName: { text: 'Museum of Islamic Art' } });
    expect(onPlace).toHaveBeenCalledWith(MUSEUM, undefined);
  });
});
