import { useCallback, useState } from 'react';

import { translate } from '@/services/i18n';

import type { MessageConfig } from '../components/MessageModal';

/** The one message a voucher screen shows at a time (the detail names its close label so). */
export type VoucherMessageConfig = MessageConfig & { buttonTitleClose?: string | null };

type MessageState = { isVisible: boolean; modalConfig: VoucherMessageConfig };

const HIDDEN: MessageState = { isVisible: false, modalConfig: {} };

/** A new message replaces the shown one; hiding leaves an empty configuration. */
export function useVoucherMessage() {
  const [message, setMessage] = useState<MessageState>(HIDDEN);
  const show = useCallback(
    (modalConfig: VoucherMessageConfig) => setMessage({ isVisible: true, modalConfig }),
    [],
  );
  const hide = useCallback(() => setMessage(HIDDEN), []);
  return { message, show, hide };
}

/**
 * The text of a failed voucher request: the server's own words when it sent a reply meant
 * for the member (`error_code` 200), else the catalogue's unexpected-error text.
 */
export function voucherErrorText(failure: unknown): string {
  const body = (failure as { data?: unknown } | null | undefined)?.data as
    { error_code?: unknown; error_message?: unknown } | null | undefined;
  if (
    body &&
    typeof body === 'object' &&
    Number(body.error_code) === 200 &&
    typeof body.error_message === 'string' &&
    body.error_message !== ''
  ) {
    return body.error_message;
  }
  return translate('common.unexpectedError');
}
