'use strict';
// Which modules the start loads, by size. Reads a web export made with source maps (the
// benchmark makes its builds so):
//   EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --source-maps --output-dir /tmp/dist-sm
//   node scripts/bundle-report.js /tmp/dist-sm [count]
// and prints, for the scripts index.html loads (evaluated before the first frame), the bytes
// of each source module and package, raw and gzipped, biggest first. A module's gzipped size
// is its own code compressed alone, so the parts add up to a little more than the whole.
// Lazy chunks are listed by name and size only.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { SourceMapConsumer } = require('source-map-js');

/** The code of each source file in one bundle, as the generated text it became. */
function codeBySource(file) {
  const code = fs.readFileSync(file, 'utf8');
  const lines = code.split('\n');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const parts = new Map();
  let previous = null;
  const add = (source, text) => {
    const key = source || '(none)';
    if (!parts.has(key)) parts.set(key, []);
    parts.get(key).push(text);
  };
  map.eachMapping((m) => {
    if (previous) {
      const line = lines[previous.generatedLine - 1];
      add(
        previous.source,
        previous.generatedLine === m.generatedLine
          ? line.slice(previous.generatedColumn, m.generatedColumn)
          : line.slice(previous.generatedColumn),
      );
    }
    previous = m;
  });
  if (previous)
    add(previous.source, lines[previous.generatedLine - 1].slice(previous.generatedColumn));
  return { parts, gzip: zlib.gzipSync(code).length, bytes: code.length };
}

const packageOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return source.includes('/src/') ? `src/${source.split('/src/')[1].split('/')[0]}` : source;
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
};

const moduleName = (source) =>
  source.replace(/^.*?node_modules\//, '~/').replace(/^.*?\/(src\/)/, '$1');

const sized = (texts) => {
  const text = texts.join('');
  return { bytes: text.length, gzip: zlib.gzipSync(text).length };
};

/**
 * The start of one web export: its scripts with their sizes, and the raw and gzipped bytes of
 * every module and package they hold.
 */
function startReport(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const scripts = [];
  const bySource = new Map();
  for (const src of startScripts) {
    const result = codeBySource(path.join(dir, src));
    scripts.push({ name: path.basename(src), bytes: result.bytes, gzip: result.gzip });
    for (const [source, texts] of result.parts)
      bySource.set(source, [...(bySource.get(source) || []), ...texts]);
  }
  const byPackageTexts = new Map();
  const modules = new Map();
  for (const [source, texts] of bySource) {
    modules.set(moduleName(source), sized(texts));
    const key = packageOf(source);
    byPackageTexts.set(key, [...(byPackageTexts.get(key) || []), ...texts]);
  }
  const packages = new Map([...byPackageTexts].map(([key, texts]) => [key, sized(texts)]));
  const jsDir = path.join(dir, '_expo/static/js/web');
  const lazy = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && !startScripts.some((s) => s.endsWith(f)))
    .map((f) => ({ name: f, bytes: fs.statSync(path.join(jsDir, f)).size }));
  return { scripts, modules, packages, lazy };
}

/** Entries of a size map, biggest gzipped first. */
const biggest = (map, count) => [...map].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, count);
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);

function main() {
  const dir = process.argv[2] || '/tmp/dist-sm';
  const count = Number(process.argv[3]) || 40;
  const report = startReport(dir);
  let gzip = 0;
  for (const script of report.scripts) {
    gzip += script.gzip;
    console.log(`${script.name}: ${kb(script.bytes)} KB, ${kb(script.gzip)} KB gz`);
  }
  console.log(`start total: ${(gzip / 1024).toFixed(1)} KB gz\n`);
  console.log('By package / src folder (KB raw, KB gz):');
  for (const [key, size] of biggest(report.packages, count))
    console.log(`  ${kb(size.bytes)} ${kb(size.gzip)}  ${key}`);
  console.log('\nBy module (KB raw, KB gz):');
  for (const [key, size] of biggest(report.modules, count))
    console.log(`  ${kb(size.bytes)} ${kb(size.gzip)}  ${key}`);
  console.log(`\nLazy chunks (${report.lazy.length}):`);
  for (const chunk of report.lazy) console.log(`  ${kb(chunk.bytes)}  ${chunk.name}`);
}

if (require.main === module) main();

module.exports = { startReport, biggest, kb };
