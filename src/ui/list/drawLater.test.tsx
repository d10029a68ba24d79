/*
 * Mounts rows that wait for their turn and steps frames by hand, so a test sees what is drawn
 * after each one. `requestAnimationFrame` is swapped for a push into `frameCallbacks`; `nextFrame`
 * runs what was queued and then the timers those callbacks set, which is where the hook draws. The
 * tests share that queue, so it is emptied before each of them and the real function is put back
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeTimersPerTest } from '@/testing/fakeClock';

import { ROWS_PER_FRAME, useDrawnLater } from './drawLater';

function Row({ label, atOnce = false }: { label: string; atOnce?: boolean }) {
  const drawn = useDrawnLater(atOnce);
  return <Text>{drawn ? label : `${label} waits`}</Text>;
}

/**
 * The anchored pattern leaves out a row that still shows "row 1 waits".
 */
const drawnRows = () => screen.queryAllByText(/^row \d+$/).map((node) => node.props.children);

// Frames come when the test says: the callbacks of one frame, then the tasks after it.
let frameCallbacks: FrameRequestCallback[] = [];
const realFrame = global.requestAnimationFrame;
const nextFrame = () =>
  act(() => {
    // The queue is swapped before the callbacks run, so a frame requested meanwhile waits for the
    // next call.
    const due = frameCallbacks;
    frameCallbacks = [];
    due.forEach((callback) => callback(0));
    jest.runOnlyPendingTimers();
  });

describe('useDrawnLater', () => {
  fakeTimersPerTest();
  beforeEach(() => {
    frameCallbacks = [];
    global.requestAnimationFrame = (callback) => frameCallbacks.push(callback);
  });
  afterEach(() => {
    global.requestAnimationFrame = realFrame;
  });

  it('draws waiting rows a few after each frame, in the order they came, none twice', () => {
    render(
      <>
        <Row label="row 0" atOnce />
        {[1, 2, 3, 4].map((n) => (
          <Row key={n} label={`row ${n}`} />
        ))}
      </>,
    );
    expect(drawnRows()).toEqual(['row 0']);
    const seen: string[][] = [];
    // One row per frame makes four passes here; three per frame would give 4 / 3, so two passes,
    // still enough for the last row.
    for (let frame = 0; frame < 4 / ROWS_PER_FRAME; frame++) {
      nextFrame();
      seen.push(drawnRows());
    }
    expect(seen[0]).toEqual(['row 0', ...['row 1', 'row 2', 'row 3'].slice(0, ROWS_PER_FRAME)]);
    expect(seen.at(-1)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    // Every frame draws more, until none waits.
    seen.reduce(
      (before, now) => {
        expect(now.length).toBeGreaterThan(before.length);
        return now;
      },
      ['row 0'],
    );
  });

  it('a row gone before its turn gives it up to the next', () => {
    const { rerender } = render(
      <>
        <Row label="row 1" />
        <Row label="row 2" />
      </>,
    );
    rerender(<Row key="b" label="row 2" />);
    // The new row 2 came in after the first row 2 left; it is the only one waiting.
    nextFrame();
    expect(drawnRows()).toEqual(['row 2']);
    expect(screen.queryByText(/waits/)).toBeNull();
  });
});
