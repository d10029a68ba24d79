/*
 * Lets a test play a screenshot to the subscribed listeners and counts how often the permission
 * was asked.
 */
import type { ScreenCaptureService } from '../screenCaptureTypes';

export type { ScreenCaptureService } from '../screenCaptureTypes';

// Jest stand-in: tests take screenshots with `screenCaptureFake.take()`.
const listeners = new Set<() => void>();

export const screenCaptureFake = {
  permissionAsks: 0,
  take() {
    // Calls a copy of the set, so a listener added by another listener waits for the next
    // screenshot.
    for (const listener of [...listeners]) listener();
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    this.permissionAsks = 0;
  },
};

export const screenCapture: ScreenCaptureService = {
  addScreenshotListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async askScreenshotPermission() {
    screenCaptureFake.permissionAsks += 1;
  },
};

export default screenCapture;
