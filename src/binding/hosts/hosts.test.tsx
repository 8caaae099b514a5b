/*
 * Runs the dialog, sheet and overlay hosts against real service and store objects, so each case
 * covers the whole path from a show call, through the rendered layer, to the promise or store
 * state the caller sees. Layers are opened inside act so that the host has rendered before the
 * first query. Cases about display times use fake timers; the sheet drags run on real time and
 * feed the pan responder handmade touch records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BottomSheetService } from '../bottom_sheet_service';
import { DialogService } from '../dialog_service';
import { OverlayStore } from '../overlay_store';
import { OPENING_SHIELD_MS } from './backdrop';
import { DialogHost } from './dialog_host';
import { OverlayHost } from './overlay_host';
import { SheetHost } from './sheet_host';

describe('dialog host', () => {
  it('renders the builder with its request and closes on the completer', async () => {
    const service = new DialogService();
    service.registerCustomDialogBuilders(
      new Map([
        [
          1,
          ({ request, completer }) => (
            <Text onPress={() => completer({ confirmed: true })}>{request.title}</Text>
          ),
        ],
      ]),
    );
    render(<DialogHost service={service} />);
    let answer: Promise<unknown> | undefined;
    // The braces make the callback return nothing. If it returned the promise, act would turn
    // asynchronous and wait for an answer that only the later press can give.
    act(() => {
      answer = service.showCustomDialog({ variant: 1, title: 'Update Require' });
    });
    fireEvent.press(screen.getByText('Update Require'));
    await expect(answer).resolves.toEqual({ confirmed: true });
    expect(screen.queryByText('Update Require')).toBeNull();
  });

  // The rows pair the registered permission with the expected outcome: true resolves the call with
  // undefined, false leaves it pending.
  it.each([
    [true, undefined],
    [false, 'still open'],
  ])('a tap outside when the registration allows it: %s', async (outside, expected) => {
    const service = new DialogService();
    service.registerCustomDialogBuilders(
      new Map([[1, { builder: () => <Text>body</Text>, dismissal: { outside } }]]),
    );
    render(<DialogHost service={service} />);
    // This starting text tells a call that resolved with undefined from one that never resolved;
    // starting at undefined would make both rows look alike.
    let result: unknown = 'still open';
    act(() => {
      void service.showCustomDialog({ variant: 1 }).then((r) => (result = r));
    });
    // The async act lets pending promise callbacks run, so the then handler above has stored its
    // result before the check.
    await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
    expect(result).toBe(expected);
  });

  it('shows the standard confirmation dialog with both actions; a tap outside leaves it open', async () => {
    const service = new DialogService();
    render(<DialogHost service={service} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = service.showConfirmationDialog({
        title: 'Delete Account',
        confirmationTitle: 'Delete',
        cancelTitle: 'Cancel',
      });
    });
    // The fallback dialog has no registration here, and the outside tap must leave it open. Only
    // then does the Cancel press settle the promise, with an explicit confirmed: false rather than
    // undefined.
    await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
    expect(service.isDialogOpen).toBe(true);
    fireEvent.press(screen.getByLabelText('Cancel'));
    await expect(answer).resolves.toEqual({ confirmed: false });
  });
});

type Layers = { sheets: BottomSheetService; dialogs: DialogService };

describe('a new layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each opener discards its promise with void, which keeps the surrounding act call synchronous.
  // Both hosts are mounted in either row, but only one layer opens, so a single shield is
  // expected.
  it.each([
    ['sheet', (layers: Layers) => void layers.sheets.showCustomSheet({ variant: 0 })],
    ['dialog', (layers: Layers) => void layers.dialogs.showConfirmationDialog({ title: 't' })],
  ])('a %s takes no taps for its first moment, then takes them', (_, open) => {
    const sheets = new BottomSheetService();
    sheets.setCustomSheetBuilders(new Map([[0, () => <Text>sheet</Text>]]));
    const dialogs = new DialogService();
    render(
      <>
        <SheetHost service={sheets} />
        <DialogHost service={dialogs} />
      </>,
    );
    // A function rather than a value, because the tree must be queried again after each timer
    // step. Hidden elements are included so that the query also finds a shield kept out of the
    // accessibility tree.
    const shield = () => screen.queryByTestId('opening-shield', { includeHiddenElements: true });
    act(() => open({ sheets, dialogs }));
    expect(shield()).toBeTruthy();
    // Checks both sides of the boundary: still there one millisecond before the limit, gone
    // exactly on it.
    act(() => jest.advanceTimersByTime(OPENING_SHIELD_MS - 1));
    expect(shield()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });
});

describe('sheet host', () => {
  it('dismisses without a response on a tap above the sheet', async () => {
    const service = new BottomSheetService();
    service.setCustomSheetBuilders(new Map([[0, () => <Text>sheet</Text>]]));
    render(<SheetHost service={service} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = service.showCustomSheet({ variant: 0 });
    });
    expect(screen.getByText('sheet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await expect(answer).resolves.toBeUndefined();
  });

  // What the responder system hands a pan responder: one finger from (0, 0) to (0, y) in `ms`.
  function touch(y: number, ms: number, active = true) {
    // All movement is vertical, since both X positions stay 0. The previous position is 0 as well,
    // so a move record for 150 adds 150 to the distance. With active set to false the record
    // describes the lifted finger.
    return {
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: ms,
        touchBank: [
          {
            touchActive: active,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: 0,
            currentPageY: y,
            currentTimeStamp: ms,
            previousPageX: 0,
            previousPageY: 0,
            previousTimeStamp: 0,
          },
        ],
      },
    };
  }

  // Opens one sheet whose registration carries the given dismissal settings; the empty default
  // leaves the choice to the service.
  function openSheet(dismissal: { drag?: boolean } = {}) {
    const service = new BottomSheetService();
    service.setCustomSheetBuilders(new Map([[0, { builder: () => <Text>sheet</Text>, dismissal }]]));
    render(<SheetHost service={service} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = service.showCustomSheet({ variant: 0 });
    });
    const body = screen.getByTestId('sheet-body');
    // No real layout happens in the test renderer, so the height is reported by hand. At 400 the
    // closing distance is min(120, 400 * 0.3) = 120, which the drag cases below rely on.
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
    return { body, answer: answer!, service };
  }

  /** Drags the body down by `y` over `ms` and lets go; true when it asked to take the gesture. */
  function drag(body: ReturnType<typeof screen.getByTestId>, y: number, ms: number): boolean {
    // The responder system asks in the capture phase first, which is where the gesture is tracked.
    body.props.onMoveShouldSetResponderCapture?.(touch(10, 10));
    // Ten pixels down and none sideways exceeds the slop of 6, so an enabled sheet claims the
    // gesture. A sheet without pan handlers has no such prop, and the optional call yields false.
    const claimed = body.props.onMoveShouldSetResponder?.(touch(10, 10)) === true;
    if (!claimed) return false;
    // Called directly: fireEvent skips responder events on a view that does not claim the start.
    act(() => {
      body.props.onResponderGrant(touch(10, 10));
      body.props.onResponderMove(touch(y, ms));
      body.props.onResponderRelease(touch(y, ms, false));
    });
    return true;
  }

  // Waits in real time for longer than the 180 ms slide, because the sheet is dismissed only when
  // that animation ends.
  const slideOut = () => act(() => new Promise((r) => setTimeout(r, 400)));

  it('closes without a response on a drag down past the threshold', async () => {
    const { body, answer } = openSheet();
    // 150 pixels in 600 ms is about 0.25 per millisecond, too slow for a fling, so it closes by
    // distance: 150 is at least 120.
    expect(drag(body, 150, 600)).toBe(true);
    await slideOut();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('stays open after a short slow drag', async () => {
    const { body } = openSheet();
    // The sheet claims this drag too, but 40 is below 120 and about 0.1 per millisecond is below
    // the fling speed, so it springs back.
    expect(drag(body, 40, 400)).toBe(true);
    await slideOut();
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  it('a type registered without drag: a drag does nothing', async () => {
    const { body } = openSheet({ drag: false });
    // This movement would pass both the distance and the speed test, so only the registration can
    // explain why nothing happens.
    expect(drag(body, 200, 100)).toBe(false);
    await slideOut();
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});

describe('overlay host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const mount = (store: OverlayStore) =>
    render(
      <OverlayHost
        store={store}
        toastBuilder={(t) => <Text>{`toast:${t}`}</Text>}
        loadingBuilder={(t) => <Text>{`loading:${t}`}</Text>}
      />,
    );

  it('shows one toast at a time for its display time', () => {
    const store = new OverlayStore();
    mount(store);
    act(() => store.showToast('a', 3000));
    // The second toast replaces the first at once instead of queueing behind it, and its own 2000
    // ms count from here.
    act(() => store.showToast('b', 2000));
    expect(screen.queryByText('toast:a')).toBeNull();
    expect(screen.getByText('toast:b')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('toast:b')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('toast:b')).toBeNull();
  });

  it('closes the loading overlay, and the topmost overlay first', () => {
    const store = new OverlayStore();
    mount(store);
    act(() => store.showLoading('wait'));
    act(() => {
      store.showOverlayDialog(() => <Text>notice</Text>);
    });
    // The notice was opened after the loading overlay and is therefore on top; the loading overlay
    // has to survive this call.
    act(() => store.closeTopOverlay());
    expect(screen.queryByText('notice')).toBeNull();
    expect(screen.getByText('loading:wait')).toBeTruthy();
    act(() => store.closeLoading());
    expect(screen.queryByText('loading:wait')).toBeNull();
  });

  it('keeps a loading overlay that the back key may not close', () => {
    const store = new OverlayStore();
    mount(store);
    act(() => store.showLoading('', { backDismissible: false }));
    let taken = false;
    act(() => {
      taken = store.handleBack();
    });
    // The back press counts as handled although nothing closed, so it does not pass on to whatever
    // lies beneath the overlay.
    expect(taken).toBe(true);
    expect(store.isLoading).toBe(true);
  });
});
