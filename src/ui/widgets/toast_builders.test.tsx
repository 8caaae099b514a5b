/*
 * Renders the elements returned by the toast and loading builders and checks their test IDs, texts
 * and flattened styles. Toasts travel as strings, so the tests serialise a model first, except
 * where the unreadable case passes raw text.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ToastModel, ToastType } from '../../model/toast_model';
import { loadingBuilder, toastBuilder } from './toast_builders';

/**
 * toString gives the text form that the builder parses back with ToastModel.fromString.
 */
const toastText = (message: string, type: ToastType) =>
  new ToastModel({ message, type, showToast: true }).toString();

describe('toastBuilder', () => {
  it.each([
    [ToastType.success, 'toast-success', '#42C86FFF'],
    [ToastType.error, 'toast-error', '#F44336FF'],
  ])('type %s draws its message on its colour', (type, testID, colour) => {
    render(toastBuilder(toastText('Booked', type)));
    // The style prop is an array of the fixed toast style and the fill, so it is flattened into
    // one object before comparing.
    const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(box).toMatchObject({
      backgroundColor: colour,
      borderRadius: 20,
      marginHorizontal: 30,
      marginVertical: 50,
      paddingHorizontal: 25,
      paddingVertical: 10,
    });
    const text = StyleSheet.flatten(screen.getByText('Booked').props.style);
    expect(text).toMatchObject({ color: '#FFFFFFFF', fontFamily: 'Gilroy-Italic' });
  });

  it('shows an unreadable toast text as an error rather than failing', () => {
    // Parsing fails here, and the fallback model uses the raw text as its message with the error
    // type.
    render(toastBuilder('not json'));
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.getByText('not json')).toBeTruthy();
  });
});

describe('loadingBuilder', () => {
  // An empty string leaves out the text element altogether, so no blank line or top margin is
  // added under the spinner.
  it('with the empty text shows the spinner alone', () => {
    render(loadingBuilder(''));
    expect(screen.getByTestId('custom-loading')).toBeTruthy();
    expect(screen.queryByTestId('loading-text')).toBeNull();
  });

  it('shows its text in white italic below the spinner', () => {
    render(loadingBuilder('Please wait'));
    // The flattened style also holds a top margin; toMatchObject ignores such extra keys.
    const text = StyleSheet.flatten(screen.getByTestId('loading-text').props.style);
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(text).toMatchObject({ color: '#FFFFFFFF', fontFamily: 'Gilroy-Italic' });
  });
});
