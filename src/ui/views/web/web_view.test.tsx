/*
 * Renders the page screen with the native web view replaced by a recorder, then drives it through
 * the props that recorder last received. This covers the path from the screen through its view
 * model and the platform wrapper to the web view and back: which address is opened, which requests
 * may load, and when the progress bar shows.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { WebViewArguments } from '../../../common/route_args';
import { WithSafeArea } from '../../widgets/testing/screen_harness';
import { WebView } from './web_view';

const mockWebView = jest.fn();
// Jest hoists this call above the imports, so the factory may name an outside variable only if it
// starts with `mock`. It reads the variable at render time, when it has been assigned.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebView(props);
    return null;
  },
}));

type ShouldStart = (request: { url: string }) => boolean;

async function openPage(url: string): Promise<ShouldStart> {
  render(
    <WithSafeArea>
      <WebView args={new WebViewArguments({ url, title: 'Privacy Policy' })} />
    </WithSafeArea>,
  );
  // The web view is mounted only once `init` has set the controller.
  await waitFor(() => expect(mockWebView).toHaveBeenCalled());
  return (request) =>
    (mockWebView.mock.calls.at(-1)![0].onShouldStartLoadWithRequest as ShouldStart)(request);
}

describe('WebView on Android', () => {
  beforeEach(() => mockWebView.mockClear());

  it('keeps redirects and links to other sites in the page; other schemes are not opened', async () => {
    const shouldStart = await openPage('http://qlv.example/privacy');
    expect(mockWebView.mock.calls.at(-1)![0].source).toEqual({ uri: 'http://qlv.example/privacy' });
    const answers = [
      'https://qlv.example/privacy',
      'https://www.qlv.example/privacy',
      'https://elsewhere.example/help',
      'tel:+97444001234',
      'mailto:care@qlv.example',
      'intent://scan#Intent;scheme=zxing;end',
      'file:///sdcard/x.html',
    ].map((url) => [url, shouldStart({ url })]);
    expect(answers).toEqual([
      ['https://qlv.example/privacy', true],
      ['https://www.qlv.example/privacy', true],
      ['https://elsewhere.example/help', true],
      ['tel:+97444001234', false],
      ['mailto:care@qlv.example', false],
      ['intent://scan#Intent;scheme=zxing;end', false],
      ['file:///sdcard/x.html', false],
    ]);
  });

  it('a page started by a link shows the bar again from 0', async () => {
    await openPage('https://qlv.example/privacy');
    // Read afresh on each use, so the handlers come from the latest render.
    const props = () => mockWebView.mock.calls.at(-1)![0];
    // Finishing sets the progress to 1, which unmounts the bar.
    act(() => props().onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('web-progress')).toBeNull();
    act(() => props().onLoadStart({ nativeEvent: {} }));
    expect(screen.getByTestId('web-progress').props.accessibilityValue).toMatchObject({ now: 0 });
  });
});
