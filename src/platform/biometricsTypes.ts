export type BiometryKind = 'FaceID' | 'TouchID' | true | false;

export interface BiometricPromptOptions {
  title?: string;
  color?: string;
  /** Let the member prove ownership with the device passcode instead. */
  passcodeFallback?: boolean;
}

export interface BiometricAuth {
  /** 'FaceID' / 'TouchID' on iOS, true for other biometrics, false when none is set up. */
  isSupported(): Promise<BiometryKind>;
  /** Resolves when the owner is proven; rejects (with an error value) when not. */
  authenticate(reason: string, options?: BiometricPromptOptions): Promise<void>;
}

export interface PassCodeAuthModule {
  /** The callback receives an error value on failure and nothing on success. */
  authenticate(reason: string, callback: (error?: unknown) => void): void;
}

export class BiometricError extends Error {
  constructor(public code: string) {
    super(code);
    this.name = 'BiometricError';
  }
}
