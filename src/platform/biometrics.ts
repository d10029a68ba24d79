import { TEST_HOOKS, registerTestHook } from './testHooks';

import {
  BiometricError,
  type BiometricAuth,
  type BiometryKind,
  type PassCodeAuthModule,
} from './biometricsTypes';

export { BiometricError } from './biometricsTypes';
export type { BiometricAuth, BiometryKind, PassCodeAuthModule } from './biometricsTypes';

// The browser has no biometric prompt. A test build answers it as the test says:
// 'success', 'failure' (rejects with an error), 'dismiss' (rejects without an error value),
// or 'pending' (waits for answerBiometric). A normal web build lets the member in.

type Answer = 'success' | 'failure' | 'dismiss';
let preset: Answer | 'pending' = 'success';
let support: BiometryKind = TEST_HOOKS ? true : false;
let prompts = 0;
const waiting: ((answer: Answer) => void)[] = [];

function settle(answer: Answer, resolve: () => void, reject: (reason?: unknown) => void) {
  if (answer === 'success') resolve();
  else if (answer === 'failure') reject(new BiometricError('authentication_failed'));
  else reject();
}

export const biometricAuth: BiometricAuth = {
  isSupported: async () => support,
  authenticate(_reason, _options) {
    prompts += 1;
    if (!TEST_HOOKS) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      if (preset === 'pending') waiting.push((answer) => settle(answer, resolve, reject));
      else settle(preset, resolve, reject);
    });
  },
};

export const PassCodeAuth: PassCodeAuthModule = {
  authenticate(reason, callback) {
    biometricAuth.authenticate(reason).then(
      () => callback(),
      (error) => callback(error ?? new BiometricError('authentication_failed')),
    );
  },
};

registerTestHook('setBiometricResult', (answer: Answer | 'pending') => {
  preset = answer;
});
registerTestHook('answerBiometric', (answer: Answer) => {
  const next = waiting.shift();
  if (!next) return false;
  next(answer);
  return true;
});
registerTestHook('setBiometricSupport', (kind: BiometryKind) => {
  support = kind;
});
registerTestHook('biometricPrompts', () => prompts);
