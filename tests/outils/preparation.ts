// Seams replaced for every test: the secure store lives in memory, and the native-only
// players never load.
jest.mock('../../services/plateforme/coffre', () => jest.requireActual('./coffreMemoire'));
// Every run is a later one of the same install; the first after an install has tests of its own.
jest.mock('../../services/plateforme/installation', () => ({
  premiereOuverture: () => false,
  marquerInstallation: () => undefined,
}));

jest.mock('../../services/plateforme/miseAJour', () => ({
  idMiseAJour: jest.fn(() => null),
  miseAJourDisponible: jest.fn(async () => false),
  telechargerMiseAJour: jest.fn(async () => undefined),
  verifierEnFond: jest.fn(async () => undefined),
}));

jest.mock('../../services/plateforme/orientation', () => ({
  libererOrientation: jest.fn(async () => undefined),
  tenirPortrait: jest.fn(async () => undefined),
}));

jest.mock('../../services/plateforme/liens', () => ({ ouvrirUrl: jest.fn(async () => undefined) }));

jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({
    status: 'idle',
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
  })),
  VideoView: () => null,
}));

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    seekTo: jest.fn(),
    remove: jest.fn(),
    setPlaybackRate: jest.fn(),
  })),
  useAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    seekTo: jest.fn(),
    remove: jest.fn(),
    setPlaybackRate: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// The build settings as app.config.ts gives them to a released build.
jest.mock('expo-constants', () => {
  const reel = jest.requireActual('expo-constants');
  const constantes = reel.default ?? reel;
  const expoConfig = {
    ...constantes.expoConfig,
    name: 'Tembora',
    slug: 'tembora',
    scheme: 'tembora',
    version: '1.0.0',
    extra: { apiUrl: 'https://api.tembora.example/api/v1', estDemo: false },
  };
  return { __esModule: true, ...reel, default: { ...constantes, expoConfig } };
});

// The phone's reminders: the permission is granted unless a test says otherwise; the seam's
// own calls to the notification library are tested against that library's mock.
jest.mock('../../services/plateforme/notifications', () => ({
  RAPPELS_LIVRES: true,
  permissionAccordee: jest.fn(async () => true),
  demanderPermission: jest.fn(async () => true),
  annulerRappels: jest.fn(async () => undefined),
  remplacerRappels: jest.fn(async () => undefined),
  ecouterAppuis: jest.fn(() => () => undefined),
  oublierAppuis: jest.fn(async () => undefined),
  ouvrirReglages: jest.fn(async () => undefined),
}));
