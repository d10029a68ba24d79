import { registerTestHook } from './testHooks';

import type { ScreenCaptureService } from './screenCaptureTypes';

export type { ScreenCaptureService } from './screenCaptureTypes';

// A web page hears of no screenshots. A test build lets browser tests report one.
const listeners = new Set<() => void>();

export const screenCapture: ScreenCaptureService = {
  addScreenshotListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  askScreenshotPermission: async () => undefined,
};

registerTestHook('takeScreenshot', () => {
  for (const listener of [...listeners]) listener();
});

export default screenCapture;
