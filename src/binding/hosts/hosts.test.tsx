import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BottomSheetService } from '../bottom_sheet_service';
import { DialogService } from '../dialog_service';
import { OverlayStore } from '../overlay_store';
import { DialogHost } from './dialog_host';
import { OverlayHost } from './overlay_host';
import { SheetHost } from './sheet_host';

describe('dialog host', () => {
  it('renders the builder with its request and closes on the completer', async () => {
    const service = new DialogService();
    service.registerCustomDialogBuilders(
      new Map([[1, ({ request, completer }) => <Text onPress={() => completer({ confirmed: true })}>{request.title}</Text>]]),
    );
    render(<DialogHost service={service} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = service.showCustomDialog({ variant: 1, title: 'Update Require' });
    });
    fireEvent.press(screen.getByText('Update Require'));
    await expect(answer).resolves.toEqual({ confirmed: true });
    expect(screen.queryByText('Update Require')).toBeNull();
  });

  it.each([
    [true, undefined],
    [false, 'still open'],
  ])('a tap outside with barrierDismissible %s', async (barrierDismissible, expected) => {
    const service = new DialogService();
    service.registerCustomDialogBuilders(new Map([[1, () => <Text>body</Text>]]));
    render(<DialogHost service={service} />);
    let result: unknown = 'still open';
    act(() => {
      void service.showCustomDialog({ variant: 1, barrierDismissible }).then((r) => (result = r));
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
    expect(result).toBe(expected);
  });

  it('shows the standard confirmation dialog with both actions', async () => {
    const service = new DialogService();
    render(<DialogHost service={service} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = service.showConfirmationDialog({ title: 'Delete Account', confirmationTitle: 'Delete', cancelTitle: 'Cancel' });
    });
    fireEvent.press(screen.getByLabelText('Cancel'));
    await expect(answer).resolves.toEqual({ confirmed: false });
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
    expect(taken).toBe(true);
    expect(store.isLoading).toBe(true);
  });
});
