import { useState } from 'react';

import { WriteKeyHolder } from '@/services/writeKey';

/** The idempotency key of the write this screen or sheet starts, made when it opens. */
export function useWriteKey(ignored: readonly string[] = []): WriteKeyHolder {
  const [holder] = useState(() => new WriteKeyHolder(ignored));
  return holder;
}
