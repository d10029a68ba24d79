/*
 * Checks the message card in two layers: first the plain functions that build its config, then the
 * mounted component driven through its statics and the hide event. The component tests mount the
 * card, emit a showing inside act, and look at the result by test id or text. Fake timers let the
 * delay between a press and its handler be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '@/assets/images';
import { setI18nConfig } from '@/services/i18n';
import { scale } from '@/theme/dimensions';

import { HANDLER_DELAY_MS, ModalNotification } from './ModalNotification';
import { buttonRecord, hideNotification, mergeConfig } from './notificationConfig';

beforeAll(() => setI18nConfig('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The card is mounted before fn runs, because a showing travels as an event and needs a listener
 * already in place. The async act lets the resulting state changes settle before the test looks.
 */
const open = async (fn: () => void) => {
  render(<ModalNotification />);
  await act(async () => fn());
};
/**
 * The query form returns null for an absent element instead of throwing, which lets tests assert
 * that a button or picture is missing.
 */
const q = (id: string) => screen.queryByTestId(`modal-notification-${id}`);
/**
 * Style may arrive as one object or as nested arrays; flattening and merging from left to right
 * lets the last width win, as React Native does.
 */
const width = (id: string) => {
  const style = [q(id)?.props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style).width;
};

describe('notification config', () => {
  it('a showing takes the defaults for every field it leaves out', () => {
    // The first call sets hasCancel and textCancel so that the second would show them if the
    // shared defaults had been changed in place.
    const first = mergeConfig({ hasCancel: true, textCancel: 'x', message: 'm1' });
    const second = mergeConfig({ message: 'm2' });
    expect(first.hasCancel).toBe(true);
    expect(second).toMatchObject({
      title: 'popup.title',
      message: 'm2',
      hasCancel: false,
      hasConfirm: true,
      textCancel: 'popup.no',
      textConfirm: 'popup.yes',
    });
  });

  it('buttons win over extra for the button fields; extra fills the rest; a third is ignored', () => {
    const confirm = jest.fn();
    // The extra record asks for hasCancel false, yet the second button turns it back on, since
    // buttons are applied after extra.
    const record = buttonRecord(
      [{ text: 'OK', onPress: confirm }, { text: 'Later' }, { text: 'Never' }],
      { textConfirm: 'lost', hasCancel: false, title: 'kept' },
    );
    expect(record).toMatchObject({
      title: 'kept',
      hasConfirm: true,
      textConfirm: 'OK',
      onPressConfirm: confirm,
      hasCancel: true,
      textCancel: 'Later',
    });
    // The Later button has no onPress, so its handler must be a callable stand-still function and
    // not undefined.
    expect(() => record.onPressCancel?.()).not.toThrow();
    expect(buttonRecord(undefined, { hasConfirm: false })).toEqual({ hasConfirm: false });
  });
});

describe('ModalNotification', () => {
  it('show() without arguments: default title, success picture, one wide confirm that only closes', async () => {
    await open(() => ModalNotification.show());
    expect(screen.getByText('popup.title')).toBeTruthy();
    expect(q('image')?.props.source).toBe(images.icSuccess);
    expect(q('cancel')).toBeNull();
    expect(screen.getByText('POPUP.YES')).toBeTruthy();
    expect(width('confirm')).toBe(scale(160));
    // The card goes at once on the press; no timer has to be advanced for it.
    fireEvent.press(q('confirm')!);
    expect(q('confirm')).toBeNull();
  });

  it('showConfirm with no buttons shows one "popup.close" button', async () => {
    await open(() => ModalNotification.showConfirm('t', 'm'));
    expect(screen.getByText('POPUP.CLOSE')).toBeTruthy();
    expect(q('cancel')).toBeNull();
  });

  it('showConfirm with two buttons: the second is cancel, both narrow; handlers run 600 ms after the press', async () => {
    const yes = jest.fn();
    const no = jest.fn();
    await open(() =>
      ModalNotification.showConfirm('t', 'm', [
        { text: 'Yes', onPress: yes },
        { text: 'No', onPress: no },
      ]),
    );
    expect(width('cancel')).toBe(scale(120));
    expect(width('confirm')).toBe(scale(120));
    expect(screen.getByText('YES')).toBeTruthy();
    fireEvent.press(q('cancel')!);
    expect(q('cancel')).toBeNull();
    // At 599 ms the handler is still waiting, and one more millisecond reaches the 600 ms delay.
    act(() => jest.advanceTimersByTime(HANDLER_DELAY_MS - 1));
    expect(no).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
  });

  it('showError uses the error picture; hasConfirm false in extra leaves no button', async () => {
    // An empty button list leaves hasConfirm from extra in force, over the true that showError
    // starts from.
    await open(() => ModalNotification.showError('t', 'm', [], { hasConfirm: false }));
    expect(q('image')?.props.source).toBe(images.icError);
    expect(q('confirm')).toBeNull();
    expect(q('cancel')).toBeNull();
    await act(async () => hideNotification());
    expect(q('image')).toBeNull();
  });

  it('a second showing replaces the whole config', async () => {
    await open(() => ModalNotification.showConfirm('t', 'm', [{ text: 'A' }, { text: 'B' }]));
    expect(q('cancel')).not.toBeNull();
    // This showing leaves out hasCancel, so it falls back to the default false although the card
    // before it had two buttons.
    await act(async () => ModalNotification.show({ message: 'again' }));
    expect(q('cancel')).toBeNull();
    expect(screen.getByText('again')).toBeTruthy();
  });

  it('a hide while hidden changes nothing', async () => {
    await open(() => hideNotification());
    expect(q('image')).toBeNull();
  });
});
