export type Unsubscribe = () => void;

export interface ScreenCaptureService {
  /** Calls `listener` after each screenshot the member takes while the app is in front. */
  addScreenshotListener(listener: () => void): Unsubscribe;
  /** Asks for what screenshot events need on this device; the answer is not used. */
  askScreenshotPermission(): Promise<void>;
}
