/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { startModules } from '@/testing/startModules';

import { images } from './index';
import { offStartImages } from './offStart';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const generator = require('../../../scripts/generate-images.js') as {
  /**
   * Gives the file name for each picture name. In PICTURES, size is the width and height at 1x,
   * and own marks the pictures that have density variants.
   */
  pictureFiles: () => Record<string, string>;
  PICTURES: { name: string; size: [number, number]; own?: boolean }[];
};

const DIR = __dirname;
const ROOT = path.join(DIR, '..', '..', '..');
const SCRIPT = path.join(ROOT, 'scripts', 'generate-images.js');
/**
 * Width and height in pixels, in the same order as a picture's size in the generator's list.
 */
const size = (file: string) => {
  const png = PNG.sync.read(fs.readFileSync(path.join(DIR, file)));
  return [png.width, png.height];
};

describe('the image index', () => {
  it('holds the 74 pictures the generator draws, under their file names', () => {
    const files = generator.pictureFiles();
    // The index starts with 17 pictures, so 74 is reached only when the other 57 have been added
    // to the same object.
    expect(Object.keys(images)).toHaveLength(74);
    expect(Object.keys(images).sort()).toEqual(Object.keys(files).sort());
    for (const [name, source] of Object.entries(images)) {
      // The asset transform names the file each entry requires.
      const required = path.resolve(ROOT, (source as { testUri: string }).testUri.replace(/^(\.\.\/)+/, ''));
      // The name stands on both sides so that a failure tells which picture is wrong.
      expect([name, path.basename(required)]).toEqual([name, files[name]]);
      expect(fs.existsSync(required)).toBe(true);
    }
  });

  // The others come with the off-start screens' chunk, which an offline start cannot load.
  it('holds on the start every picture a module of the start shows', () => {
    // Searches the source text, so a picture counts when it is written as images.name. A name
    // found in several modules is simply listed again.
    const named = startModules().flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\bimages\.(\w+)/g)].map(([, name]) => name),
    );
    // Proves that the search found something; with an empty list the next check would pass without
    // testing anything.
    expect(named).toContain('defaultImage');
    expect(named.filter((name) => name in offStartImages)).toEqual([]);
  });

  // Names that differ from their file's, some only by letter case or an underscore, which matters
  // where file names are case-sensitive.
  it.each([
    ['departmentLogo', 'departmentStore.png'],
    ['flowerBackground', 'icBackFlower.png'],
    ['icAddressBook2', 'icAddressBook_2.png'],
    ['icAlertCancel', 'icAlertModal.png'],
    ['icBionic', 'icAlertBionic.png'],
    ['icFaceIdDisable', 'icFaceIDDisable.png'],
    ['icFB', 'icFb.png'],
    ['icMail', 'mail.png'],
    ['icSmallArrowDown', 'icArrowDown.png'],
    ['icWebsite', 'icWeb.png'],
    ['specialtyLogo', 'specialtyStores.png'],
  ])('keeps %s in its own file name %s', (name, file) => {
    expect(generator.pictureFiles()[name]).toBe(file);
  });

  it('ships density variants at 2x and 3x of pictures drawn at their own size', () => {
    const files = generator.pictureFiles();
    for (const pic of generator.PICTURES.filter((p) => p.own)) {
      // The extension is cut off so that the density suffix can go before it. A picture of 24 by
      // 24 needs 48 by 48 at 2x and 72 by 72 at 3x.
      const base = files[pic.name].replace(/\.png$/, '');
      const [w, h] = pic.size;
      expect([pic.name, size(`${base}.png`)]).toEqual([pic.name, [w, h]]);
      expect([pic.name, size(`${base}@2x.png`)]).toEqual([pic.name, [w * 2, h * 2]]);
      expect([pic.name, size(`${base}@3x.png`)]).toEqual([pic.name, [w * 3, h * 3]]);
    }
  });

  it('matches, byte for byte, what the generator draws again', () => {
    // Run as its own process: drawing inside jest's transformed sandbox is far slower.
    const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'images-')), 'drawn');
    // Runs under the same Node binary as the tests. A non-zero exit throws and so fails the test.
    execFileSync(process.execPath, [SCRIPT, '--out', out], { stdio: 'pipe' });
    const drawn = fs.readdirSync(out).sort();
    // Comparing the names first also catches a file left in the folder that is no longer drawn,
    // and ensures that each file read below has a counterpart.
    expect(drawn).toEqual(fs.readdirSync(DIR).filter((f) => f.endsWith('.png')).sort());
    const stale = drawn.filter(
      (f) => !fs.readFileSync(path.join(out, f)).equals(fs.readFileSync(path.join(DIR, f))),
    );
    // Removed before the last check, so a mismatch leaves no files behind. The parent is the
    // temporary folder itself; the pictures lie in a subfolder of it.
    fs.rmSync(path.dirname(out), { recursive: true, force: true });
    expect(stale).toEqual([]);
  }, 60_000);
});
