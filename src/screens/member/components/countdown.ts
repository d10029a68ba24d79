import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** "0" + minutes + ":" + two-digit seconds: 120 reads 02:00, 75 reads 01:15, 9 reads 00:09. */
export function formatCountdown(secondsLeft: number): string {
  const minutes = Math.floor((secondsLeft % 3600) / 60);
  const seconds = secondsLeft % 60;
  return `0${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

const secondsUntil = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/**
 * A countdown kept against a wall-clock deadline, so that time spent in the background (when
 * timers may not fire) still counts: each tick and each return to the front read the clock.
 */
export function useCountdown(total: number) {
  const [deadline, setDeadline] = useState(() => Date.now() + total * 1000);
  const [secondsLeft, setSecondsLeft] = useState(total);
  const [running, setRunning] = useState(true);

  useEffect(() => {
    if (!running) return;
    const update = () => {
      const left = secondsUntil(deadline);
      setSecondsLeft(left);
      if (left === 0) setRunning(false);
    };
    const timer = setInterval(update, 1000);
    const front = AppState.addEventListener('change', (next) => {
      if (next === 'active') update();
    });
    return () => {
      clearInterval(timer);
      front.remove();
    };
  }, [running, deadline]);

  const restart = useCallback(() => {
    setDeadline(Date.now() + total * 1000);
    setSecondsLeft(total);
    setRunning(true);
  }, [total]);

  return { secondsLeft, running, restart };
}
