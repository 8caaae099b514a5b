/*
 * Drives the registered add-sub-user sheet through a sheet host, with the API call replaced by a
 * promise that each test supplies. That promise sets the stage: while pending it keeps the sheet
 * open, false leaves it open but dismissible, and true closes it confirmed. The tests share the
 * API singleton and the language store, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { sheetBuilders } from '../../../app/sheet_builders';
import { BottomSheetService, type SheetResponse } from '../../../binding/bottom_sheet_service';
import { SheetHost } from '../../../binding/hosts/sheet_host';
import { preloadLazy } from '../../../binding/lazy_component';
import { BottomSheetType } from '../../../common/dialog_types';
import { deferred } from '../../../platform/testing/deferred';
import { ApiService } from '../../../service/api_service';
import { languageStore } from '../../../common/i18n/language';

// The registered dialogs reach the device actions, whose launcher is a native module.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

// The builder is lazy; loading it once beforehand keeps that wait out of the single tests.
beforeAll(() => preloadLazy(sheetBuilders[BottomSheetType.addSubUser]));
afterEach(() => {
  ApiService.instance = undefined;
  languageStore.set('en');
});

async function openWithAnswer(answer: Promise<boolean>) {
  ApiService.instance = { addSubUser: jest.fn(() => answer) } as unknown as ApiService;
  const service = new BottomSheetService();
  service.setCustomSheetBuilders(
    new Map([[BottomSheetType.addSubUser, sheetBuilders[BottomSheetType.addSubUser]]]),
  );
  render(<SheetHost service={service} />);
  // 'open' marks an answer that has not arrived. Undefined cannot serve for that, because a
  // dismissed sheet resolves with it.
  let response: SheetResponse | undefined | 'open' = 'open';
  act(() => {
    void service
      .showCustomSheet({ variant: BottomSheetType.addSubUser, isScrollControlled: true })
      .then((r) => (response = r));
  });
  // The title is drawn only once the country list has been read, so finding it means the fields
  // exist too.
  await screen.findByText('Add Sub User');
  // A function, because the variable is reassigned later; returning its value would freeze it at
  // 'open'.
  return { service, response: () => response };
}

describe('AddSubUserSheet', () => {
  it('cannot be dismissed while the new sub-user is being sent, and closes confirmed once added', async () => {
    const adding = deferred<boolean>();
    const { service, response } = await openWithAnswer(adding.promise);
    fireEvent.changeText(screen.getByLabelText('Username'), 'Priya Nair');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '55512345');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

    // Both ways out are tried while the request is still pending: the Dismiss control here and the
    // back key next.
    await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
    act(() => {
      service.handleBack();
    });
    expect(screen.getByText('Add Sub User')).toBeTruthy();
    expect(response()).toBe('open');

    await act(async () => adding.resolve(true));
    expect(response()).toEqual({ confirmed: true });
  });

  it('can be dismissed again once a refused request has ended', async () => {
    // False is the server's refusal: the completer is not called, and the end of the request lifts
    // the dismiss guard.
    const { service, response } = await openWithAnswer(Promise.resolve(false));
    fireEvent.changeText(screen.getByLabelText('Username'), 'Priya Nair');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '55512345');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(response()).toBe('open');
    await act(async () => {
      service.handleBack();
    });
    expect(response()).toBeUndefined();
  });
});

describe('the name field', () => {
  it('keeps English letters only and says so beside the field, in both languages', async () => {
    await openWithAnswer(Promise.resolve(true));
    const name = screen.getByLabelText('Username');
    fireEvent.changeText(name, 'سارة حداد');
    // Every Arabic letter is dropped and the space between the two words survives, so one space
    // remains.
    expect(name.props.value).toBe(' ');
    expect(screen.getByText('Please use English letters')).toBeTruthy();
    act(() => languageStore.set('ar'));
    expect(screen.getByText('يرجى استخدام الأحرف الإنجليزية')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('اسم المستخدم'), ' Sara');
    // ' Sara' loses nothing to the filter, so the hint goes away again.
    expect(screen.queryByTestId('sub-user-name-letters')).toBeNull();
  });
});
