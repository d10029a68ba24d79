/*
 * Exercises the carousel from outside: the tests send scroll events or let autoplay run, then read
 * the indices given to `onSnapToItem` and the labels drawn. Most labels join an item with its
 * index, so a copy in a loop reads like its original. Slide numbers count the copies at the front
 * and item indices do not, which is why the two differ in looping tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import Carousel from './Carousel';

/**
 * An offset divided by this width is a slide number, and three slides fill the 300-wide slider.
 */
const WIDTH = 100;
const items = ['a', 'b', 'c'];

/**
 * `props` is spread last, so a test can override any default given here.
 */
function setup(props: Partial<React.ComponentProps<typeof Carousel<string>>> = {}) {
  const onSnapToItem = jest.fn();
  render(
    <Carousel
      testID="carousel"
      data={items}
      sliderWidth={300}
      itemWidth={WIDTH}
      renderItem={({ item, index }) => <Text>{`${item}${index}`}</Text>}
      onSnapToItem={onSnapToItem}
      {...props}
    />,
  );
  const scrollTo = (x: number) => {
    fireEvent.scroll(screen.getByTestId('carousel'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 2000, height: 100 },
        layoutMeasurement: { width: 300, height: 100 },
      },
    });
    // One scroll event followed by 200 ms of silence stands for a swipe that has settled.
    act(() => jest.advanceTimersByTime(200));
  };
  const reported = () => onSnapToItem.mock.calls.map((call) => call[0]);
  return { onSnapToItem, scrollTo, reported };
}

// Installed before the render, so that the carousel's timers start on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('frames a looping list with copies of its ends', () => {
    // Every slide drawn, so that the copies can be counted.
    setup({ loop: true, loopClonesPerSide: 5, renderWindow: Infinity });
    // Three copies of each end (the list is shorter than five), then the list itself.
    expect(screen.getAllByText('a0')).toHaveLength(3);
    // Nine slides in all: each item stands once as itself and once in each set of copies.
    expect(screen.getAllByText('c2')).toHaveLength(3);
  });

  it('with a render window, draws only the slides near the settled one', () => {
    const { scrollTo, reported } = setup({ loop: true, loopClonesPerSide: 5, renderWindow: 1 });
    const drawn = () => screen.queryAllByText(/^[abc]\d$/).map((node) => node.props.children);
    // Nine slides (three copies each side); around the first original: c a b.
    expect(drawn()).toEqual(['c2', 'a0', 'b1']);
    // Slide 5 less the 3 front copies is item 2, "c". Its neighbours are "b" and, past the end, a
    // copy of "a".
    scrollTo(5 * WIDTH);
    expect(reported()).toEqual([2]);
    expect(drawn()).toEqual(['b1', 'c2', 'a0']);
  });

  describe('by default, a long loop', () => {
    const letters = 'abcdefghijkl'.split('');
    const labels = () => screen.queryAllByText(/^[a-l]\d+$/).map((node) => node.props.children);
    const open = () => {
      render(
        <Carousel
          testID="carousel"
          data={letters}
          sliderWidth={300}
          itemWidth={WIDTH}
          loop
          loopClonesPerSide={5}
          renderItem={({ item, index }) => <Text>{`${item}${index}`}</Text>}
        />,
      );
    };
    // The content is 12 items plus 5 copies on each side, 22 slides wide.
    const swipeTo = (slide: number) => {
      fireEvent.scroll(screen.getByTestId('carousel'), {
        nativeEvent: {
          contentOffset: { x: slide * WIDTH, y: 0 },
          contentSize: { width: 22 * WIDTH, height: 100 },
          layoutMeasurement: { width: 300, height: 100 },
        },
      });
      act(() => jest.advanceTimersByTime(200));
    };

    it('draws only the slides in view and one more each side, wherever it settles', () => {
      open();
      // 22 slides (five copies each side); the first item is slide 5.
      expect(labels()).toEqual(['k10', 'l11', 'a0', 'b1', 'c2']);
      swipeTo(9);
      // Slide 9 is item 9 - 5 = 4, "e". It and one slide each side are in view, and one more each
      // side makes five labels.
      expect(labels()).toEqual(['c2', 'd3', 'e4', 'f5', 'g6']);
    });

    it('jumps off a copy only once the original and its neighbours are drawn', () => {
      // What is drawn at each scroll the carousel makes, once it is on screen.
      const drawnAt: { x: number; drawn: string[] }[] = [];
      // Stays false while the carousel mounts, so a scroll to its starting position is not
      // recorded.
      let watching = false;
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
        // The labels are read inside the call, which captures the tree at the moment of the jump
        // and not after it.
        if (watching) drawnAt.push({ x: (to as { x: number }).x, drawn: labels() });
      });
      try {
        open();
        watching = true;
        // Slide 4 copies "l"; its original is slide 16.
        swipeTo(4);
        // Item 11 plus the 5 front copies gives slide 16. The single entry also shows that
        // settling on a copy causes one jump, not several.
        expect(drawnAt).toEqual([{ x: 16 * WIDTH, drawn: ['j9', 'k10', 'l11', 'a0', 'b1'] }]);
      } finally {
        // The spy sits on the shared prototype; without the `finally`, a failed assertion would
        // leave it in place for later tests.
        scrollTo.mockRestore();
      }
    });
  });

  it('draws the slides in view first, then the rest of its window', () => {
    const firstPass: string[] = [];
    // The carousel's handle is set once its first drawing is committed.
    let committed = false;
    const Probe = ({ label }: { label: string }) => {
      // Runs during rendering, so it logs what the first pass draws; after the ref callback has
      // fired, further renders add nothing.
      if (!committed) firstPass.push(label);
      return <Text>{label}</Text>;
    };
    render(
      <Carousel
        data={['a', 'b', 'c', 'd', 'e']}
        sliderWidth={300}
        itemWidth={WIDTH}
        firstItem={2}
        renderWindow={2}
        renderItem={({ item }) => <Probe label={item} />}
        ref={() => {
          committed = true;
        }}
      />,
    );
    // Three slides fit the slider: the settled one and one each side.
    expect(firstPass).toEqual(['b', 'c', 'd']);
    // Two slides each side of item 2 cover indices 0 to 4, the whole list, and no timer has to be
    // advanced for them.
    expect(screen.queryAllByText(/^[a-e]$/).map((node) => node.props.children)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
    ]);
  });

  it('autoplay moves on every interval and wraps from the last item to the first', () => {
    const { reported } = setup({ loop: true, autoplay: true, autoplayInterval: 5000 });
    act(() => jest.advanceTimersByTime(4999));
    expect(reported()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(reported()).toEqual([1]);
    act(() => jest.advanceTimersByTime(10000));
    // Two more intervals: on to "c", then round to "a".
    expect(reported()).toEqual([1, 2, 0]);
    act(() => jest.advanceTimersByTime(5000));
    expect(reported()).toEqual([1, 2, 0, 1]);
  });

  it('a settled swipe reports the item in the middle, a copy as its original', () => {
    const { scrollTo, reported } = setup({ loop: true, loopClonesPerSide: 5 });
    // Slides: 3 copies, a b c, 3 copies; "b" is slide 4.
    scrollTo(4 * WIDTH + 30);
    // Offset 430 lies nearer to slide 4 than to slide 5, and 4 - 3 is item 1.
    expect(reported()).toEqual([1]);
    // The copy of "c" before the list.
    scrollTo(2 * WIDTH);
    // Slide 2 gives 2 - 3 = -1, which wraps to item 2.
    expect(reported()).toEqual([1, 2]);
    // The copy of "a" after the list.
    scrollTo(6 * WIDTH);
    // Slide 6 gives 6 - 3 = 3, one past the end, which wraps to item 0.
    expect(reported()).toEqual([1, 2, 0]);
  });

  it('a swipe by hand starts the autoplay interval over', () => {
    const { scrollTo, reported } = setup({ loop: true, autoplay: true, autoplayInterval: 5000 });
    act(() => jest.advanceTimersByTime(4000));
    scrollTo(5 * WIDTH); // onto "c"
    expect(reported()).toEqual([2]);
    // With the 200 ms inside `scrollTo`, 8200 ms have passed since mounting but only 4200 since
    // the swipe. An interval not started over would have fired at 5000.
    act(() => jest.advanceTimersByTime(4000));
    expect(reported()).toEqual([2]);
    act(() => jest.advanceTimersByTime(1000));
    // Now 5200 ms after the swipe, autoplay has moved once, from the last item to the first.
    expect(reported()).toEqual([2, 0]);
  });

  it('without a loop, starts at firstItem and autoplay goes back to the start after the end', () => {
    const { reported } = setup({ firstItem: 1, autoplay: true, autoplayInterval: 1000 });
    expect(screen.getAllByText('a0')).toHaveLength(1);
    // Two intervals: from item 1 to the last one, then back to 0.
    act(() => jest.advanceTimersByTime(2000));
    expect(reported()).toEqual([2, 0]);
  });

  it('does not autoplay while swiping is disabled', () => {
    const { reported } = setup({ loop: true, autoplay: true, scrollEnabled: false });
    // No `autoplayInterval` is set, so this check means something only while the default stays
    // below 20 seconds.
    act(() => jest.advanceTimersByTime(20000));
    expect(reported()).toEqual([]);
  });
});
