/*
 * Tests the booking screen and its model together through rendered fields, and the model alone for
 * the map, date and time pickers. setUp renders the view around a model whose dependencies are
 * fakes; a test then fills fields, presses "Confirm" and looks at the sheets shown, the body sent
 * and the toasts or dialogs that follow. Much of it concerns what happens after a booking fails: a
 * sure failure may be sent again freely, while a lost answer makes the same booking ask first. The
 * Arabic block checks that translated texts never reach the request, and sets the language back
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BookServiceViewArguments } from '../../../common/route_args';
import { BottomSheetType } from '../../../common/dialog_types';
import { InvalidTypeModel } from '../../../model/invalid_type_model';
import { FakeDateTimePicker } from '../../../platform/testing/fake_date_time_picker';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { StaticTextFromField } from '../../widgets/static_text_form_field';
import { KeyboardAvoidingScreen } from '../../widgets/keyboard_avoiding_screen';
import { languageStore } from '../../../common/i18n/language';
import { BookServiceView } from './book_service_view';
import { NetworkException, TimeoutException, UnknownException } from '../../../http/api_exceptions';
import { BookServiceViewModel, type BookServiceViewModelDeps } from './book_service_viewmodel';

// The texts as the app has always shown them in English.
const BOOK_AGAIN_TITLE = 'Book this ride again?';
const BOOKING_FAILED_TEXT = 'Your booking did not go through. Please try again.';
const MAYBE_BOOKED_TITLE = 'Your booking may have gone through';
const MAYBE_BOOKED_NOT_FOUND_TEXT =
  'We did not hear back from the server in time, and the ride is not in your upcoming rides yet. Check them before you book again.';
/**
 * The title comes from the ride that the lookup returned, not from the form.
 */
const maybeBookedFoundText = (title: string) => `We found a matching ride in your upcoming rides: ${title}.`;
const NO_POSITION_TEXT = 'Could not get your location. Please try again.';

jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));
// The form's fields: their calls count the renders of the form.
jest.mock('../../widgets/static_text_form_field', () => {
  // The real component still renders; the mock only records its calls. The module is required
  // inside the factory because jest moves this call above the imports.
  const actual = jest.requireActual('../../widgets/static_text_form_field');
  return { ...actual, StaticTextFromField: jest.fn(actual.StaticTextFromField) };
});

// The screen's root: its calls count the renders of the whole screen.
jest.mock('../../widgets/keyboard_avoiding_screen', () => {
  const actual = jest.requireActual('../../widgets/keyboard_avoiding_screen');
  return { ...actual, KeyboardAvoidingScreen: jest.fn(actual.KeyboardAvoidingScreen) };
});

/**
 * Months count from 0, so this is 20 December 2026, 17:08 local time. The earliest date on offer
 * is therefore 21 December.
 */
const NOW = new Date(2026, 11, 20, 17, 8);
const ANSWER = new InvalidTypeModel({
  title: 'Booking Confirmed',
  description: 'Your ride #1001 is booked.',
});

/**
 * Overrides replace whole dependencies, not single methods. A test that passes its own api must
 * supply both methods and check its own mock, because the returned api is then not the one the
 * model uses. In the same way, passing showSheet leaves the returned sheets empty.
 */
function setUp(
  args: { type?: string; mainType?: string; isSubUser?: boolean | undefined } = {},
  deps: Partial<BookServiceViewModelDeps> = {},
) {
  const picker = new FakeDateTimePicker();
  const sheets: { variant: BottomSheetType; data?: unknown; title?: string; description?: string }[] = [];
  const api = {
    getRecentCodes: jest.fn(async () => ['PRJ-100', 'OPS-7']),
    bookService: jest.fn(async () => ANSWER as InvalidTypeModel | undefined),
  };
  // Leaving isSubUser out gives a main user, while passing it as undefined gives a user record
  // without the flag; the "in" check tells these two apart.
  const all: BookServiceViewModelDeps = {
    api,
    session: {
      user: 'isSubUser' in args && args.isSubUser === undefined ? {} : { isSubUser: args.isSubUser ?? false },
    },
    location: {
      locationPermissionsGranted: jest.fn(async () => true),
      getLocation: jest.fn(async () => ({ latitude: 25.2854, longitude: 51.531 })),
    },
    openMap: jest.fn(async () => undefined),
    showSheet: jest.fn(async (request) => {
      // Records every sheet request, but answers only the project-code sheet, with PRJ-100. The
      // booking confirmation resolves to undefined, as if it were simply closed.
      sheets.push(request);
      return request.variant === BottomSheetType.projectCode
        ? { confirmed: true, data: 'PRJ-100' }
        : undefined;
    }),
    showDialog: jest.fn(async () => undefined),
    confirm: jest.fn(async () => undefined),
    findBookedRide: jest.fn(async () => undefined),
    openRide: jest.fn(async () => undefined),
    picker,
    showLoading: jest.fn(),
    closeLoading: jest.fn(),
    toast: jest.fn(),
    dismissKeyboard: jest.fn(),
    back: jest.fn(),
    now: () => NOW,
    ...deps,
  };
  // The model is built here and handed to the view, so a test can also call it directly.
  const model = new BookServiceViewModel(args.type ?? 'Now', args.mainType ?? 'Executive', all);
  const routeArgs = new BookServiceViewArguments({ type: model.type, mainType: model.mainType });
  const { unmount } = render(
    <WithSafeArea>
      <BookServiceView args={routeArgs} createModel={() => model} />
    </WithSafeArea>,
  );
  return { model, api, sheets, picker, deps: all, unmount };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the chain that the press starts settle (code sheet, request, then
 * confirmation or message). Without it the assertions would run partway through.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('book-confirm'));
  });
};
/**
 * Reads the first booking sent; tests that send several look at the mock's calls themselves.
 */
const sentBody = (api: { bookService: jest.Mock }) => api.bookService.mock.calls[0][0];

describe('BookServiceView', () => {
  it('shows a spinner instead of the form while the recent codes load', async () => {
    // Becomes the promise's resolver when the model asks for the codes. Until it is called the
    // codes stay pending, which keeps the spinner up for the checks.
    let release: (codes: string[]) => void = () => undefined;
    const getRecentCodes = jest.fn(() => new Promise<string[]>((r) => (release = r)));
    const { model } = setUp({}, { api: { getRecentCodes, bookService: jest.fn() } });
    expect(screen.getByTestId('book-service-loading')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    await act(async () => release(['A']));
    expect(screen.getByText('Book Now')).toBeTruthy();
    expect(model.recentCodes).toEqual(['A']);
  });

  it('draws the form once on the way in: the spinner stands in for it until the codes answer', async () => {
    // Drops the calls recorded so far, so that the counts below belong to this render alone.
    // mockClear keeps the implementation, so both components still draw.
    jest.mocked(StaticTextFromField).mockClear();
    jest.mocked(KeyboardAvoidingScreen).mockClear();
    setUp();
    // An empty async act is enough for the codes to arrive and for the form to replace the
    // spinner.
    await act(async () => {});
    // Counts the "From" field only, whichever other fields use the same component.
    const fromField = jest
      .mocked(StaticTextFromField)
      .mock.calls.filter(([props]) => props.testID === 'location-from');
    expect(fromField).toHaveLength(1);
    // The spinner, then the form: the codes' busy key going up shows nothing new and draws nothing.
    expect(KeyboardAvoidingScreen).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Now', 'Executive', 'Book Now', false, false],
    ['Later', 'Executive', 'Schedule Now', true, false],
    ['Later', 'For Someone', 'Schedule Now', true, true],
  ])(
    'type %p, category %p: heading %p, date and time %p, passenger fields %p',
    async (t, main, heading, dated, passenger) => {
      setUp({ type: t, mainType: main });
      await act(async () => undefined);
      expect(screen.getByText(heading)).toBeTruthy();
      // Turning presence into a boolean lets one assertion check both that a field shows and that
      // it does not.
      expect(screen.queryByText('Date') !== null).toBe(dated);
      expect(screen.queryByText('Time') !== null).toBe(dated);
      expect(screen.queryByText('Passenger Name') !== null).toBe(passenger);
      expect(screen.queryByText('Passenger Phone') !== null).toBe(passenger);
    },
  );

  it('refuses empty and spaces-only fields, "To" once shown, and sends nothing', async () => {
    const { api, sheets } = setUp({ mainType: 'For Someone' });
    await act(async () => undefined);
    // Spaces alone count as empty, so this field is still among the four that are refused.
    type('passenger-name', '   ');
    // The destination is required only while it is shown. Without this press it would be left out
    // of the check, and the booking would go out with an empty locationTo, as in the next test.
    fireEvent.press(screen.getByTestId('add-destination'));
    await confirm();
    // Passenger name, passenger phone, From and To.
    expect(screen.getAllByText('Required Field')).toHaveLength(4);
    expect(sheets).toHaveLength(0);
    expect(api.bookService).not.toHaveBeenCalled();
    // From now on the fields check themselves as the user types.
    type('location-from', 'Souq Waqif');
    // One of the four messages goes as soon as "From" has text, without another press of
    // "Confirm".
    expect(screen.getAllByText('Required Field')).toHaveLength(3);
  });

  it('a main user books "Now" with a typed pickup: points 0, the code from the sheet, empty date and time', async () => {
    const { api, sheets } = setUp();
    await act(async () => undefined);
    type('location-from', ' Hamad International Airport ');
    await confirm();
    expect(sheets[0]).toEqual({ variant: BottomSheetType.projectCode, data: ['PRJ-100', 'OPS-7'] });
    const body = sentBody(api);
    // The pickup goes out with its surrounding spaces, although a field of nothing but spaces is
    // refused. Without a map pick a main user's points are 0, where the sub-user below sends null.
    // Date and time are empty strings for "Now", and the passenger fields are null because this
    // category does not show them.
    expect(body).toEqual({
      pickupFromLat: 0,
      pickupFromLong: 0,
      pickupToLat: 0,
      pickupToLong: 0,
      locationFrom: ' Hamad International Airport ',
      locationTo: '',
      projectCode: 'PRJ-100',
      date: '',
      time: '',
      passengerName: null,
      passengerPhone: null,
    });
    // Title and description are the server's answer, passed on unchanged.
    expect(sheets[1]).toEqual({
      variant: BottomSheetType.bookingConfirm,
      title: 'Booking Confirmed',
      description: 'Your ride #1001 is booked.',
    });
  });

  it('a sub-user books "For Someone" later without the sheet: null points and code, the passenger and the date and time', async () => {
    const { api, sheets, picker } = setUp({ type: 'Later', mainType: 'For Someone', isSubUser: true });
    await act(async () => undefined);
    type('passenger-name', 'Aisha Rahman');
    type('passenger-phone', '+974 55512345');
    type('location-from', 'Katara');
    // The fake picker needs its answers before the taps. The day inside nextTime plays no part:
    // the date sent is the 24th, from nextDate, and 9:05 is written without a leading zero.
    picker.nextDate = new Date(2026, 11, 24);
    picker.nextTime = new Date(2026, 11, 20, 9, 5);
    // The picked value arrives through a promise, so the tap is wrapped in an async act to let the
    // field fill in.
    await act(async () => fireEvent.press(screen.getByTestId('pickup-date-tap')));
    await act(async () => fireEvent.press(screen.getByTestId('pickup-time-tap')));
    await confirm();
    // The confirmation is the only sheet, so the sub-user was never asked for a project code.
    expect(sheets.map((s) => s.variant)).toEqual([BottomSheetType.bookingConfirm]);
    expect(sentBody(api)).toMatchObject({
      pickupFromLat: null,
      pickupFromLong: null,
      pickupToLat: null,
      pickupToLong: null,
      projectCode: null,
      date: '24-12-2026',
      time: '9:05 AM',
      passengerName: 'Aisha Rahman',
      passengerPhone: '+974 55512345',
    });
  });

  it.each([
    ['closed without "Book Now"', undefined],
    ['not confirmed', { confirmed: false, data: 'X' }],
  ])('a main user whose project-code sheet is %s sends nothing', async (_why, answer) => {
    // In the second row the sheet returns a code but is not confirmed, so having data alone must
    // not be enough to send.
    const { api } = setUp({}, { showSheet: jest.fn(async () => answer) });
    await act(async () => undefined);
    type('location-from', 'Katara');
    await confirm();
    expect(api.bookService).not.toHaveBeenCalled();
  });

  it('does nothing without a user record or its sub-user flag', async () => {
    // With the flag missing the model can take neither the main user's path nor the sub-user's, so
    // no sheet opens either.
    const { api, deps } = setUp({ isSubUser: undefined });
    await act(async () => undefined);
    type('location-from', 'Katara');
    await confirm();
    expect(deps.showSheet).not.toHaveBeenCalled();
    expect(api.bookService).not.toHaveBeenCalled();
  });

  it('a failed booking shows no confirmation, keeps every field, and "Confirm" works again', async () => {
    // Three answers in turn: an error, a refusal (undefined) and a booking. A plain Error counts
    // as a sure failure, so the later presses send without asking. Had the model asked, the
    // default confirm would have answered undefined and stopped them.
    const bookService = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(ANSWER);
    const { sheets } = setUp(
      { mainType: 'For Someone' },
      { api: { getRecentCodes: async () => [], bookService } },
    );
    await act(async () => undefined);
    type('passenger-name', 'Aisha');
    type('passenger-phone', '55512345');
    type('location-from', 'Katara');
    await confirm();
    await confirm();
    expect(sheets.filter((s) => s.variant === BottomSheetType.bookingConfirm)).toHaveLength(0);
    expect(screen.getByTestId('location-from').props.value).toBe('Katara');
    expect(screen.getByTestId('passenger-name').props.value).toBe('Aisha');
    await confirm();
    expect(bookService).toHaveBeenCalledTimes(3);
    // Equal first and third bodies show that neither the error nor the refusal changed a field.
    expect(bookService.mock.calls[2][0]).toEqual(bookService.mock.calls[0][0]);
    expect(sheets.filter((s) => s.variant === BottomSheetType.bookingConfirm)).toHaveLength(1);
  });

  it.each([
    ['a 500', new UnknownException('ServerException: The server responded with an error')],
    ['malformed JSON', new UnknownException('SyntaxError: Unexpected token')],
    ['an envelope without data', new UnknownException('FormatError: data')],
  ])('a booking that failed with %s says so, and the retry offers the code typed before', async (_why, e) => {
    // Unlike a dropped connection or a timeout, these errors are taken as a booking that did not
    // happen. The user gets a toast, and the retry goes through without a question.
    const bookService = jest.fn().mockRejectedValueOnce(e).mockResolvedValueOnce(ANSWER);
    const { sheets, deps } = setUp({}, { api: { getRecentCodes: async () => [], bookService } });
    await act(async () => undefined);
    type('location-from', 'Katara');
    await confirm();
    expect(deps.toast).toHaveBeenCalledWith(BOOKING_FAILED_TEXT);
    expect(deps.confirm).not.toHaveBeenCalled();
    await confirm();
    const codeSheets = sheets.filter((s) => s.variant === BottomSheetType.projectCode);
    // The first sheet request must lack the key altogether. The second carries PRJ-100, so the
    // code is remembered although the booking it belonged to failed.
    expect(codeSheets[0]).not.toHaveProperty('code');
    expect(codeSheets[1]).toMatchObject({ code: 'PRJ-100' });
    expect(bookService).toHaveBeenCalledTimes(2);
  });

  it("a refusal in an envelope leaves the word to the server's toast", async () => {
    // An undefined result stands for a refusal, and the model adds no toast of its own: a second
    // message would only repeat the server's.
    const { deps } = setUp(
      {},
      { api: { getRecentCodes: async () => [], bookService: async () => undefined } },
    );
    await act(async () => undefined);
    type('location-from', 'Katara');
    await confirm();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  describe.each([
    ['the connection dropped', new NetworkException()],
    ['no answer came in time', new TimeoutException(30_000)],
  ])('when %s the booking may have gone through', (_why, lost) => {
    // The first call loses its answer and every later one succeeds. Each test makes its own mock,
    // so its call counts start from zero.
    const lostOnce = () => jest.fn().mockRejectedValueOnce(lost).mockResolvedValue(ANSWER);

    it('a matching new ride is offered, and "View Ride" opens it', async () => {
      const bookService = lostOnce();
      // A lookup that finds a ride leads to a question with a way to open it; the default lookup
      // finds none and leads to a plain message instead.
      const findBookedRide = jest.fn(async () => ({ id: 1001, title: 'Ride #1001' }));
      const confirmDialog = jest.fn(async () => ({ confirmed: true }));
      const { deps } = setUp(
        {},
        { api: { getRecentCodes: async () => [], bookService }, findBookedRide, confirm: confirmDialog },
      );
      await act(async () => undefined);
      type('location-from', 'Katara');
      await confirm();
      // The lookup gets the very body that was sent, so it matches against what the server may
      // have booked.
      expect(findBookedRide).toHaveBeenCalledWith(bookService.mock.calls[0][0]);
      expect(confirmDialog).toHaveBeenCalledWith(
        expect.objectContaining({
          title: MAYBE_BOOKED_TITLE,
          description: maybeBookedFoundText('Ride #1001'),
        }),
      );
      expect(deps.openRide).toHaveBeenCalledWith(1001);
      expect(deps.toast).not.toHaveBeenCalled();
    });

    it('without a matching ride it says so; the same booking is sent again only when the passenger agrees', async () => {
      const bookService = lostOnce();
      // The answers to the question in order: closed, "Cancel", "Book Again". shift takes one for
      // each dialog shown.
      const again: ({ confirmed: boolean } | undefined)[] = [
        undefined,
        { confirmed: false },
        { confirmed: true },
      ];
      const confirmDialog = jest.fn(async () => again.shift());
      const { deps, sheets } = setUp(
        {},
        { api: { getRecentCodes: async () => [], bookService }, confirm: confirmDialog },
      );
      await act(async () => undefined);
      type('location-from', 'Katara');
      await confirm();
      // With no ride to open there is nothing to decide, so this goes through showDialog. The
      // confirm mock is left for the later question, which is why it counts three calls and not
      // four.
      expect(deps.showDialog).toHaveBeenCalledWith(
        expect.objectContaining({ title: MAYBE_BOOKED_TITLE, description: MAYBE_BOOKED_NOT_FOUND_TEXT }),
      );
      // Closed, then "Cancel": nothing is sent, and the sheet is not even offered; then "Book Again".
      await confirm();
      await confirm();
      expect(sheets.filter((s) => s.variant === BottomSheetType.projectCode)).toHaveLength(1);
      // The fourth press in all. The first showed the code sheet and sent; the second and third
      // stopped at the question; this one is agreed to, shows the sheet again and sends. That
      // makes three questions, two code sheets and two requests.
      await confirm();
      expect(confirmDialog).toHaveBeenCalledTimes(3);
      // The mock is declared without parameters, so its calls are typed as empty; the cast makes
      // the title readable.
      expect(confirmDialog.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)).toEqual([
        BOOK_AGAIN_TITLE,
        BOOK_AGAIN_TITLE,
        BOOK_AGAIN_TITLE,
      ]);
      expect(sheets.filter((s) => s.variant === BottomSheetType.projectCode)).toHaveLength(2);
      expect(bookService).toHaveBeenCalledTimes(2);
      // A repeat must be the same booking down to each value, since that is what the passenger
      // agreed to.
      expect(bookService.mock.calls[1][0]).toEqual(bookService.mock.calls[0][0]);
      // Booked: a later "Confirm" would not ask any more.
      expect(sheets.filter((s) => s.variant === BottomSheetType.bookingConfirm)).toHaveLength(1);
    });

    it('another booking after it is sent without asking', async () => {
      const bookService = lostOnce();
      const { deps } = setUp({}, { api: { getRecentCodes: async () => [], bookService } });
      await act(async () => undefined);
      type('location-from', 'Katara');
      await confirm();
      // A different pickup makes it another booking, so it cannot double the one whose answer was
      // lost. The question depends on the content, not merely on the earlier failure.
      type('location-from', 'Souq Waqif');
      await confirm();
      expect(deps.confirm).not.toHaveBeenCalled();
      expect(bookService).toHaveBeenCalledTimes(2);
    });
  });

  it('a point picked on the map fills "From" and is sent; back from the map changes nothing', async () => {
    // The first visit to the map returns a point with its address; the second returns undefined,
    // as when the user goes back without picking.
    const openMap = jest
      .fn()
      .mockResolvedValueOnce({ lat: 25.295, lng: 51.539, text: 'Museum of Islamic Art, Al Corniche' })
      .mockResolvedValueOnce(undefined);
    const { api, deps } = setUp({}, { openMap });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('pick-from')));
    expect(deps.showLoading).toHaveBeenCalledWith('Please wait...');
    // The map opens at the current position, which the fake location service supplies.
    expect(openMap).toHaveBeenCalledWith({ latitude: 25.2854, longitude: 51.531 });
    expect(screen.getByTestId('location-from').props.value).toBe('Museum of Islamic Art, Al Corniche');
    await act(async () => fireEvent.press(screen.getByTestId('pick-from')));
    expect(screen.getByTestId('location-from').props.value).toBe('Museum of Islamic Art, Al Corniche');
    await confirm();
    // The picked point takes the place of the zeros that a typed pickup sends, and it survives the
    // second, abandoned visit to the map.
    expect(sentBody(api)).toMatchObject({
      pickupFromLat: 25.295,
      pickupFromLong: 51.539,
      locationFrom: 'Museum of Islamic Art, Al Corniche',
    });
  });

  it.each([
    ['From', 'pick-from', 'location-from', { pickupFromLat: 25.36, pickupFromLong: 51.526 }, 'locationFrom'],
    ['To', 'pick-to', 'location-to', { pickupToLat: 25.36, pickupToLong: 51.526 }, 'locationTo'],
  ] as const)(
    'a "%s" pick without an address never sends the old text with the new point',
    async (_field, pick, field, point, textKey) => {
      // A null text is a point for which no address was found. Keeping the old text would pair
      // "Typed pickup" with a place it does not describe.
      const openMap = jest.fn().mockResolvedValueOnce({ lat: 25.36, lng: 51.526, text: null });
      const { api } = setUp({}, { openMap });
      await act(async () => undefined);
      // Both fields are shown and filled in either row, so the single "Required Field" below can
      // only come from the one that the pick emptied.
      fireEvent.press(screen.getByTestId('add-destination'));
      type('location-from', 'Typed pickup');
      type('location-to', 'Typed destination');
      await act(async () => fireEvent.press(screen.getByTestId(pick)));
      // The point is kept; its field is empty, so "Confirm" asks for a name first.
      expect(screen.getByTestId(field).props.value).toBe('');
      await confirm();
      expect(screen.getAllByText('Required Field')).toHaveLength(1);
      expect(api.bookService).not.toHaveBeenCalled();
      type(field, 'Named here');
      await confirm();
      // Typing a name afterwards does not discard the point: both go out together.
      expect(sentBody(api)).toMatchObject({ ...point, [textKey]: 'Named here' });
    },
  );
});

describe('BookServiceViewModel', () => {
  // Builds the model without a view, for the map, date and time pickers. picker cannot be
  // overridden, so the one returned is the one the model uses; the other overrides come back in
  // place of the defaults. The default position is null.
  const make = (deps: Partial<Omit<BookServiceViewModelDeps, 'picker'>> = {}) => {
    const picker = new FakeDateTimePicker();
    const all = {
      location: {
        locationPermissionsGranted: jest.fn(async () => true),
        getLocation: jest.fn(async () => null as { latitude: number; longitude: number } | null),
      },
      openMap: jest.fn(async () => undefined),
      showLoading: jest.fn(),
      closeLoading: jest.fn(),
      toast: jest.fn(),
      picker,
      now: () => NOW,
      ...deps,
    };
    return { model: new BookServiceViewModel('Later', 'Executive', all), ...all };
  };

  it.each([
    ['no position comes back', async () => null],
    ['the position request fails', async () => Promise.reject(new Error('timeout'))],
  ])('closes "Please wait..." and says why when %s; no map opens', async (_why, getLocation) => {
    // A null position and a rejected request must end alike. If the rejection skipped
    // closeLoading, "Please wait..." would stay over the screen, and pickPickup itself would fail
    // instead of telling the user.
    const { model, showLoading, closeLoading, toast, openMap } = make({
      location: { locationPermissionsGranted: async () => true, getLocation },
    });
    await model.pickPickup();
    expect(showLoading).toHaveBeenCalled();
    expect(closeLoading).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(NO_POSITION_TEXT);
    expect(openMap).not.toHaveBeenCalled();
  });

  it('asks for the position while the permission check is still out, and opens the map at it', async () => {
    // Replaced by the resolver when the model asks for permission, so the test decides when that
    // check ends.
    let granted: (g: boolean) => void = () => {};
    const position = { latitude: 25.3, longitude: 51.5 };
    const getLocation = jest.fn(async () => position);
    const { model, showLoading, openMap } = make({
      location: {
        locationPermissionsGranted: () => new Promise<boolean>((r) => (granted = r)),
        getLocation,
      },
    });
    const picking = model.pickPickup();
    // Nothing has been granted yet at this point, so a model that waited for the permission before
    // asking for the position would fail here. The two run side by side to shorten the wait.
    expect(getLocation).toHaveBeenCalled();
    granted(true);
    await picking;
    expect(showLoading).toHaveBeenCalled();
    expect(openMap).toHaveBeenCalledWith(position);
  });

  it('shows no overlay and no message when the permission is missing (the location service asks)', async () => {
    const { model, showLoading, toast } = make({
      location: { locationPermissionsGranted: async () => false, getLocation: async () => null },
    });
    // A missing permission returns quietly even though the position is null as well: the toast
    // about a missing position is only for users who granted access.
    await model.pickPickup();
    expect(showLoading).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('offers dates from tomorrow (at the tap) to 1 January 2100, starting at the last pick', async () => {
    // The model reads the time through a function, so changing this variable moves the clock
    // between the two taps.
    let now = NOW;
    const { model, picker } = make({ now: () => now });
    picker.nextDate = new Date(2027, 0, 3);
    await model.pickDate();
    // The minimum is the start of the next day, not 24 hours on: 20 December 17:08 gives 21
    // December 00:00. With nothing picked yet, the picker also starts there.
    expect(picker.dateRequests[0]).toEqual({
      initial: new Date(2026, 11, 21),
      min: new Date(2026, 11, 21),
      max: new Date(2100, 0, 1),
    });
    expect(model.dateText.value).toBe('03-01-2027');
    now = new Date(2026, 11, 22, 0, 30);
    // Null stands for a cancelled picker.
    picker.nextDate = null;
    await model.pickDate();
    // Half past midnight on the 22nd moves the minimum to the 23rd, so it is worked out again at
    // each tap. The start is the earlier pick, 3 January, and no longer the minimum.
    expect(picker.dateRequests[1]).toMatchObject({
      initial: new Date(2027, 0, 3),
      min: new Date(2026, 11, 23),
    });
    // Cancelled: the field keeps its date.
    expect(model.dateText.value).toBe('03-01-2027');
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), '12:00 AM'],
    [new Date(2026, 0, 1, 12, 30), '12:30 PM'],
    [new Date(2026, 0, 1, 17, 8), '5:08 PM'],
  ])('writes the picked time %p as %p and starts the picker from the current time', async (picked, text) => {
    // The rows cover the edges of the 12-hour clock: hour 0 is written as 12 AM, hour 12 stays 12
    // PM, and 17 becomes 5 PM.
    const { model, picker } = make();
    picker.nextTime = picked;
    await model.pickTime();
    expect(picker.timeRequests[0]).toEqual({ initial: NOW });
    expect(model.timeText.value).toBe(text);
  });
});

describe('BookServiceView in Arabic', () => {
  // Wrapped in act because a screen that is still mounted may draw again when the language
  // changes.
  afterEach(() => act(() => languageStore.set('en')));

  /** Books for someone, later, with a map pick, a date, a time and a project code; yields what was sent. */
  async function bookLaterIn(language: 'en' | 'ar') {
    // Set before rendering, so the whole booking runs in one language, from the first draw to the
    // request.
    languageStore.set(language);
    const openMap = jest.fn(async () => ({ lat: 25.3601, lng: 51.5226, text: 'Katara Cultural Village' }));
    const { api, picker, unmount } = setUp({ type: 'Later', mainType: 'For Someone' }, { openMap });
    await act(async () => undefined);
    type('passenger-name', 'Aisha Rahman');
    type('passenger-phone', '+974 55512345');
    await act(async () => fireEvent.press(screen.getByTestId('pick-from')));
    picker.nextDate = new Date(2026, 11, 24);
    // An evening time, so that the PM marker is part of the comparison: 21:05 has to go out as
    // "9:05 PM" in Arabic too.
    picker.nextTime = new Date(2026, 11, 20, 21, 5);
    await act(async () => fireEvent.press(screen.getByTestId('pickup-date-tap')));
    await act(async () => fireEvent.press(screen.getByTestId('pickup-time-tap')));
    await confirm();
    // The caller books twice in one test. Without this the first screen would still be mounted,
    // and the test ids would match two forms.
    unmount();
    // A string also compares the order of the keys, which an object comparison would ignore.
    return JSON.stringify(sentBody(api));
  }

  it('sends the same "book-service" body, byte for byte, as in English', async () => {
    const english = await bookLaterIn('en');
    const arabic = await bookLaterIn('ar');
    expect(arabic).toBe(english);
    // Pins the format itself; two bodies that were equal but both wrong would pass the line above.
    expect(JSON.parse(arabic)).toMatchObject({ date: '24-12-2026', time: '9:05 PM', projectCode: 'PRJ-100' });
  });

  it('shows the form in Arabic', async () => {
    languageStore.set('ar');
    // This type and category show the date, time and passenger fields together, so a single render
    // covers all their labels.
    setUp({ type: 'Later', mainType: 'For Someone' });
    await act(async () => undefined);
    for (const text of [
      'جدولة رحلة',
      'اسم الراكب',
      'هاتف الراكب',
      'من',
      'التاريخ',
      'الوقت',
      'تأكيد',
      'اضغط هنا',
    ]) {
      // Accepts more than one match, because a text may appear in several places on the form.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('waits and tells in Arabic when no position comes back', async () => {
    languageStore.set('ar');
    const toast = jest.fn();
    const showLoading = jest.fn();
    const { model } = setUp(
      {},
      {
        toast,
        showLoading,
        location: { locationPermissionsGranted: async () => true, getLocation: async () => null },
      },
    );
    // Called on the model directly, but inside act, since the view is mounted and may draw again.
    await act(async () => model.pickPickup());
    expect(showLoading).toHaveBeenCalledWith('يرجى الانتظار...');
    expect(toast).toHaveBeenCalledWith('تعذّر تحديد موقعك. يرجى المحاولة مرة أخرى.');
  });

  it('asks in Arabic before booking again a ride whose answer was lost', async () => {
    languageStore.set('ar');
    // Every call times out, and the default lookup finds no ride, so the first press ends in the
    // message that the booking may have gone through.
    const bookService = jest.fn(async () => Promise.reject(new TimeoutException(30_000)));
    const confirmDialog = jest.fn(async () => undefined);
    const showDialog = jest.fn(async () => undefined);
    setUp({}, { api: { getRecentCodes: async () => [], bookService }, confirm: confirmDialog, showDialog });
    await act(async () => undefined);
    type('location-from', 'Katara');
    await confirm();
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'ربما تم حجزك بالفعل' }));
    // No field has changed since the lost answer, so this press counts as the same booking and
    // asks first.
    await confirm();
    // The whole request is compared, so neither button can be left in English unnoticed.
    expect(confirmDialog).toHaveBeenCalledWith({
      title: 'هل تريد حجز هذه الرحلة مرة أخرى؟',
      description: 'ربما تم حجزك الأخير بالفعل. قد يؤدي الحجز مرة أخرى إلى حجز الرحلة نفسها مرتين.',
      confirmationTitle: 'احجز مرة أخرى',
      cancelTitle: 'إلغاء',
    });
  });
});
