/** @jest-environment node */
'use strict';
/* global jest, test, expect */
// The app has no Expo Router; Expo's CLI must not announce src/app as its root at every build.
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

test('the build names no Expo Router root of its own accord', () => {
  const { Log } = require('@expo/cli/build/src/log');
  const {
    getRouterDirectoryModuleIdWithManifest,
  } = require('@expo/cli/build/src/start/server/metro/router');
  const said = jest.spyOn(Log, 'log').mockImplementation(() => {});
  const { expo } = require('../app.json');
  expect(getRouterDirectoryModuleIdWithManifest(ROOT, expo)).toBe('src/app');
  expect(said).not.toHaveBeenCalled();
  // Without the setting the CLI looks for the folder itself and says so.
  getRouterDirectoryModuleIdWithManifest(ROOT, { ...expo, extra: {} });
  expect(said).toHaveBeenCalledWith(expect.stringContaining('root directory for Expo Router'));
});
