/*
 * Drives the project-code sheet through its rendered field, chips and button, and checks what
 * reaches the completer. The cases cover the required-field message, a retry, emoji removal and
 * recent codes, then the same flow in Arabic. Each test opens its own sheet through `open` and
 * gets back the mock completer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { languageStore } from '../../../common/i18n/language';
import { ProjectCodeSheet } from './project_code_sheet';
import type { ProjectCodeRequest } from './project_code_sheet_model';

function open(data?: unknown, code?: string) {
  const completer = jest.fn();
  const request: ProjectCodeRequest = { data, code };
  render(<ProjectCodeSheet completer={completer} request={request} />);
  return completer;
}

/**
 * A function, so every use looks the field up again and reads its current value.
 */
const field = () => screen.getByTestId('project-code');
/**
 * The async `act` lets work started by the press settle before the test goes on. It finds the
 * button by its English label, so the Arabic test presses by its own text.
 */
const bookNow = () => act(async () => fireEvent.press(screen.getByText('Book Now')));

describe('ProjectCodeSheet', () => {
  it('"Book Now" on an empty field shows "Required Field" and stays open; the message follows the typing', async () => {
    const completer = open(['PRJ-100']);
    await bookNow();
    expect(screen.getByText('Required Field')).toBeTruthy();
    expect(completer).not.toHaveBeenCalled();
    // One character is enough for the validator to return null, which takes the message away
    // without a second press.
    fireEvent.changeText(field(), 'A');
    expect(screen.queryByText('Required Field')).toBeNull();
  });

  it('a retry opens with the code typed for the try before, and sends it as it is', async () => {
    const completer = open(['PRJ-100'], 'QA-RETRY');
    expect(field().props.value).toBe('QA-RETRY');
    await bookNow();
    expect(completer).toHaveBeenCalledWith({ confirmed: true, data: 'QA-RETRY' });
  });

  // The validator tests the length only: three spaces have length 3, so they pass and are not
  // trimmed.
  it('accepts a code of spaces as it is', async () => {
    const completer = open();
    fireEvent.changeText(field(), '   ');
    await bookNow();
    expect(completer).toHaveBeenCalledWith({ confirmed: true, data: '   ' });
  });

  it.each([
    ['typed', 'PRJ😀-1'],
    ['pasted', '©PRJ-1🚗'],
    ['with a variation selector', 'PRJ-1❤️'],
    ['as a keycap', 'PRJ-#️⃣1'],
    ['as a subdivision flag', 'PRJ🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}-1'],
  ])('leaves no trace of an emoji %s into the field', (_how, text) => {
    open();
    fireEvent.changeText(field(), text);
    expect(field().props.value).toBe('PRJ-1');
  });

  it('an emoji alone leaves the field empty, so "Book Now" asks for the code', async () => {
    const completer = open();
    // This heart is two characters, the symbol and a variation selector. If the selector stayed
    // behind, the field would look empty but have length 1 and pass the check.
    fireEvent.changeText(field(), '❤️');
    await bookNow();
    expect(screen.getByText('Required Field')).toBeTruthy();
    expect(completer).not.toHaveBeenCalled();
  });

  it('offers the recent codes as chips in order; a tap replaces the typed text', async () => {
    const completer = open(['PRJ-100', 'OPS-7']);
    expect(screen.getByTestId('project-code-chip-0')).toHaveTextContent('PRJ-100');
    expect(screen.getByTestId('project-code-chip-1')).toHaveTextContent('OPS-7');
    fireEvent.changeText(field(), 'typed');
    fireEvent.press(screen.getByTestId('project-code-chip-1'));
    expect(field().props.value).toBe('OPS-7');
    await bookNow();
    expect(completer).toHaveBeenCalledWith({ confirmed: true, data: 'OPS-7' });
  });

  it('shows no chips without recent codes', () => {
    open(undefined);
    expect(screen.queryByTestId('project-code-chip-0')).toBeNull();
    expect(screen.getByText('Project Code*')).toBeTruthy();
  });
});

describe('ProjectCodeSheet in Arabic', () => {
  // The language store is shared by the whole module, so it is set back to English for whatever
  // runs next.
  afterEach(() => act(() => languageStore.set('en')));

  it('asks in Arabic, keeps the codes left to right on their chips, and sends the chosen code as it is', async () => {
    languageStore.set('ar');
    const completer = open(['PRJ-100']);
    expect(screen.getByText('رمز المشروع*')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('احجز الآن')));
    expect(screen.getByText('حقل مطلوب')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('استخدم رمز المشروع \u2066PRJ-100\u2069'));
    expect(screen.getByText('\u2066PRJ-100\u2069')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('احجز الآن')));
    expect(completer).toHaveBeenCalledWith({ confirmed: true, data: 'PRJ-100' });
  });
});
