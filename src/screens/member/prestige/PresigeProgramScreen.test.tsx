/*
 * Drives the prestige programme screen through its states: terms first, agreement, then
 * privileges. A programme record is dispatched into the store as the server's answer, boxes and
 * titles are pressed by test id, and the outcome of an agreement request is played by calling the
 * callbacks on the last dispatched action. The agreement therefore changes nothing on screen until
 * a test calls `onSuccess`. The last test puts the screen in a real stack to follow the back
 * arrow.
 */
import 'react-native-gesture-handler/jestSetup';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { analyticsFake } from '@/platform/fakes/analytics';
import { DeviceEvent } from '@/services/deviceEvent';
import { setI18nConfig } from '@/services/i18n';
import { MEMBER } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import PresigeProgramScreen from './PresigeProgramScreen';

beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();
// The fake's recorded events are shared by the tests, so they are cleared after each one.
afterEach(() => analyticsFake.reset());

const PROGRAMME = {
  id: 7,
  agreement_status: 0,
  terms_conditions: '<p>Privileges are personal.</p>',
  title_agree: '<p>I agree to the programme terms.</p>',
  image_url: 'https://example.com/card.png',
  privileges: {
    section_title: 'Your privileges',
    items: [
      { title: 'Complimentary parking', body: '<p>Three hours free.</p>' },
      { title: 'Personal shopper', body: '<p>Book at the counter.</p>' },
      { title: 'Birthday treat', body: '<p>Double points.</p>' },
    ],
  },
  additional_information: '<p>Questions? Ask us.</p>',
};

/**
 * Renders first and dispatches the record second, so the screen has to take up a record that
 * arrives after it is mounted.
 */
function open(record: object) {
  const rendered = renderScreen(PresigeProgramScreen);
  act(() => {
    rendered.store.dispatch({
      type: MEMBER.GET_PRESTIGE_PROGRAM.SUCCESS,
      payload: { data: record },
    });
  });
  return rendered;
}

/**
 * `pageY` is the tap height the screen scrolls to after a successful agreement. The 600 ms are
 * longer than either of the screen's scroll delays, 50 and 200 ms.
 */
const press = (id: string) => {
  act(() => fireEvent.press(screen.getByTestId(id), { nativeEvent: { pageY: 420 } }));
  act(() => jest.advanceTimersByTime(600));
};
const agreements = (sent: (t: string) => any[]) => sent(MEMBER.UPDATE_PRESTIGE_PROGRAM.HANDLER);

describe('PresigeProgramScreen', () => {
  it('asks for the programme once and shows its terms until the member agrees', async () => {
    const { sent, last } = open(PROGRAMME);
    expect(sent(MEMBER.GET_PRESTIGE_PROGRAM.HANDLER)).toHaveLength(1);
    expect(screen.getByTestId('prestige-heading')).toHaveTextContent(/acknowledge the below Terms/);
    expect(screen.getByText('Privileges are personal.')).toBeTruthy();
    expect(screen.queryByTestId('prestige-programme')).toBeNull();

    press('prestige-agree-box');
    expect(agreements(sent).map((a) => a.payload)).toEqual([{ prestige_program_id: 7 }]);
    // The callback awaits the analytics event before it ticks the box, so an async `act` is needed
    // for the state change to land before the checks.
    await act(async () => {
      last(MEMBER.UPDATE_PRESTIGE_PROGRAM.HANDLER)!.onSuccess!({ status: 1 });
    });
    expect(analyticsFake.names()).toContain('event_agreePrestigeProgram');
    expect(screen.getByTestId('prestige-programme')).toBeTruthy();
    expect(screen.getByText('Your privileges')).toBeTruthy();
    press('prestige-agree-box');
    expect(agreements(sent)).toHaveLength(1);
  });

  it('sends nothing for a programme without an id', () => {
    // 0 fails the screen's `id > 0` check, so the press ends before any request.
    const { sent } = open({ ...PROGRAMME, id: 0 });
    press('prestige-agree-box');
    expect(agreements(sent)).toHaveLength(0);
  });

  it('after a refused agreement the member can tick again', () => {
    const { sent, last } = open(PROGRAMME);
    press('prestige-agree-box');
    act(() => last(MEMBER.UPDATE_PRESTIGE_PROGRAM.HANDLER)!.onError!({ status: 0 }));
    expect(screen.queryByTestId('prestige-programme')).toBeNull();
    // A refusal doesn't set the agreed flag, so the box still sends.
    press('prestige-agree-box');
    expect(agreements(sent)).toHaveLength(2);
  });

  it('opens an agreed programme on its privileges; a tap on the box shows the terms again', () => {
    open({ ...PROGRAMME, agreement_status: 1 });
    expect(screen.queryByTestId('prestige-heading')).toBeNull();
    expect(screen.getByTestId('prestige-agree-box').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('prestige-additional')).toBeTruthy();
    // Dashed lines under every privilege but the last; a closed section hides its body.
    expect(screen.queryByText('Three hours free.')).toBeNull();
    // Index 1 is the second privilege; its body is rendered only while its section is open.
    press('prestige-privilege-1-title');
    expect(screen.getByText('Book at the counter.')).toBeTruthy();
    // The agreed record starts with the terms hidden, so the first press shows them and the second
    // hides them.
    press('prestige-terms-toggle');
    expect(screen.getByTestId('prestige-heading')).toBeTruthy();
    press('prestige-terms-toggle');
    expect(screen.queryByTestId('prestige-heading')).toBeNull();
  });

  it('says "prestige" on the way back through its arrow', () => {
    const heard: unknown[] = [];
    const subscription = DeviceEvent.addListener('PRESTIGE', (payload) => heard.push(payload));
    renderScreen(OpensPrestige);
    press('open-prestige');
    press('header-left');
    // Removed before the checks so the listener doesn't stay registered if one of them fails.
    subscription.remove();
    expect(heard).toEqual(['prestige']);
    expect(screen.getByTestId('open-prestige')).toBeTruthy();
  });
});

const Stack = createStackNavigator();

/** A member home stand-in from which the programme opens, so its arrow has somewhere to go. */
function OpensPrestige() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Opener} />
      <Stack.Screen name="Prestige" component={PresigeProgramScreen} />
    </Stack.Navigator>
  );
}

function Opener() {
  const navigation = useNavigation<any>();
  return <Pressable testID="open-prestige" onPress={() => navigation.navigate('Prestige')} />;
}
