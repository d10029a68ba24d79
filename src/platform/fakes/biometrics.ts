/*
 * Holds biometric and pass-code prompts open in one shared queue until a test settles them. Either
 * `authenticate` adds a prompt, and `answer` completes it through its `settle` closure. The code
 * under test must therefore have asked before the test answers.
 */
import {
  BiometricError,
  type BiometricAuth,
  type BiometryKind,
  type PassCodeAuthModule,
} from '../biometricsTypes';

export { BiometricError } from '../biometricsTypes';
export type { BiometricAuth, BiometryKind, PassCodeAuthModule } from '../biometricsTypes';

type Answer = 'success' | 'failure' | 'dismiss';

// Jest stand-in: prompts wait until the test answers them with `biometricsFake.answer`.
export const biometricsFake = {
  support: true as BiometryKind,
  prompts: [] as { reason: string; options?: unknown; settle: (answer: Answer) => void }[],
  // Settles the oldest open prompt first, whichever of the two modules opened it.
  answer(answer: Answer) {
    const prompt = this.prompts.shift();
    if (!prompt) throw new Error('no biometric prompt is open');
    prompt.settle(answer);
  },
  reset() {
    this.support = true;
    this.prompts = [];
  },
};

export const biometricAuth: BiometricAuth = {
  isSupported: async () => biometricsFake.support,
  authenticate: (reason, options) =>
    new Promise<void>((resolve, reject) => {
      biometricsFake.prompts.push({
        reason,
        options,
        // A dismissal rejects with no reason at all, which sets it apart from a failure's
        // `BiometricError`.
        settle: (answer) => {
          if (answer === 'success') resolve();
          else if (answer === 'failure') reject(new BiometricError('authentication_failed'));
          else reject();
        },
      });
    }),
};

export const PassCodeAuth: PassCodeAuthModule = {
  authenticate(reason, callback) {
    biometricsFake.prompts.push({
      reason,
      // The callback form makes no such difference: failure and dismissal both arrive as
      // `authentication_failed`.
      settle: (answer) =>
        callback(answer === 'success' ? undefined : new BiometricError('authentication_failed')),
    });
  },
};
