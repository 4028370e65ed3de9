// The baseline has no node_modules of its own: it resolves the project's, two folders up,
// so that it builds with exactly the project's versions and nothing is installed.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projet = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projet];
config.resolver.nodeModulesPaths = [path.join(projet, 'node_modules')];
module.exports = config;
