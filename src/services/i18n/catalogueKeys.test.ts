/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import en from './en';
import vi from './vi';

// Every literal key that the app's code names must have a text: a typo would show as a raw key.
const SRC = path.resolve(__dirname, '../..');
const SECTIONS = new Set([...Object.keys(en), ...Object.keys(vi)]);
const LITERAL = /(['"`])([A-Za-z_]+)\.([A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*)\1/g;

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

it('every catalogue key named in the code has a text', () => {
  const catalogueDir = path.resolve(__dirname);
  const missing: string[] = [];
  let seen = 0;
  for (const file of sourceFiles(SRC)) {
    if (path.dirname(file) === catalogueDir) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(LITERAL)) {
      const [, , section, rest] = match;
      if (!SECTIONS.has(section)) continue;
      const key = `${section}.${rest}`;
      seen += 1;
      if (!hasText(en, key) && !hasText(vi, key)) {
        missing.push(`${path.relative(SRC, file)}: ${key}`);
      }
    }
  }
  expect(missing).toEqual([]);
  expect(seen).toBeGreaterThan(0);
});
