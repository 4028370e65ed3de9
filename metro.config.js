// Metro keeps transformed files between runs, including the app config that expo-constants
// inlines; its key must change with the build settings, or a build carries an earlier one's.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const reglages = ['TEMBORA_API_URL', 'TEMBORA_DEMO', 'TEMBORA_UPDATES_URL'].map(
  (nom) => `${nom}=${process.env[nom] ?? ''}`,
);
config.cacheVersion = [config.cacheVersion, ...reglages].join('|');

// A build outside the demonstration carries none of its canned records.
if (process.env.TEMBORA_DEMO !== '1') {
  const demo = path.join(__dirname, 'services', 'demo', 'index.ts');
  const absente = path.join(__dirname, 'services', 'demo', 'absente.ts');
  config.resolver.resolveRequest = (context, nom, plateforme) => {
    const resolu = context.resolveRequest(context, nom, plateforme);
    return resolu.type === 'sourceFile' && resolu.filePath === demo ? { ...resolu, filePath: absente } : resolu;
  };
}

module.exports = config;
