/*
 * Checks how Layout turns the alert in the store into a dialog, and in which order a press clears
 * the alert and runs its handlers. A test shows an alert, presses a part of the dialog, then reads
 * back the store and the recorded calls. Confirm clears before its handler runs, while Cancel runs
 * cancel before the clear. The first group renders Layout without a navigator; the second puts two
 * screens over one store. Gesture handler's setup is imported first, so its native side is mocked
 * before the stack navigator loads.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { NavigationService } from '@/services/navigation';
import { getShowAlert, type AlertRecord } from '@/state/system';
import systemReducer from '@/state/system/reducer';
import { fakeTimersPerTest } from '@/testing/fakeClock';

import Layout from './Layout';

/**
 * Holds just the system slice, under the same key that the tests read back with getState().
 */
function makeStore() {
  return createStore(combineReducers({ system: systemReducer }));
}
type TestStore = ReturnType<typeof makeStore>;

/**
 * The default store is made anew on each call, so tests that pass none share no alert state. The
 * mocks are returned so that a test can still give them a body after the render: Layout already
 * holds these same functions.
 */
function renderLayout(store: TestStore = makeStore()) {
  const onPressModal = jest.fn();
  const onCancelModal = jest.fn();
  render(
    <Provider store={store}>
      <Layout onPressModal={onPressModal} onCancelModal={onCancelModal}>
        <Text>screen content</Text>
      </Layout>
    </Provider>,
  );
  return { store, onPressModal, onCancelModal };
}

/**
 * act flushes the re-render caused by the dispatch, so a query on the next line sees the dialog.
 * Showing an alert while another is up replaces it, which some tests below rely on.
 */
function show(store: TestStore, alert: AlertRecord) {
  act(() => {
    store.dispatch(getShowAlert(alert));
  });
}

describe('Layout alert dialog', () => {
  it('draws no dialog until an alert is up, then the content and its buttons', () => {
    const { store } = renderLayout();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    show(store, { type: 'question', content: 'Plain words', textConfirm: 'OK', textCancel: 'No' });
    expect(screen.getByTestId('alert-modal')).toBeTruthy();
    expect(screen.getByText(/Plain words/)).toBeTruthy();
    expect(screen.getByTestId('alert-confirm')).toBeTruthy();
    expect(screen.getByTestId('alert-cancel')).toBeTruthy();
  });

  it('shows a single centred Confirm when only textConfirm is set, and no button with neither', () => {
    const { store } = renderLayout();
    show(store, { type: 'success', content: 'Done', textConfirm: 'OK' });
    expect(screen.getByTestId('alert-confirm')).toBeTruthy();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    // Replaces the alert that is still up. Without either text there is no button, yet the dialog
    // stays open.
    show(store, { type: 'success', content: 'Stuck' });
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(screen.getByTestId('alert-modal')).toBeTruthy();
  });

  // Confirm: clear first, then the callback, else by type the cancel path or onPressModal(name).
  it.each([
    ['question', true, 'callback'],
    ['bionic', true, 'callback'],
    ['success', true, 'callback'],
    ['cancel', true, 'callback'],
    [undefined, true, 'callback'],
    ['question', false, 'accept'],
    ['bionic', false, 'accept'],
    [undefined, false, 'accept'],
    ['success', false, 'cancel-path'],
    ['cancel', false, 'cancel-path'],
  ] as const)(
    'Confirm on a %s alert (callback: %s) takes the %s',
    (type, withCallback, expected) => {
      const { store, onPressModal, onCancelModal } = renderLayout();
      const log: string[] = [];
      // Read when a handler runs, not when the test is set up, so each log entry tells whether the
      // alert was still in the store at that moment: 'callback:false' means the clear came first.
      const isUp = () => store.getState().system.isAlert;
      const alert: AlertRecord = {
        type,
        name: 'the-name',
        content: 'Question?',
        textConfirm: 'OK',
        // Given in every row, also where it must not run, so a wrong path would show up as an
        // extra log entry.
        cancel: () => log.push(`cancel:${isUp()}`),
        callback: withCallback ? () => log.push(`callback:${isUp()}`) : undefined,
      };
      onPressModal.mockImplementation((name) => log.push(`accept:${name}`));
      onCancelModal.mockImplementation(() => log.push(`onCancelModal:${isUp()}`));
      show(store, alert);

      fireEvent.press(screen.getByTestId('alert-confirm'));

      const expectedLog = {
        callback: ['callback:false'],
        accept: ['accept:the-name'],
        // The confirm clear has happened already; cancel runs, a second clear, then onCancelModal.
        'cancel-path': ['cancel:false', 'onCancelModal:false'],
      }[expected];
      // Comparing the whole log checks order and absence together. A 'question' without callback
      // must log just 'accept:the-name', so neither cancel handler ran; a 'success' without one
      // must log cancel and then onCancelModal, with no accept entry.
      expect(log).toEqual(expectedLog);
      expect(store.getState().system.isAlert).toBe(false);
      expect(screen.queryByTestId('alert-modal')).toBeNull();
    },
  );

  it('treats a callback that is not a function as absent', () => {
    const { store, onPressModal } = renderLayout();
    // The cast gets a string past the type check. Since it cannot be called, a 'question' alert
    // falls through to onPressModal with its name.
    show(store, { type: 'question', name: 'n', textConfirm: 'OK', callback: 'nope' as never });
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(onPressModal).toHaveBeenCalledWith('n');
  });

  it('Cancel runs cancel before the clear, then onCancelModal', () => {
    const { store, onPressModal, onCancelModal } = renderLayout();
    const log: string[] = [];
    const isUp = () => store.getState().system.isAlert;
    onCancelModal.mockImplementation(() => log.push(`onCancelModal:${isUp()}`));
    const callback = jest.fn();
    show(store, {
      type: 'question',
      textConfirm: 'OK',
      textCancel: 'No',
      callback,
      cancel: () => log.push(`cancel:${isUp()}`),
    });
    fireEvent.press(screen.getByTestId('alert-cancel'));
    // cancel still finds the alert up and onCancelModal finds it gone, so the clear lies between
    // them. On the Confirm route the same cancel logs false, because Confirm has cleared
    // beforehand.
    expect(log).toEqual(['cancel:true', 'onCancelModal:false']);
    expect(callback).not.toHaveBeenCalled();
    expect(onPressModal).not.toHaveBeenCalled();
  });

  it('keeps an alert raised by the Confirm callback, and drops one raised by cancel', () => {
    const { store } = renderLayout();
    show(store, {
      type: 'question',
      textConfirm: 'OK',
      // Confirm has already cleared the first alert when this dispatch happens, so nothing wipes
      // the second one. Clearing after the callback would lose it.
      callback: () =>
        store.dispatch(getShowAlert({ type: 'success', content: 'Second', textConfirm: 'OK' })),
    });
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(store.getState().system.alert.content).toBe('Second');
    expect(screen.getByText(/Second/)).toBeTruthy();

    // The follow-up alert answers normally.
    fireEvent.press(screen.getByTestId('alert-confirm'));
    expect(store.getState().system.isAlert).toBe(false);

    show(store, {
      type: 'question',
      textCancel: 'No',
      // Here the clear follows the handler: 'Lost' enters the store while cancel runs and is wiped
      // right after, leaving isAlert false.
      cancel: () => store.dispatch(getShowAlert({ type: 'success', content: 'Lost' })),
    });
    fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(store.getState().system.isAlert).toBe(false);
  });

  it('runs the alert once when Confirm is tapped twice before the dialog is gone', () => {
    const { store } = renderLayout();
    const callback = jest.fn();
    show(store, { type: 'question', textConfirm: 'OK', callback });
    // Looked up once and kept for both presses, because after the first press the dialog is gone
    // and a second lookup would throw.
    const confirm = screen.getByTestId('alert-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(callback).toHaveBeenCalledTimes(1);

    // The same record shown again is a new showing that answers again.
    const preset: AlertRecord = { type: 'question', textConfirm: 'OK', callback };
    show(store, preset);
    fireEvent.press(screen.getByTestId('alert-confirm'));
    show(store, preset);
    fireEvent.press(screen.getByTestId('alert-confirm'));
    // One run from the double tap plus one for each showing of preset makes 1 + 2 = 3. Whatever
    // blocks a second tap therefore has to belong to the showing and not to the record, as both
    // later showings use the same object.
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('opens the FAQ through the cancel path when "here." is tapped, and only with actionHere', () => {
    // The stub keeps the press from really navigating, as no navigator is mounted here. It sits on
    // a shared object, hence the restore at the end.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { store, onCancelModal } = renderLayout();
    const cancel = jest.fn();
    show(store, { type: 'cancel', content: 'Read more', textConfirm: 'OK', cancel });
    // Without actionHere a press on the content must change nothing: no navigation, and the alert
    // stays up.
    fireEvent.press(screen.getByTestId('alert-content'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().system.isAlert).toBe(true);
    expect(screen.queryByText('here.')).toBeNull();

    show(store, {
      type: 'cancel',
      content: 'Read more',
      textConfirm: 'OK',
      cancel,
      actionHere: true,
    });
    expect(screen.getByText('here.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-content'));
    // Both alerts carry this same mock, so a count of one also proves that the earlier press on
    // the content did not call it.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(onCancelModal).toHaveBeenCalledTimes(1);
    expect(store.getState().system.isAlert).toBe(false);
    expect(navigate).toHaveBeenCalledWith('FAQScreen');
    navigate.mockRestore();
  });
});

describe('Layout in a navigator', () => {
  // The stack starts each card's entry a frame or two after it mounts: on the fake clock those
  // frames are spent once the tree is gone, not in the middle of the next test.
  fakeTimersPerTest();

  it('opens only the dialog of the screen in front, with that screen’s handlers', async () => {
    const Stack = createStackNavigator();
    const nav = createNavigationContainerRef<Record<string, undefined>>();
    // Both screens read this one store, so both Layouts learn of the same alert and have to work
    // out which of them is in front.
    const store = makeStore();
    const behind = jest.fn();
    const front = jest.fn();
    const Behind = () => (
      <Layout onPressModal={behind}>
        <Text>behind</Text>
      </Layout>
    );
    const Front = () => (
      <Layout onPressModal={front}>
        <Text>front</Text>
      </Layout>
    );
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Behind" component={Behind} />
            <Stack.Screen name="Front" component={Front} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('behind');
    // The ref is called from outside React's event handling, so act is needed to flush the
    // navigation update.
    act(() => {
      nav.navigate('Front');
    });
    await screen.findByText('front');
    // The covered screen counts as hidden, and the option lets the query find it anyway. This
    // proves that it is still mounted; if it were not, a single dialog below would say nothing
    // about which Layout holds back.
    expect(screen.getByText('behind', { includeHiddenElements: true })).toBeTruthy();

    show(store, { type: 'question', name: 'q', textConfirm: 'OK' });
    expect(screen.getAllByTestId('alert-modal')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('alert-confirm'));
    // The name 'q' reaches the front screen's handler, and the other mock stays untouched, so the
    // dialog is tied to its own screen's props.
    expect(front).toHaveBeenCalledWith('q');
    expect(behind).not.toHaveBeenCalled();
  });
});
