import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { WebPage } from './web_page';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable, which is read only
 * once WebView renders.
 */
const mockWebView = jest.fn();
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebView(props);
    return null;
  },
}));

describe('web page adapter (Android)', () => {
  it('loads the address locked down and turns the web view events into the page events', async () => {
    const events: string[] = [];
    render(
      <WebPage
        url="https://qlv.example/privacy"
        title="Privacy Policy"
        backgroundColor="#FFFFFF"
        onLoadStart={() => events.push('start')}
        onLoadProgress={(p) => events.push(`progress ${p}`)}
        onLoadEnd={() => events.push('end')}
        shouldLoad={(url) => url.startsWith('https://qlv.example/')}
      />,
    );
    // The web view is a React.lazy component: the first render can show the empty fallback, and
    // props arrive after its promise resolves.
    await waitFor(() => expect(mockWebView).toHaveBeenCalled());
    const props = mockWebView.mock.calls.at(-1)![0];
    expect(props).toMatchObject({
      source: { uri: 'https://qlv.example/privacy' },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setBuiltInZoomControls: false,
      originWhitelist: ['https://*', 'http://*'],
    });
    props.onLoadStart({ nativeEvent: {} });
    // The web view reports a fraction and the page a percentage: 0.4 * 100 gives "progress 40".
    props.onLoadProgress({ nativeEvent: { progress: 0.4 } });
    props.onLoadEnd({ nativeEvent: {} });
    expect(events).toEqual(['start', 'progress 40', 'end']);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://qlv.example/about' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
  });
});
