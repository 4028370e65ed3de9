import type { ExpoConfig } from 'expo/config';

// The centre's own service; a build may point elsewhere with TEMBORA_API_URL.
const API_PAR_DEFAUT = 'https://api.tembora.example/api/v1';

const VERSION = '1.0.0';
const NAVY = '#0A0F24';
const FOND = '#F7F3EC';
const OR = '#D4AF37';

/** Store build number of a version: 1.2.3 → 10203, so each version rises above the last. */
function numeroDeBuild(version: string): number {
  const [majeure, mineure, correctif] = version.split('.').map(Number);
  return majeure * 10000 + mineure * 100 + correctif;
}

// Without an address the build never asks for updates: the manual check then ends on its failure.
const adresseMisesAJour = process.env.TEMBORA_UPDATES_URL || undefined;

// The app's identifier, the same in both stores.
const IDENTIFIANT = 'bj.tembora.app';
// The App Store's number for the app, known once the store has its record (App Store Connect, or
// the first `eas submit`): without it an iOS build has no store page of its own to fall back on.
const idAppStore = /^\d+$/.test(process.env.TEMBORA_APP_STORE_ID ?? '') ? process.env.TEMBORA_APP_STORE_ID : undefined;

// Set by the development profile: only such a build looks for the developer's bundler.
const clientDeveloppement = process.env.TEMBORA_CLIENT_DEV === '1';

/** What the account's data is used for, as the store reads it: the app's working, for this member. */
function donneeDuMembre(type: string) {
  return {
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  };
}

// The iOS privacy manifest. Collected: the account's e-mail and name, the details the member
// corrects on their profile (phone, address, an emergency contact's name and phone), and what the
// member writes to the centre's service (answers of tests and levels, questions to the assistant).
// The libraries are linked into the app's own binary, so their required-reason APIs are declared
// here too: the preferences (React Native, the update, notification, video and system libraries),
// file dates of the app's own files (React Native, the video cache, the file library), the time
// since the phone started (React Native's timing) and free disk space before a file is written
// (the file library).
const CONFIDENTIALITE: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    'EmailAddress',
    'Name',
    'PhoneNumber',
    'PhysicalAddress',
    'OtherUserContactInfo',
    'OtherUserContent',
  ].map(donneeDuMembre),
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
  ],
};

const config: ExpoConfig = {
  name: 'Tembora',
  slug: 'tembora',
  scheme: 'tembora',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: FOND,
  icon: './assets/icone/icone.png',
  // An update only reaches the builds of its own version: new native code means a new version.
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: adresseMisesAJour !== undefined,
    ...(adresseMisesAJour ? { url: adresseMisesAJour } : {}),
    // The app checks once itself at start-up; the platform only checks after a failed launch.
    checkAutomatically: 'ON_ERROR_RECOVERY',
    fallbackToCacheTimeout: 0,
  },
  ios: {
    bundleIdentifier: IDENTIFIANT,
    // The forced update's way to the store when the service's link cannot be opened.
    ...(idAppStore ? { appStoreUrl: `https://apps.apple.com/app/id${idAppStore}` } : {}),
    buildNumber: String(numeroDeBuild(VERSION)),
    supportsTablet: false,
    privacyManifests: CONFIDENTIALITE,
    // Only HTTPS, which the platform provides: no export declaration to make.
    infoPlist: {
      // French is the app's only language, so what iOS draws itself inside it (the back title's
      // fallback, the copy menu, the share sheet, the player's controls, the prompts' buttons)
      // is French too.
      CFBundleDevelopmentRegion: 'fr',
      CFBundleLocalizations: ['fr'],
      // The navy splash shows until the JavaScript runs: a light clock on it from the first frame.
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
      ITSAppUsesNonExemptEncryption: false,
      // HTTPS only; a development build also reaches its bundler over the local network.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: clientDeveloppement },
    },
  },
  android: {
    package: IDENTIFIANT,
    playStoreUrl: `https://play.google.com/store/apps/details?id=${IDENTIFIANT}`,
    versionCode: numeroDeBuild(VERSION),
    adaptiveIcon: {
      foregroundImage: './assets/icone/adaptative-avant.png',
      monochromeImage: './assets/icone/adaptative-monochrome.png',
      backgroundColor: NAVY,
    },
    // The service (INTERNET), the sound of a level (MODIFY_AUDIO_SETTINGS, added by expo-audio),
    // the update library's network test (ACCESS_NETWORK_STATE), the reminders (POST_NOTIFICATIONS)
    // and their alarms set again after a restart of the phone (RECEIVE_BOOT_COMPLETED): nothing else.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      // Reminders may come a few minutes late: no exact alarms. No push either.
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
    name: 'Tembora',
    backgroundColor: FOND,
    favicon: './assets/icone/favicon.png',
  },
  plugins: [
    ['expo-router', { root: './routes', asyncRoutes: { web: 'production' } }],
    // Its backup rules are held, with the reminders', by ./plugins/sauvegarde.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    './plugins/sauvegarde',
    ...(clientDeveloppement ? [] : ['./plugins/sansClientDeveloppement']),
    // Its defaults: no background playback, no picture in picture.
    'expo-video',
    // Portrait from the launch on iOS, held by the library's app delegate, which a video in
    // full screen lifts (ui/lecon/LecteurVideo). Android keeps the activity's portrait.
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    [
      'expo-splash-screen',
      // Android 12 and later clip the splash icon to a circle of 192 dp: 170 keeps the ears in it.
      { image: './assets/icone/ecran-accueil.png', imageWidth: 170, resizeMode: 'contain', backgroundColor: NAVY },
    ],
    'expo-system-ui',
    // The Xcode project takes the app's language from the plist above.
    './plugins/langueIos',
    // Before the notification library's plugin: a plugin's changes run after those of the
    // plugins listed below it, so this one removes what that one adds.
    './plugins/rappelsLocaux',
    // Local reminders: the small icon is the mark's white silhouette (Android draws its alpha),
    // tinted with the accent.
    ['expo-notifications', { icon: './assets/icone/notification.png', color: OR }],
  ],
  extra: {
    apiUrl: process.env.TEMBORA_API_URL || API_PAR_DEFAUT,
    estDemo: process.env.TEMBORA_DEMO === '1',
  },
};

export default config;
