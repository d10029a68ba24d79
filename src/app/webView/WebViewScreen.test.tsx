/*
 * Tests the link helpers and the in-app web page screen together. The screen is rendered in a test
 * store with sagas off, and its effects are read through spies on the browser opener and the
 * navigation, and through the props handed to the page element. No real page loads: the tests call
 * the load handlers from those props by hand, inside act, so that the state change is rendered
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { systemOpenerFake } from '@/platform/fakes/systemOpener';
import { setI18nConfig } from '@/services/i18n';
import { NavigationService } from '@/services/navigation';
import { withStore } from '@/testing/render';
import { createTestStore } from '@/testing/testStore';

import { callNumber, goToWebView, openInBrowser, toWebAddress } from '@/services/links';
import WebViewScreen from './WebViewScreen';

/**
 * These spies stand in for the whole run, so no browser opens and no route changes. mockClear
 * drops the recorded calls but keeps the implementation, so openURL goes on returning a promise in
 * each test.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});

// The default title is a translated text, so a language has to be set before the screen first
// renders.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  openURL.mockClear();
  navigate.mockClear();
  goBack.mockClear();
});

const show = (params: Record<string, unknown>) =>
  render(withStore(createTestStore({ runSagas: false }), <WebViewScreen route={{ params }} />));
/**
 * Read afresh at each call, because a render passes new handlers and a kept object would hold
 * older ones. It gives undefined when no page element is rendered, which is how a refused address
 * is recognised.
 */
const page = () => screen.queryByTestId('webview-page')?.props.pageProps;

describe('web addresses', () => {
  it.each([
    ['https://shop.example/a', 'https://shop.example/a'],
    ['http://127.0.0.1:8080/page', 'http://127.0.0.1:8080/page'],
    ['shop.example/a', 'https://shop.example/a'],
    ['localhost:8080/a', 'https://localhost:8080/a'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['intent://scan#Intent;end', null],
    ['data:text/html,<b>x</b>', null],
    // Only a host may stand before the ":" of an address without a scheme.
    ['tel:1', null],
    ['javascript:1', null],
    ['data:1,x', null],
    ['mailto:a@b.c', null],
    ['shop.example:8080/a', 'https://shop.example:8080/a'],
    ['shop.example:8080', 'https://shop.example:8080'],
    ['', null],
    [undefined, null],
  ])('%s loads as %s', (url, expected) => {
    expect(toWebAddress(url)).toBe(expected);
  });

  it('goToWebView opens the screen with the checked address, and ignores empty or unsafe ones', () => {
    goToWebView('');
    goToWebView(undefined);
    goToWebView('javascript:alert(1)');
    expect(navigate).not.toHaveBeenCalled();
    goToWebView('tel:1');
    expect(navigate).not.toHaveBeenCalled();
    // The spaces around the host are trimmed and the scheme is added before navigating, so the
    // route receives the finished address rather than the raw text.
    goToWebView(' shop.example ');
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url: 'https://shop.example' });
  });

  it('callNumber dials the number untouched; the browser gets only http(s)', () => {
    systemOpenerFake.reset();
    callNumber('+65 6733 0000');
    // The fake records the request instead of dialling. The spaces inside the number are expected
    // to survive.
    expect(systemOpenerFake.opened).toEqual([{ kind: 'dialler', url: 'tel:+65 6733 0000' }]);
    openInBrowser('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
    openInBrowser('https://shop.example/a?b=1');
    expect(openURL).toHaveBeenLastCalledWith('https://shop.example/a?b=1');
  });
});

describe('WebViewScreen', () => {
  it('https: loads unchanged, header without the scheme, padlock, default title', () => {
    show({ url: 'https://shop.example/sale' });
    expect(page().uri).toBe('https://shop.example/sale');
    expect(screen.getByTestId('webview-address')).toHaveTextContent('shop.example/sale');
    expect(screen.getByTestId('webview-padlock')).toBeTruthy();
    expect(screen.getByTestId('webview-title')).toHaveTextContent('Veldrane SG');
    fireEvent.press(screen.getByTestId('webview-open-browser'));
    expect(openURL).toHaveBeenCalledWith('https://shop.example/sale');
    fireEvent.press(screen.getByTestId('webview-back'));
    expect(goBack).toHaveBeenCalled();
  });

  it('no scheme: loaded as https, shown unchanged; plain http: loaded as is, no padlock', () => {
    const first = show({ url: 'shop.example', title: 'Shop' });
    expect(page().uri).toBe('https://shop.example');
    expect(screen.getByTestId('webview-address')).toHaveTextContent('shop.example');
    expect(screen.getByTestId('webview-title')).toHaveTextContent('Shop');
    first.unmount();
    show({ url: 'http://127.0.0.1/page' });
    expect(page().uri).toBe('http://127.0.0.1/page');
    expect(screen.queryByTestId('webview-padlock')).toBeNull();
  });

  it('an unsafe address is never loaded', () => {
    show({ url: 'javascript:alert(document.cookie)' });
    expect(page()).toBeUndefined();
    // The button stays in the header even when nothing loads, so a press must be refused by the
    // opener's own check of the address.
    fireEvent.press(screen.getByTestId('webview-open-browser'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('the progress bar follows the load and hides disappearDuration after it ends', async () => {
    show({ url: 'https://shop.example', disappearDuration: 80 });
    const bar = () => screen.queryByTestId('loading-bar');
    expect(bar()).not.toBeNull();
    act(() => page().onLoadProgress(0.4));
    expect(bar()?.props.style).toMatchObject({ width: '40%' });
    act(() => page().onLoadEnd());
    // The hide delay is 80 ms here: the first wait ends at about 40 ms, before the timer fires,
    // and the second at about 120 ms, after it. Waiting inside act lets the timer's state change
    // render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(bar()).not.toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(bar()).toBeNull();
    // A link followed inside the page shows the bar again.
    act(() => page().onLoadStart());
    expect(bar()).not.toBeNull();
    // An error fills the bar but does not hide it; hiding is left to the load-end handler.
    act(() => page().onError());
    expect(bar()?.props.style).toMatchObject({ width: '100%' });
  });
});
