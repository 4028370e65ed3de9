// Metro keeps transformed files between runs, including the app config that expo-constants
// inlines; its key must change with the build settings, or a build carries an earlier one's.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const reglages = ['TEMBORA_API_URL', 'TEMBORA_DEMO', 'TEMBORA_UPDATES_URL'].map(
  (nom) => `${nom}=${process.env[nom] ?? ''}`,
);
config.cacheVersion = [config.cacheVersion, ...reglages].join('|');

module.exports = config;
