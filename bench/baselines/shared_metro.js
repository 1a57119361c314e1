/* global __dirname */
// Metro set-up of the benchmark's baseline apps: each is its own small Expo project under
// bench/baselines/, built from the packages installed at the repository's root.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');

module.exports = function baselineMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
