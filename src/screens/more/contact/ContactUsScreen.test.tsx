/*
 * Drives the contact screen through taps, typing, layout events and hand-fed challenge messages,
 * then checks what is drawn, opened or dispatched. The store runs without sagas, so a send stops
 * at its recorded action, and a test plays the server by calling that action's onSuccess or
 * onError. The helpers rely on order: open() draws the screen, a tap on the challenge row mounts
 * the frame, and only then can say() deliver messages to it. Time is faked, so delays and timeouts
 * pass only when wait() moves the clock.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { systemOpenerFake } from '@/platform/fakes/systemOpener';
import { appSettings } from '@/services/config';
import { setI18nConfig } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { AUTH, MEMBER, MORE, SYSTEM } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import { createTestStore } from '@/testing/testStore';

import ContactUsScreen, { SCROLL_DELAY_MS } from './ContactUsScreen';

// English has to be loaded before rendering, because some checks look for translated text such as
// "Please input the correct format."; alert contents are compared as untranslated keys.
beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();
// The fake gathers what was opened in one shared list, and a test below compares that list whole,
// so leftovers from an earlier test would break it.
beforeEach(() => systemOpenerFake.reset());

/**
 * 67 characters long, enough for the message rule; its first 49 are used below as a message that
 * is too short.
 */
const MESSAGE = 'I would like to know where the Tourist Services counter is, please.';
const SEND = MORE.CONTACT_US.SEND_ENQUIRY_FORM.HANDLER;

/**
 * Being asynchronous, it also lets pending promises and the state updates they cause settle inside
 * act, so even wait(0) has an effect.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Draws the screen for a guest, or for a signed-in member when one is given. The member must be in
 * the store before rendering, since the screen reads its initial values once, on first draw.
 */
function open({ member }: { member?: Record<string, string> } = {}) {
  const testStore = createTestStore({ runSagas: false });
  if (member) {
    testStore.dispatch({ type: AUTH.VERIFY_OTP.SUCCESS, payload: { data: { token: 't' } } });
    testStore.dispatch({ type: MEMBER.GET_MEMBER_INFORMATION.SUCCESS, payload: { data: member } });
  }
  return renderScreen(ContactUsScreen, { name: ROUTE_NAME.CONTACT_US_SCREEN, store: testStore });
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`form-input-${name}`), text);
/**
 * Leaves the subject alone: the form supplies that itself, as the request checked under "sending"
 * shows.
 */
const fillGuestForm = () => {
  type('name', 'Tan Mei Ling');
  type('email', 'meiling@example.com');
  type('mobilePhone', '91234567');
  type('message', MESSAGE);
};
/**
 * Looked up again on each call, so a check made after a state change sees the current props.
 */
const submit = () => screen.getByTestId('contact-submit');
const ticked = () => screen.getByTestId('recaptcha-check').props.accessibilityState.checked;
/**
 * Throws while no challenge is mounted, so say() works only between a tap on the row and the
 * removal of the layer.
 */
const frame = () => screen.getByTestId('recaptcha-frame').props.frameProps;
const say = (message: object) => act(() => frame().onMessage(JSON.stringify(message)));

/** Taps the row and answers the challenge with its page's messages. */
async function passChallenge(token = 'token-1') {
  await wait(600);
  fireEvent.press(screen.getByTestId('recaptcha-row'));
  // "ready" stops the load timer and moves the layer from loading to challenge; "verify" then
  // hands the token to the screen.
  say({ type: 'ready' });
  say({ type: 'verify', token });
}

describe('ContactUsScreen', () => {
  it('prefills a member and keeps Submit off until the message and the challenge pass', async () => {
    open({
      member: {
        card_member_name: 'Tan Mei Ling',
        email: 'meiling@example.com',
        mobile_number: '91234567',
      },
    });
    expect(screen.getByTestId('form-input-name').props.value).toBe('Tan Mei Ling');
    expect(screen.getByTestId('form-input-mobilePhone').props.value).toBe('91234567');
    expect(screen.getByTestId('form-input-message').props.value).toBe('');
    expect(screen.getByText('Veldrane App enquiry')).toBeTruthy();
    // One input short of valid: 49 characters fail the rule. With the challenge passed next, the
    // message alone keeps Submit off.
    type('message', MESSAGE.slice(0, 49));
    await passChallenge();
    expect(submit()).toBeDisabled();
    type('message', MESSAGE);
    expect(submit()).toBeEnabled();
  });

  it('shows the social buttons of closed sections, and the phone only when opened', async () => {
    open();
    expect(screen.getByTestId('social-shoppingCentre-website')).toBeTruthy();
    expect(screen.getByTestId('social-departmentStore-mail')).toBeTruthy();
    // The phone is passed as a child of the section and drawn only while it is open, whereas the
    // links are drawn in both states.
    expect(screen.queryByTestId('contact-phone')).toBeNull();
    fireEvent.press(screen.getByTestId('social-departmentStore-mail'));
    expect(systemOpenerFake.opened).toEqual([
      { kind: 'mail', url: `mailto:${appSettings.departmentStore.email}` },
    ]);
    fireEvent.press(screen.getByTestId('section-departmentStore-header'));
    fireEvent.press(screen.getByTestId('contact-phone'));
    expect(systemOpenerFake.opened[1]).toEqual({
      kind: 'dialler',
      url: `tel:${appSettings.departmentStore.phoneNumber}`,
    });
  });

  it('scrolls to a focused field 50 ms later, by the height the open sections add', async () => {
    open();
    // Spied on the prototype because the screen calls the method on its own ScrollView instance,
    // which the test does not hold.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const layOut = (y: number) =>
      fireEvent(screen.getByTestId('section-enquiryForm'), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 390, height: 900 } },
      });
    // The first layout fixes the baseline at 500; the second, after a section opens, reports 700,
    // so the shift is 700 - 500 = 200.
    layOut(500);
    fireEvent.press(screen.getByTestId('section-shoppingCentre-header'));
    layOut(700);
    fireEvent(screen.getByTestId('form-input-message'), 'focus');
    // 49 ms in, nothing may have moved; the single millisecond after it completes the 50.
    await wait(SCROLL_DELAY_MS - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    await wait(1);
    // The field's offset in the form (0 here) plus 250, plus the 200 the open section adds.
    expect(scrollTo).toHaveBeenCalledWith({ y: 450, animated: true });
    scrollTo.mockRestore();
  });

  describe('the challenge row', () => {
    it('covers the screen while the challenge runs and ticks the box on a pass', async () => {
      open();
      expect(screen.queryByTestId('recaptcha-frame')).toBeNull();
      // The box itself is disabled, so this press travels up to the row, which starts the
      // challenge.
      fireEvent.press(screen.getByTestId('recaptcha-check'));
      expect(screen.getByTestId('recaptcha-layer-loading')).toBeTruthy();
      say({ type: 'ready' });
      expect(screen.getByTestId('recaptcha-layer-challenge')).toBeTruthy();
      say({ type: 'verify', token: 'token-1' });
      expect(ticked()).toBe(true);
      // The passed page stays, out of the way, only to report the token's expiry.
      expect(screen.getByTestId('recaptcha-layer-passed').props.pointerEvents).toBe('none');
    });

    // Each entry pairs the wording for the title with the messages to send in order. All four end
    // in the hook's failure path, which removes the layer and reports "not verified".
    it.each([
      ['expires', [{ type: 'ready' }, { type: 'verify', token: 't' }, { type: 'expire' }]],
      ['is closed unanswered', [{ type: 'ready' }, { type: 'close' }]],
      ['fails to load', [{ type: 'error' }]],
      ['passes without a token', [{ type: 'ready' }, { type: 'verify', token: '' }]],
    ])('unticks and takes the layer away when the challenge %s', async (_case, messages) => {
      open();
      // With valid fields in place, a disabled Submit can only come from the lacking token.
      fillGuestForm();
      fireEvent.press(screen.getByTestId('recaptcha-row'));
      for (const message of messages) say(message);
      expect(ticked()).toBe(false);
      expect(submit()).toBeDisabled();
      expect(screen.queryByTestId('recaptcha-frame')).toBeNull();
    });

    it('gives up on a challenge that does not load in time', async () => {
      open();
      fireEvent.press(screen.getByTestId('recaptcha-row'));
      // One millisecond before the limit the layer is still loading; the next one fires the timer,
      // with no message from the page.
      await wait(appSettings.recaptcha.loadTimeoutMs - 1);
      expect(screen.getByTestId('recaptcha-layer-loading')).toBeTruthy();
      await wait(1);
      expect(screen.queryByTestId('recaptcha-frame')).toBeNull();
      expect(ticked()).toBe(false);
    });

    it('drops the token when a second challenge after a pass is closed', async () => {
      open();
      fillGuestForm();
      await passChallenge();
      expect(submit()).toBeEnabled();
      await passChallenge();
      await wait(600);
      fireEvent.press(screen.getByTestId('recaptcha-row'));
      say({ type: 'ready' });
      // Opening a new challenge leaves the earlier token in place; it is this close that reports a
      // failure and clears it.
      say({ type: 'close' });
      expect(submit()).toBeDisabled();
    });

    it("ignores messages that are not the page's", async () => {
      open();
      fireEvent.press(screen.getByTestId('recaptcha-row'));
      // Three kinds of noise: cut-off JSON, an object in place of a string, and well-formed JSON
      // of an unknown type. None may reach the hook's switch, whose default branch would fail the
      // challenge and remove the layer.
      act(() => frame().onMessage('{"type":"verify"'));
      act(() => frame().onMessage({ type: 'verify', token: 'object' }));
      act(() => frame().onMessage(JSON.stringify({ type: 'hello' })));
      expect(screen.getByTestId('recaptcha-layer-loading')).toBeTruthy();
      expect(ticked()).toBe(false);
    });
  });

  describe('sending', () => {
    async function sendFilledForm() {
      const view = open();
      fillGuestForm();
      await passChallenge('token-1');
      fireEvent.press(submit());
      // Submitting goes through a promise, so the request is recorded only after this turn of the
      // clock.
      await wait(0);
      return view;
    }

    it('sends the enquiry and, on success, resets the form, unticks and closes on OK', async () => {
      const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
      const { last } = await sendFilledForm();
      const request = last(SEND)!;
      expect(request.payload).toEqual({
        name: 'Tan Mei Ling',
        email: 'meiling@example.com',
        mobile_number: '91234567',
        subject: 'Veldrane App enquiry',
        message: MESSAGE,
        recaptcha_token: 'token-1',
        idempotencyKey: expect.any(String),
      });
      // Answers in the server's place; until this call the form and the token stay as they were
      // sent.
      act(() => request.onSuccess!({ status: 1, data: { id: 1 } }));
      const alert = last(SYSTEM.SHOW_ALERT.STORE)!.payload;
      expect(alert).toMatchObject({ type: 'success', content: 'more.sendEnquiryFormSuccess' });
      expect(screen.getByTestId('form-input-message').props.value).toBe('');
      expect(ticked()).toBe(false);
      expect(screen.queryByTestId('recaptcha-frame')).toBeNull();
      // Going back hangs on the alert's callback, so the test runs it by hand to stand for the tap
      // on OK.
      alert.callback();
      expect(goBack).toHaveBeenCalledTimes(1);
      goBack.mockRestore();
    });

    // The refusal arrives through onError. The other two arrive through onSuccess and are turned
    // down by the body: a status of 0, or an error present even though status is 1.
    it.each([
      ['a refusal', (request: any) => request.onError({ status: 422 })],
      ['HTTP 200 with status 0', (request: any) => request.onSuccess({ status: 0, data: null })],
      ['HTTP 200 with an error', (request: any) => request.onSuccess({ status: 1, error: 'x' })],
    ])('shows the failure alert on %s and asks for a new challenge', async (_case, answer) => {
      const { last, sent } = await sendFilledForm();
      act(() => answer(last(SEND)));
      expect(last(SYSTEM.SHOW_ALERT.STORE)!.payload).toMatchObject({
        type: 'cancel',
        content: 'more.sendEnquiryFormFailure',
        textConfirm: 'common.ok',
      });
      // A failure keeps the typed text, so that a new challenge is all the user needs to send
      // again.
      expect(screen.getByTestId('form-input-message').props.value).toBe(MESSAGE);
      expect(ticked()).toBe(false);
      expect(submit()).toBeDisabled();
      await passChallenge('token-2');
      await wait(600);
      fireEvent.press(submit());
      await wait(0);
      expect(sent(SEND).map((action) => action.payload.recaptcha_token)).toEqual([
        'token-1',
        'token-2',
      ]);
    });

    // Four sends: the first, a retry, a changed message, and a fresh enquiry after a success. The
    // first two share a key and the others get their own, hence three distinct keys.
    it('sends a retry under the same key, a changed or a new enquiry under a new one', async () => {
      const { last, sent } = await sendFilledForm();
      const again = async (token: string) => {
        await passChallenge(token);
        await wait(600);
        fireEvent.press(submit());
        await wait(0);
      };
      act(() => last(SEND)!.onError!({ status: 0 }));
      await again('token-2');
      act(() => last(SEND)!.onError!({ status: 0 }));
      type('message', `${MESSAGE} Thank you.`);
      await again('token-3');
      act(() => last(SEND)!.onSuccess!({ data: { id: 1 }, error: null }));
      // The success before this emptied the form. The refill equals the very first enquiry, yet it
      // must get a new key because that round was finished.
      fillGuestForm();
      await again('token-4');
      const keys = sent(SEND).map((action) => action.payload.idempotencyKey);
      expect(keys[1]).toBe(keys[0]);
      expect(new Set(keys).size).toBe(3);
      keys.forEach((key) => expect(key).toMatch(/^[0-9a-f-]{36}$/));
    });

    it('keeps a prefilled value that breaks its rule from being sent', async () => {
      const { sent } = open({
        member: {
          card_member_name: "Mei-Ling O'Neil",
          email: 'meiling@example.com',
          mobile_number: '+65 9123',
        },
      });
      // Typing one field validates them all, so the faulty prefilled name and phone count although
      // the user never touched them.
      type('message', MESSAGE);
      expect(submit()).toBeDisabled();
      await passChallenge();
      fireEvent(screen.getByTestId('form-input-name'), 'blur');
      expect(screen.getAllByText('Please input the correct format.').length).toBeGreaterThan(0);
      type('name', 'Mei Ling');
      type('mobilePhone', '6591234567');
      expect(submit()).toBeEnabled();
      expect(sent(SEND)).toHaveLength(0);
    });
  });
});
