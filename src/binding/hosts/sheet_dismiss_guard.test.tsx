/*
 * Checks that a sheet's guard can veto both ways of dismissing it, the back key and a tap outside,
 * and that the same sheet closes once the guard agrees. The builder registers the guard, and the
 * test flips the variable it reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BottomSheetService } from '../bottom_sheet_service';
import { SheetHost } from './sheet_host';

describe("a sheet's dismiss guard", () => {
  it('keeps the sheet open against the back key and a tap outside while it says no', async () => {
    const service = new BottomSheetService();
    let allowed = false;
    service.setCustomSheetBuilders(
      new Map([
        [
          4,
          ({ setDismissGuard }) => {
            // The guard reads the variable when it is asked, so changing it later needs no new
            // render.
            setDismissGuard?.(() => allowed);
            return <Text>guarded</Text>;
          },
        ],
      ]),
    );
    render(<SheetHost service={service} />);
    let result: unknown = 'open';
    act(() => {
      void service.showCustomSheet({ variant: 4 }).then((r) => (result = r));
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
    let handled = false;
    act(() => {
      handled = service.handleBack();
    });
    // A refused back press still counts as handled, although the sheet stays open.
    expect(handled).toBe(true);
    expect(screen.getByText('guarded')).toBeTruthy();
    expect(result).toBe('open');

    allowed = true;
    await act(async () => {
      service.handleBack();
    });
    expect(result).toBeUndefined();
    expect(screen.queryByText('guarded')).toBeNull();
  });
});
