// Metro keeps transformed files between runs, including the app config that expo-constants
// inlines; its key must change with the build settings, or a build carries an earlier one's.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const reglages = ['TEMBORA_API_URL', 'TEMBORA_DEMO', 'TEMBORA_UPDATES_URL', 'TEMBORA_APP_STORE_ID'].map(
  (nom) => `${nom}=${process.env[nom] ?? ''}`,
);
config.cacheVersion = [config.cacheVersion, ...reglages].join('|');

// A build outside the demonstration carries none of its canned records, and a demonstration
// build, which answers everything from them, none of the exchange with the service.
const avecDemo = process.env.TEMBORA_DEMO === '1';
const demo = path.join(__dirname, 'services', 'demo', 'index.ts');
const absente = path.join(__dirname, 'services', 'demo', 'absente.ts');
const echange = path.join(__dirname, 'services', 'echange.ts');
const sansEchange = path.join(__dirname, 'services', 'demo', 'sansEchange.ts');

// The status bar library's exports map names its native file on every platform, so the web would
// carry it for a bar it does not have; its own web file draws nothing, as the native one does there.
const barre = path.join(path.dirname(require.resolve('expo-status-bar/package.json')), 'src');
const barreNative = path.join(barre, 'StatusBar.ts');
const barreWeb = path.join(barre, 'StatusBar.web.ts');

config.resolver.resolveRequest = (context, nom, plateforme) => {
  const resolu = context.resolveRequest(context, nom, plateforme);
  if (resolu.type !== 'sourceFile') return resolu;
  if (!avecDemo && resolu.filePath === demo) return { ...resolu, filePath: absente };
  if (avecDemo && resolu.filePath === echange) return { ...resolu, filePath: sansEchange };
  if (plateforme === 'web' && resolu.filePath === barreNative) return { ...resolu, filePath: barreWeb };
  return resolu;
};

module.exports = config;
