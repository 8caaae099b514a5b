/*
 * Runs the country-code sheet as the app registers it, through the real builder, sheet service and
 * host, so the path from request to answer is tested as a whole. open shows the sheet and returns
 * the promise of its answer; the tests then type or tap and look at the rows or at that promise.
 * The builder's code must be loaded before the first open, which the preload before the tests
 * takes care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BottomSheetType } from '../../../common/dialog_types';
import { sheetBuilders } from '../../../app/sheet_builders';
import { BottomSheetService, type SheetResponse } from '../../../binding/bottom_sheet_service';
import { SheetHost } from '../../../binding/hosts/sheet_host';
import { Country } from '../../../model/country_model';
import { shownFlag } from '../../common/testing/shown_flag';
import { preloadLazy } from '../../../binding/lazy_component';

// The registered dialogs reach the device actions, whose launcher is a native module.
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

const COUNTRIES = [
  new Country({ name: 'Qatar', flag: 'flags/qa.png', countryCode: 'QA', callingCode: '+974' }),
  new Country({ name: 'India', flag: 'flags/in.png', countryCode: 'IN', callingCode: '+91' }),
  new Country({ name: 'Oman', flag: 'flags/om.png', countryCode: 'OM', callingCode: '+968' }),
];

// The sheet's code loads on first use; load it once up front so that every test opens it at once.
beforeAll(() => preloadLazy(sheetBuilders[BottomSheetType.countryCode]));

function open() {
  const service = new BottomSheetService();
  service.setCustomSheetBuilders(
    new Map([[BottomSheetType.countryCode, sheetBuilders[BottomSheetType.countryCode]]]),
  );
  render(<SheetHost service={service} />);
  // The `!` is needed because the compiler cannot tell that act runs its callback at once and so
  // sets the variable before it is returned.
  let answer!: Promise<SheetResponse | undefined>;
  // Showing the sheet updates the mounted host, so it runs inside act to have the rows drawn
  // before open returns.
  act(() => {
    answer = service.showCustomSheet({
      variant: BottomSheetType.countryCode,
      data: COUNTRIES,
      isScrollControlled: true,
    });
  });
  return answer;
}

/**
 * Filters COUNTRIES by what is on screen, so the result tells which names show and lists them in
 * the order of COUNTRIES.
 */
const shownNames = () => COUNTRIES.map((c) => c.name).filter((n) => screen.queryByText(n) !== null);

describe('CountryCodeSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists every country of the request with its calling code and flag', () => {
    open();
    expect(shownNames()).toEqual(['Qatar', 'India', 'Oman']);
    expect(screen.getByText('+974')).toBeTruthy();
    expect(COUNTRIES.map((c) => shownFlag(screen.getByTestId(`country-${c.countryCode}`)))).toEqual([
      'flags/qa.png',
      'flags/in.png',
      'flags/om.png',
    ]);
  });

  it('narrows the list 500 ms after typing and shows everything again when cleared', () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '96');
    // Straight after typing the list is still whole, because the search waits 500 ms.
    expect(shownNames()).toEqual(['Qatar', 'India', 'Oman']);
    act(() => void jest.advanceTimersByTime(500));
    // Of +974, +91 and +968 only the last contains "96", and no name does.
    expect(shownNames()).toEqual(['Oman']);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    act(() => void jest.advanceTimersByTime(500));
    expect(shownNames()).toEqual(['Qatar', 'India', 'Oman']);
  });

  it('closes with the tapped country as confirmed data', async () => {
    const answer = open();
    // The button is found by its accessibility label, which joins name and calling code.
    fireEvent.press(screen.getByRole('button', { name: 'India +91' }));
    await expect(answer).resolves.toEqual({ confirmed: true, data: COUNTRIES[1] });
    expect(screen.queryByTestId('country-code-sheet')).toBeNull();
  });
});
