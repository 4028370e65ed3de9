import type { ExpoConfig } from 'expo/config';

// The centre's own service; a build may point elsewhere with TEMBORA_API_URL.
const API_PAR_DEFAUT = 'https://api.tembora.example/api/v1';

const config: ExpoConfig = {
  name: 'Tembora',
  slug: 'tembora',
  scheme: 'tembora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F7F3EC',
  ios: { bundleIdentifier: 'bj.tembora.app', supportsTablet: false },
  android: { package: 'bj.tembora.app' },
  web: { output: 'single', bundler: 'metro', name: 'Tembora', backgroundColor: '#F7F3EC' },
  plugins: [
    ['expo-router', { root: './routes', asyncRoutes: { web: 'production' } }],
    'expo-secure-store',
    'expo-video',
    'expo-audio',
  ],
  extra: {
    apiUrl: process.env.TEMBORA_API_URL || API_PAR_DEFAUT,
    estDemo: process.env.TEMBORA_DEMO === '1',
  },
};

export default config;
