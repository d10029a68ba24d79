/*
 * Covers several small shared components through what a user sees and presses. Each test renders
 * one component, finds its parts by test id or text, and checks the handler calls, the drawn
 * content or the final style. Nothing is shared between tests except a style helper and, for the
 * tabs, constant data and pages.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';

import CheckBox from './CheckBox';
import Divider from './Divider';
import DropDownItem from './DropDownItem';
import Header from './Header';
import LoadingBar from './LoadingBar';
import TabsHorizontal from './TabsHorizontal';

/**
 * Merges the style array of an element into one object, so a test reads the value that wins and
 * not the order of the layers.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Header', () => {
  it('goes back in its navigator instead of calling onPressLeft when goBack is set', () => {
    const goBack = jest.fn();
    const onPressLeft = jest.fn();
    // A stub with goBack alone is enough, since the header takes its navigator from the context
    // provided below.
    const navigation = { goBack } as never;
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <Header title="Back" goBack onPressLeft={onPressLeft} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('header-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onPressLeft).not.toHaveBeenCalled();

    // The second header is rendered without a provider: lacking the goBack flag, it must work
    // outside a navigator and fall back to the handler.
    view.unmount();
    render(<Header title="Back" onPressLeft={onPressLeft} />);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });

  it('shows only the buttons it is given, and the bell dot with isBell', () => {
    const onPressRight = jest.fn();
    render(
      <Header
        title="Plain title"
        isShowIcLeft={false}
        icRight={<Text>R</Text>}
        onPressRight={onPressRight}
        isBell
      />,
    );
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.queryByTestId('header-next-right')).toBeNull();
    expect(screen.getByText('Plain title')).toBeTruthy();
    expect(screen.getByTestId('header-bell-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('TabsHorizontal', () => {
  const data = [
    { id: 'a', title: 'First' },
    { id: 'b', title: 'Second' },
  ];
  // Keys are needed because the pages are passed as an array, not as separate JSX children.
  const pages = [<Text key="0">page one</Text>, <Text key="1">page two</Text>];

  it('starts on tabActive, then keeps the tab the member chose', () => {
    const view = render(
      <TabsHorizontal data={data} tabActive={1}>
        {pages}
      </TabsHorizontal>,
    );
    expect(screen.getByText('page two')).toBeTruthy();
    expect(flat('tab-1').borderBottomColor).toBe(CUSTOM_COLOR.FreeSpeechRed);
    expect(flat('tab-0').borderBottomColor).toBe(CUSTOM_COLOR.White);

    fireEvent.press(screen.getByTestId('tab-0'));
    expect(screen.getByText('page one')).toBeTruthy();
    // The prop still says tab 1 while the member is on tab 0, so this redraw would expose a
    // component that copies the prop into its state again.
    view.rerender(
      <TabsHorizontal data={data} tabActive={1}>
        {pages}
      </TabsHorizontal>,
    );
    expect(screen.getByText('page one')).toBeTruthy();
    expect(screen.queryByText('page two')).toBeNull();
  });
});

describe('small components', () => {
  it('Divider: height, width and color win over style', () => {
    // Height and colour are given twice with different values, so the result shows which source
    // wins.
    render(<Divider height={2} color="red" style={{ height: 4, backgroundColor: 'blue' }} />);
    const line = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(line.props.style as never)).toMatchObject({
      height: 2,
      backgroundColor: 'red',
    });
  });

  // The percent prop is a fraction of one, not a number up to 100: 0.42 must give a width of 42%.
  it.each([
    [1, '100%'],
    [0.42, '42%'],
    [0, '0%'],
  ])('LoadingBar at %f is %s wide', (percent, width) => {
    render(<LoadingBar percent={percent} color="red" height={4} />);
    expect(flat('loading-bar').width).toBe(width);
  });

  it('CheckBox reports presses unless disabled', () => {
    const onPress = jest.fn();
    const view = render(<CheckBox testID="c" isChecked onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<CheckBox testID="c" isChecked disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    // Still one call, the one made before the box was disabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('DropDownItem opens and closes its content', () => {
    render(
      <DropDownItem header="Opening hours">
        <Text>10am to 10pm</Text>
      </DropDownItem>,
    );
    // Closed content is not mounted at all, rather than hidden by style.
    expect(screen.queryByText('10am to 10pm')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-header'));
    expect(screen.getByText('10am to 10pm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-header'));
    expect(screen.queryByText('10am to 10pm')).toBeNull();
  });
});
