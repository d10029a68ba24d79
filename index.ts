import { registerRootComponent } from 'expo';

// registerRootComponent registers the root under "main" for the native runtime and mounts it
// on the web page; native builds register the same root under the app's own name too
// (src/app/register.ts). The benchmark's bare shell replaces the app in its own build only:
// the variable is inlined at build time and the other branch is dropped.
if (process.env.EXPO_PUBLIC_BENCH_SHELL === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./src/app/bench/BareShell').default);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/register');
}
