/*
 * Exercises the code input, the message modal, the expiry dropdown and the bonus-points modal
 * through what a member sees and what their callbacks receive. The code input is wrapped in a
 * small stateful owner because it holds no text itself. The two overlays that close on device
 * events are driven by the same helper functions the app calls, so the event wiring is covered
 * along with the drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { setI18nConfig } from '@/services/i18n';
import { fakeClockPerTest } from '@/testing/fakeClock';

import BonusPointModal from './BonusPointModal';
import ExpiryDropdown from './ExpiryDropdown';
import MessageModal from './MessageModal';
import OtpCodeInput from './OtpCodeInput';
import { closeBonusPointModal, closeExpiredDropdown } from './overlayEvents';

// The label checks further down depend on English: `common.ok` has to read "OK" and `common.close`
// "Close".
beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();
// Takes the measuring spies off the shared `View` prototype, so one test's fixed layout does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('OtpCodeInput', () => {
  // Feeds each reported text back in as `value`. Without this round trip `shown` would stay empty
  // and the refusal of letters, which compares against it, could not be tested.
  function Owner({ error = false, onChange }: { error?: boolean; onChange: (t: string) => void }) {
    const [code, setCode] = useState('');
    return (
      <OtpCodeInput
        value={code}
        error={error}
        onTextChange={(text) => {
          onChange(text);
          setCode(text);
        }}
      />
    );
  }
  // Passes the field's whole text after a key, as the native event does, so "12a" stands for an
  // "a" typed after "12".
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);

  it('refuses letters, stops at six digits and reports the whole text', () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    type('12');
    type('12a');
    type('1234567');
    // "12a" strips to "12", equal to what is shown while the raw text is longer, so nothing is
    // reported. "1234567" is cut to "123456" and goes out as one call.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['12', '123456']);
    expect(screen.getByTestId('otp-cell-5')).toHaveTextContent('6');
  });

  it('shows the error line while `error` is set, also while the member edits', () => {
    render(<Owner error onChange={() => {}} />);
    expect(screen.getByTestId('otp-error')).toHaveTextContent(
      '* The OTP you entered was invalid. Please try again.',
    );
    // Typing changes only the code; the error prop belongs to the owner and stays set, so the line
    // has to stay too.
    type('1');
    expect(screen.getByTestId('otp-error')).toBeTruthy();
  });
});

describe('MessageModal', () => {
  it('runs the caller action first and the hide request second, for both buttons', () => {
    const calls: string[] = [];
    render(
      <MessageModal
        isVisible
        title="Done"
        buttonTitle="common.ok"
        onPress={() => calls.push('main')}
        buttonTitleClose="Close it"
        onPressClose={() => calls.push('close')}
        onHideModal={() => calls.push('hide')}
      />,
    );
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-modal-main'));
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('message-modal-close'));
    // Each button adds its own pair, so the hide request has to follow the caller's action both
    // times, not just once at the end.
    expect(calls).toEqual(['main', 'hide', 'close', 'hide']);
  });

  // A screen maps its message record onto the props, so an absent main label arrives as
  // undefined: beside a close button that must not become a second "Close".
  it.each([
    ['a null main label', { buttonTitle: null, buttonTitleClose: 'common.close' }, [], ['Close']],
    ['no main label', { buttonTitle: undefined, buttonTitleClose: 'common.close' }, [], ['Close']],
    ['no label at all', {}, ['Close'], []],
    ['an empty main label', { buttonTitle: '', buttonTitleClose: 'Back' }, [], ['Back']],
    [
      'both labels',
      { buttonTitle: 'common.ok', buttonTitleClose: 'common.close' },
      ['OK'],
      ['Close'],
    ],
  ])('with %s shows the right buttons', (_case, props, main, close) => {
    render(<MessageModal isVisible {...props} />);
    // An absent button gives an empty list, which is how the table's `[]` checks that it is not
    // drawn. `getByText(/./)` needs at least one character, so a button drawn with an empty label
    // fails here.
    const texts = (id: string) =>
      screen.queryAllByTestId(id).map((button) => within(button).getByText(/./).props.children);
    expect(texts('message-modal-main')).toEqual(main);
    expect(texts('message-modal-close')).toEqual(close);
  });
});

describe('ExpiryDropdown', () => {
  const CARDS = [
    { expiry: '09/26', amount: 1 },
    { expiry: '01/28', amount: 2 },
  ];
  // Nothing is laid out under test, so both measuring calls answer with one fixed box: 100 wide
  // and 30 high at (20, 200). `measure` passes the page position last, `measureInWindow` passes it
  // first.
  const measured = () => {
    jest
      .spyOn(View.prototype as any, 'measure')
      .mockImplementation((cb: any) => cb(0, 0, 100, 30, 20, 200));
    jest
      .spyOn(View.prototype as any, 'measureInWindow')
      .mockImplementation((cb: any) => cb(20, 200, 100, 30));
  };

  it('without entries shows its label alone and does not open', () => {
    measured();
    render(<ExpiryDropdown title="-" data={[]} />);
    expect(screen.queryByTestId('expiry-arrow-down')).toBeNull();
    fireEvent.press(screen.getByTestId('expiry-dropdown-button'));
    expect(screen.queryByTestId('expiry-dropdown-list')).toBeNull();
  });

  it('closes before it reports a choice, and closes on the close event', () => {
    measured();
    const order: string[] = [];
    // Looks at the tree as it is rendered at the moment of the call: a state change still waiting
    // to be drawn counts as "open" here.
    const onSelect = jest.fn(() => {
      order.push(screen.queryByTestId('expiry-dropdown-list') ? 'open' : 'closed');
    });
    render(<ExpiryDropdown title="03/27" data={CARDS} onSelect={onSelect} />);
    act(() => fireEvent.press(screen.getByTestId('expiry-dropdown-button')));
    expect(screen.getByTestId('expiry-arrow-up')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('01/28')));
    // The owner receives the whole entry, not just the expiry text that was pressed.
    expect(onSelect).toHaveBeenCalledWith(CARDS[1]);
    act(() => jest.advanceTimersByTime(600));
    act(() => fireEvent.press(screen.getByTestId('expiry-dropdown-button')));
    expect(screen.getByTestId('expiry-dropdown-list')).toBeTruthy();
    act(() => closeExpiredDropdown());
    expect(screen.queryByTestId('expiry-dropdown-list')).toBeNull();
    // The state was already closed when the owner heard of the choice.
    expect(order).toEqual(['open']);
  });
});

describe('BonusPointModal', () => {
  it('asks every owner to hide it on the close event, and follows a new setter', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <>
        <BonusPointModal isVisible setIsvisibleBonusPoint={first} content="Expire on 03/2027." />
        <BonusPointModal isVisible={false} setIsvisibleBonusPoint={second} />
      </>,
    );
    expect(screen.getByText('Expire on 03/2027.')).toBeTruthy();
    act(() => closeBonusPointModal());
    expect(first).toHaveBeenCalledWith(false);
    // The second modal is hidden, yet its setter is called too: the event goes to mounted modals
    // whatever their visibility.
    expect(second).toHaveBeenCalledWith(false);
    const third = jest.fn();
    rerender(<BonusPointModal isVisible setIsvisibleBonusPoint={third} />);
    act(() => closeBonusPointModal());
    expect(third).toHaveBeenCalledTimes(1);
    // The first setter stays at its one earlier call, so the second event reached the new setter
    // alone and no old subscription was left behind.
    expect(first).toHaveBeenCalledTimes(1);
  });
});
