import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getLoading } from '@/state/system';

import { useCountdown } from './countdown';
import { OTP_LENGTH } from './OtpCodeInput';

export const RESEND_AFTER_SECONDS = 120;
/** A full code waits this long before it is sent, so a quick correction replaces it. */
export const VERIFY_DELAY_MS = 500;

export type OtpEntryOptions = {
  /** Sends a full code; `refuse` marks it wrong (ignored once the screen has closed). */
  verify: (code: string, refuse: () => void) => void;
  /** Asks for a new code; the entry itself starts over. */
  resend: () => void;
};

/**
 * State of a one-time-code screen: the code typed (ignored while the app is busy), the refusal
 * mark, and the countdown before a new code may be asked for.
 */
export function useOtpEntry({ verify, resend }: OtpEntryOptions) {
  const isLoading = useSelector(getLoading);
  const [code, setCode] = useState('');
  const [refused, setRefused] = useState(false);
  const { secondsLeft, restart } = useCountdown(RESEND_AFTER_SECONDS);
  const latest = useRef({ verify, resend });
  useLayoutEffect(() => {
    latest.current = { verify, resend };
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A full code is sent 500 ms after its last digit; an edit meanwhile drops the pending send,
  // so a stale code never goes out.
  useEffect(() => {
    if (code.length !== OTP_LENGTH) return;
    const timer = setTimeout(() => {
      latest.current.verify(code, () => {
        if (mounted.current) setRefused(true);
      });
    }, VERIFY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [code]);

  const onChange = (text: string) => {
    if (isLoading) return;
    setCode(text);
  };

  const requestNewCode = () => {
    if (secondsLeft !== 0) return;
    setCode('');
    setRefused(false);
    restart();
    latest.current.resend();
  };

  return { code, refused, secondsLeft, onChange, requestNewCode };
}
