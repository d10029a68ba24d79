/*
 * Runs the phone and browser openers side by side against spies on Linking, so no real link is
 * opened. The phone cases check which address is chosen and that refusals are swallowed; the
 * browser cases check that settings calls resolve without touching Linking.
 */
import { Linking, Platform } from 'react-native';

import type { SystemOpener } from './systemOpenerTypes';

// The phone's and the browser's openers themselves (jest otherwise draws the fake).
const phone = (jest.requireActual('./systemOpener.native.ts') as { systemOpener: SystemOpener })
  .systemOpener;
const browser = (jest.requireActual('./systemOpener.ts') as { systemOpener: SystemOpener })
  .systemOpener;

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const openSettings = jest.spyOn(Linking, 'openSettings');
// Clears recorded calls but keeps the spies, so each table row sees only its own openURL calls.
afterEach(() => jest.clearAllMocks());
afterAll(() => jest.restoreAllMocks());

describe('the phone opener', () => {
  it.each([
    ['ios', true, ['maps://?q=1.3,103.8']],
    ['ios', false, ['https://maps.apple.com/?q=1.3,103.8&z=16']],
    ['android', true, ['geo://?q=1.3,103.8']],
    ['android', false, ['geo:0,0?q=1.3,103.8&z=16']],
  ])('on %s with a map app for the first link: %s, opens %j', async (os, first, opened) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    canOpen.mockResolvedValue(first);
    openURL.mockResolvedValue(true);
    // The stray spaces are deliberate: the expected links hold "1.3,103.8", so the texts must be
    // trimmed.
    await phone.openMap(' 1.3', '103.8 ');
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('swallows every refusal: no map app, no dialler, no settings page', async () => {
    canOpen.mockRejectedValue(new Error('no'));
    openURL.mockRejectedValue(new Error('no'));
    openSettings.mockRejectedValue(new Error('no'));
    await expect(phone.openMap('1', '2')).resolves.toBeUndefined();
    await expect(phone.openDialler('+65 1')).resolves.toBeUndefined();
    // On either system this ends at openSettings: on iOS after the refused passcode link, on
    // Android directly.
    await expect(phone.openPasscodeSettings()).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('tel:+65 1');
    expect(openSettings).toHaveBeenCalled();
  });
});

describe('the browser opener', () => {
  it('opens no settings page and never throws', async () => {
    await expect(browser.openAppSettings()).resolves.toBeUndefined();
    await expect(browser.openPasscodeSettings()).resolves.toBeUndefined();
    // Relies on the clearing after each test, since the phone case before it did call
    // openSettings.
    expect(openSettings).not.toHaveBeenCalled();
  });
});
