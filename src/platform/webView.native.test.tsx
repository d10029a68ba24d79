import { render } from '@testing-library/react-native';

import type * as PhoneWebView from './webView.native';

// The app's tests draw a fake in place of this module; here the phone's own one is under test.
const { PageView } = jest.requireActual<typeof PhoneWebView>('./webView.native');

// The library itself stands in as a recorder of its properties.
const mockProps: Record<string, any>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, any>) => {
    mockProps.push(props);
    return null;
  },
}));

describe('the phone web view', () => {
  it.each([
    ['https://shop.example/next', true],
    ['http://shop.example/next', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:+6561234567', false],
    ['market://details?id=x', false],
    ['file:///data/app', false],
    ['about:blank', false],
  ])('a navigation to %s is followed: %s', (url, followed) => {
    mockProps.length = 0;
    render(<PageView uri="https://shop.example" />);
    const [props] = mockProps;
    // Nothing is handed to the system behind the app's back: every address reaches our check.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(followed);
  });
});
