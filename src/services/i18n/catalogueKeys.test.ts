/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { startModules } from '@/testing/startModules';

import en from './en';
import enStart from './enStart';
import vi from './vi';

// Every literal key that the app's code names must have a text: a typo would show as a raw key.
const SRC = path.resolve(__dirname, '../..');
const CATALOGUE_DIR = path.resolve(__dirname);
const SECTIONS = new Set([...Object.keys(enStart), ...Object.keys(en), ...Object.keys(vi)]);
const LITERAL = /(['"`])([A-Za-z_]+)\.([A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*)\1/g;
// A key given as the text of a translating component: <AppText translate>home.happenings</AppText>.
const JSX_TEXT = /(>)\s*([A-Za-z_]+)\.([A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*)\s*</g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    if (!/\.(ts|tsx)$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

function hasText(catalogue: unknown, key: string): boolean {
  let node: unknown = catalogue;
  for (const part of key.split('.')) {
    if (!node || typeof node !== 'object') return false;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string';
}

/** The catalogue keys a file names, as "file: key". */
function namedKeys(file: string): { key: string; where: string }[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(LITERAL), ...text.matchAll(JSX_TEXT)]
    .filter(([, , section]) => SECTIONS.has(section))
    .map(([, , section, rest]) => ({
      key: `${section}.${rest}`,
      where: `${path.relative(SRC, file)}: ${section}.${rest}`,
    }));
}

it('every catalogue key named in the code has a text', () => {
  const missing: string[] = [];
  let seen = 0;
  for (const file of sourceFiles(SRC)) {
    if (path.dirname(file) === CATALOGUE_DIR) continue;
    for (const { key, where } of namedKeys(file)) {
      seen += 1;
      if (!hasText(enStart, key) && !hasText(en, key) && !hasText(vi, key)) missing.push(where);
    }
  }
  expect(missing).toEqual([]);
  expect(seen).toBeGreaterThan(0);
});

// The rest of the English texts comes with the off-start screens' chunk, which an offline
// start cannot load: what the start names must be on the start.
it('every English key named by a module of the start has its text in the start texts', () => {
  const modules = startModules();
  expect(modules.map((file) => path.relative(SRC, file))).toEqual(
    expect.arrayContaining(['app/App.tsx', 'screens/discovery/home/HomeScreen.tsx']),
  );
  expect(modules.map((file) => path.relative(SRC, file))).not.toContain(
    'app/navigation/offStartScreens.ts',
  );
  const missing = modules
    .filter((file) => path.dirname(file) !== CATALOGUE_DIR)
    .flatMap(namedKeys)
    .filter(({ key }) => hasText(en, key) && !hasText(enStart, key))
    .map(({ where }) => where);
  expect(missing).toEqual([]);
});
