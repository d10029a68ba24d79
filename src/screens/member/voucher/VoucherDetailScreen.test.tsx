/*
 * Tests the voucher detail screen from opening to each outcome: the send cooldown, use at the
 * counter, the view for each status, and reclaiming. Every test opens the screen with a record
 * built by voucher() and then changes things from outside, through presses, pushed messages, a
 * simulated screenshot or the passing of fake time. Server answers are given by calling the
 * callbacks of the recorded request. The clock starts at a fixed moment that equals the record's
 * sg_time, so the remaining cooldown can be worked out exactly.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pushFake } from '@/platform/fakes/push';
import { screenCaptureFake } from '@/platform/fakes/screenCapture';
import { setI18nConfig } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { VOUCHER, VOUCHER_TERMS_CONDITIONS } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import VoucherDetailScreen from './VoucherDetailScreen';

/**
 * The offset is written out, so this is the same instant whatever time zone the tests run in.
 */
const NOW = new Date('2026-06-10T12:00:00+08:00');
/**
 * Server times are whole seconds, while Date counts milliseconds.
 */
const SG_TIME = Math.floor(NOW.getTime() / 1000);

beforeAll(() => setI18nConfig('en'));
fakeClockPerTest(NOW);
// The push and screen capture fakes are shared between tests, so their state is cleared along with
// the spies.
afterEach(() => {
  pushFake.reset();
  screenCaptureFake.reset();
  jest.restoreAllMocks();
});

/**
 * An available voucher with no cooldown running: reclaimed_time 0 means it was never reclaimed. A
 * test names only the fields it cares about, and these replace the defaults.
 */
const voucher = (fields: Record<string, unknown> = {}) => ({
  voucher_id: 5002,
  voucher_no: 'BPV0039610838',
  voucher_status: 0,
  value: 30,
  created_at: '2026-05-01 10:00:00',
  expired_at: '2026-10-01 10:00:00',
  accepted_at: null,
  used_at: null,
  shared_at: null,
  receiver_phone_number: null,
  sg_time: SG_TIME,
  cooldown_period: 5,
  reclaimed_time: 0,
  ...fields,
});

/**
 * The sending screen is registered as a target, so pressing Send really navigates and the test can
 * read the route and its params.
 */
function open(item = voucher()) {
  return renderScreen(VoucherDetailScreen, {
    name: ROUTE_NAME.VOUCHER_DETAIL_SCREEN,
    params: { item },
    targets: [ROUTE_NAME.SENDING_VOUCHER_SCREEN],
    navigationService: true,
  });
}

/**
 * Gives each press 600 ms of fake time, so that a message has opened or closed before the next
 * check.
 */
const press = (id: string) => {
  act(() => fireEvent.press(screen.getByTestId(id)));
  act(() => jest.advanceTimersByTime(600));
};
const messageTitle = () => screen.queryByTestId('voucher-message-title');
const pressMessage = (which: 'main' | 'close') => press(`voucher-message-${which}`);
/**
 * Pushed data holds strings only, so the id arrives as '5002' and has to match the record's
 * numeric 5002.
 */
const deliver = (data: Record<string, string>) => act(() => pushFake.deliver({ data }));
const label = () => screen.queryByTestId('voucher-status-label');
/**
 * The pattern matches any non-empty text, which finds the title whatever it currently says.
 */
const sendTitle = () => within(screen.getByTestId('voucher-send')).getByText(/./);
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('the send cooldown', () => {
  it('counts down by the wall clock, also across a visit to another screen', () => {
    // Reclaimed a minute before the record was made: four of five minutes left.
    open(voucher({ reclaimed_time: SG_TIME - 60 }));
    // 300 seconds of cooldown less the 60 already gone leave 240, which is 4 minutes.
    expect(sendTitle()).toHaveTextContent('Send (Available in 4 min(s))');
    expect(screen.getByTestId('voucher-send')).toBeDisabled();
    // 240 - 61 = 179 seconds, shown as 3 because a started minute counts in full.
    tick(61);
    expect(sendTitle()).toHaveTextContent('Send (Available in 3 min(s))');

    // The 120 seconds pass while the other screen is in front, and they must count as well.
    act(() => NavigationService.navigate(ROUTE_NAME.SENDING_VOUCHER_SCREEN));
    tick(120);
    act(() => NavigationService.goBack());
    // 240 - 181 s = 59 s left: not a fresh cooldown from the record's old time.
    expect(sendTitle()).toHaveTextContent('Send (Available in 1 min(s))');
    // The last 59 seconds bring the rest to zero; only then do the plain title and the enabled
    // button return.
    tick(59);
    expect(sendTitle()).toHaveTextContent('Send to another Veldrane Cardholder');
    expect(screen.getByTestId('voucher-send')).toBeEnabled();
  });

  it('hands the voucher to the sending screen and shows the reclaim panel after a send', () => {
    open();
    press('voucher-send');
    const route = NavigationService.getCurrentRoute();
    expect(route?.name).toBe(ROUTE_NAME.SENDING_VOUCHER_SCREEN);
    const params = route?.params as { voucher: object; onSendSuccess: (v: object) => void };
    expect(params.voucher).toMatchObject({ voucher_id: 5002 });
    // Plays the part of the sending screen, which calls this after its success message. The detail
    // must switch to the reclaim panel from this call alone, as no server answer follows.
    act(() => params.onSendSuccess({ ...params.voucher, receiver_phone_number: '60123456789' }));
    act(() => NavigationService.goBack());
    expect(label()).toHaveTextContent('SENDING');
    expect(screen.getByTestId('voucher-sending-to')).toHaveTextContent('Sending to +60123456789');
  });
});

describe('use at the counter', () => {
  // Walks through one visit to the counter in order: cancel, confirm, ignored pushes, a failed
  // scan, then a successful one.
  it('shows the code after the confirmation and follows the pushed status', () => {
    open();
    press('voucher-use');
    expect(messageTitle()).toHaveTextContent('Are you sure you want to use this voucher?');
    // Closing the question must not reveal the code; only the main button does.
    pressMessage('close');
    expect(screen.queryByTestId('voucher-code-view')).toBeNull();
    press('voucher-use');
    pressMessage('main');
    expect(screen.getByTestId('voucher-qr')).toBeTruthy();
    expect(screen.getByTestId('voucher-code-text')).toHaveTextContent('BPV0039610838');

    // Another voucher, a status the app does not know: nothing happens.
    deliver({ voucher_id: '5003', voucher_status: 'USED' });
    deliver({ voucher_id: '5002', voucher_status: 'SCANNED' });
    expect(messageTitle()).toBeNull();
    expect(label()).toHaveTextContent('AVAILABLE');
    expect(screen.getByTestId('voucher-qr')).toBeTruthy();

    // While the code is shown, a push of AVAILABLE means the scan did not go through, so the
    // member gets a message although the status stays the same.
    deliver({ voucher_id: '5002', voucher_status: 'AVAILABLE' });
    expect(messageTitle()).toHaveTextContent('Voucher scan unsuccessful!');
    pressMessage('main');

    // USED changes the label, the caption and the message together, and the expiry clock
    // disappears.
    deliver({ voucher_id: '5002', voucher_status: 'USED' });
    expect(messageTitle()).toHaveTextContent('Voucher scanned!');
    expect(screen.getByTestId('voucher-message-main')).toHaveTextContent('Back to Wallet');
    expect(label()).toHaveTextContent('USED');
    expect(screen.getByTestId('voucher-code-caption')).toHaveTextContent(
      'The voucher has been used',
    );
    expect(screen.queryByTestId('voucher-clock')).toBeNull();
  });

  // What fits depends on the characters. A QR code holds at most 4296 capitals and digits, so 5000
  // of them fail; lower case needs byte mode with a limit of 2953, so 3000 letters fail; up to
  // 7089 pure digits fit, so 5000 of those still get a code.
  it.each([
    ['5000 characters', 'BPV0039610838'.repeat(385).slice(0, 5000), false],
    ['3000 lower-case letters', 'bpv'.repeat(1000), false],
    ['20000 characters', 'x'.repeat(20000), false],
    ['5000 digits, which a code still holds', '7'.repeat(5000), true],
  ])('shows a number of %s as text, and the screen stays', (_label, voucherNo, coded) => {
    open(voucher({ voucher_no: voucherNo }));
    press('voucher-use');
    pressMessage('main');
    expect(screen.getByTestId('voucher-code-text')).toHaveTextContent(voucherNo);
    expect(screen.queryByTestId('voucher-qr') !== null).toBe(coded);
    // An oversized number must cost only the QR code and must not bring down the whole screen.
    expect(screen.queryByTestId('screen-fault')).toBeNull();
  });

  // A used voucher goes straight to the code view, without a press or a question. Its 6000 letters
  // are again more than a QR code holds.
  it('shows a used voucher whose number no code holds as text only', () => {
    const voucherNo = 'BPV'.repeat(2000);
    open(voucher({ voucher_status: 1, voucher_no: voucherNo }));
    expect(screen.getByTestId('voucher-code-text')).toHaveTextContent(voucherNo);
    expect(screen.queryByTestId('voucher-qr')).toBeNull();
  });

  it('hardware back and the header arrow hide the code before they leave', () => {
    // Stands in for the platform's list of back handlers. The newest one is asked first, hence
    // at(-1), and remove takes a handler out again when the screen replaces or drops it.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    open();
    // With no code on the screen the handler returns false, which leaves the press to the default
    // back behaviour.
    expect(handlers.at(-1)!()).toBe(false);
    press('voucher-use');
    pressMessage('main');
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers.at(-1)!();
    });
    // Returning true marks the press as handled: the code is hidden and the screen stays.
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('voucher-code-view')).toBeNull();
    press('voucher-use');
    pressMessage('main');
    // The header arrow follows the same rule, so the detail screen must still be there afterwards.
    press('header-left');
    expect(screen.queryByTestId('voucher-code-view')).toBeNull();
    expect(screen.getByTestId('voucher-detail-screen')).toBeTruthy();
  });

  // The first screenshot is taken before the code is revealed and must pass without a message; the
  // second, with the code visible, must warn.
  it('warns of a screenshot only while a code is on the screen', () => {
    open();
    act(() => screenCaptureFake.take());
    expect(messageTitle()).toBeNull();
    press('voucher-use');
    pressMessage('main');
    act(() => screenCaptureFake.take());
    expect(messageTitle()).toHaveTextContent('WARNING: Sensitive Information');
  });
});

it('asks for the voucher terms when it opens, though the store holds a record', () => {
  expect(open().sent(VOUCHER_TERMS_CONDITIONS.GET.HANDLER)).toHaveLength(1);
});

describe('each status', () => {
  // The columns are status, label, and what is shown: the expiry clock and the ids expected in the
  // panel. Status 9 stands for a value the app does not know: it has no label and an empty panel,
  // but it keeps the clock.
  it.each([
    [3, 'VOID', { clock: true, panel: [] }],
    [5, 'ACCEPTED', { clock: true, panel: ['voucher-send', 'voucher-use'] }],
    [2, 'EXPIRED', { clock: false, panel: ['voucher-code-view'] }],
    [9, '', { clock: true, panel: [] }],
  ])('status %p shows label %p', (status, text, { clock, panel }) => {
    open(voucher({ voucher_status: status }));
    if (text) expect(label()).toHaveTextContent(text);
    else expect(label()).toBeNull();
    expect(!!screen.queryByTestId('voucher-clock')).toBe(clock);
    for (const id of panel) expect(screen.getByTestId(id)).toBeTruthy();
    // An empty list of ids would make the loop above pass without checking anything, so emptiness
    // is asserted separately.
    if (panel.length === 0) expect(screen.getByTestId('voucher-panel').children).toHaveLength(0);
  });

  // Send is off without a countdown here, so the title must not promise a waiting time.
  it('an accepted voucher cannot be sent on, but can be used', () => {
    open(voucher({ voucher_status: 5 }));
    expect(sendTitle()).toHaveTextContent('Send to another Veldrane Cardholder');
    expect(screen.getByTestId('voucher-send')).toBeDisabled();
    expect(screen.getByTestId('voucher-use')).toBeEnabled();
  });

  // The push carries the right id and a known status, so only the expired state can be the reason
  // that nothing changes.
  it('a pushed status never changes an expired voucher', () => {
    open(voucher({ voucher_status: 2 }));
    deliver({ voucher_id: '5002', voucher_status: 'AVAILABLE' });
    expect(label()).toHaveTextContent('EXPIRED');
    expect(screen.getByTestId('voucher-code-caption')).toHaveTextContent('The voucher has expired');
  });
});

describe('reclaim', () => {
  // A voucher on its way to a receiver; the local number gains its +65 in the panel.
  const sending = voucher({ voucher_status: 4, receiver_phone_number: '98765432' });

  it('reclaims after the confirmation and then holds the send back for the cooldown', () => {
    const rendered = open(sending);
    expect(screen.getByTestId('voucher-sending-to')).toHaveTextContent('Sending to +6598765432');
    press('voucher-reclaim');
    expect(messageTitle()).toHaveTextContent('Are you sure you want to reclaim this voucher?');
    pressMessage('main');
    const request = rendered.last(VOUCHER.RECLAIM_VOUCHERS.HANDLER)!;
    expect(request.payload).toEqual({ voucher_id: 5002 });
    // reclaimed_time equals sg_time, so none of the five minutes has passed and the cooldown
    // starts in full.
    act(() =>
      request.onSuccess?.({
        status: 1,
        data: { sg_time: SG_TIME, cooldown_period: 5, reclaimed_time: SG_TIME },
      }),
    );
    expect(messageTitle()).toHaveTextContent('Voucher Reclaimed Successfully!');
    // The new status waits behind the message: the label still says SENDING until the member
    // closes it, and only then do AVAILABLE and the countdown appear.
    expect(label()).toHaveTextContent('SENDING');
    pressMessage('main');
    expect(label()).toHaveTextContent('AVAILABLE');
    expect(sendTitle()).toHaveTextContent('Send (Available in 5 min(s))');
    expect(screen.getByTestId('voucher-send')).toBeDisabled();
  });

  // The failure is explained first, and closing the message then leaves the screen. goBack is
  // stubbed, so the call can be counted without any navigation taking place.
  it('a failed reclaim says so and leaves the screen', () => {
    const rendered = open(sending);
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    press('voucher-reclaim');
    pressMessage('main');
    act(() => rendered.last(VOUCHER.RECLAIM_VOUCHERS.HANDLER)!.onError?.({ status: 500 }));
    expect(messageTitle()).toHaveTextContent('Oops');
    expect(screen.getByTestId('voucher-message-description')).toHaveTextContent(
      'Failed to reclaim voucher, please try again',
    );
    pressMessage('main');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
