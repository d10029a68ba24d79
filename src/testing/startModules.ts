// The app's modules that the start loads, for tests of what must stay on the start (texts,
// pictures): what index.ts reaches by static imports, phone and web variants alike, without
// the dynamic imports that load later.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');
const ROOT = path.resolve(SRC, '..');

const STATIC_IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;
const VARIANTS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts'];

/** The app's files an import names (with its phone and web variants). */
function resolveImport(from: string, spec: string): string[] {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return [];
  const candidates = [base, ...VARIANTS.map((ext) => base + ext)];
  candidates.push(...VARIANTS.map((ext) => path.join(base, `index${ext}`)));
  return candidates.filter((file) => /\.tsx?$/.test(file) && fs.existsSync(file));
}

/** The app's modules the start loads: what index.ts reaches without a dynamic import. */
export function startModules(): string[] {
  const seen = new Set<string>();
  const queue = [path.join(ROOT, 'index.ts')];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const [, imported, required] of text.matchAll(STATIC_IMPORT))
      queue.push(...resolveImport(file, imported ?? required));
  }
  return [...seen];
}
