/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { couleurs } from '../ui/theme';
import { lirePng, type ImagePng } from './outils/png';

// The phone builds as the app config and its plugins leave them, read through Expo's own
// introspection (it writes nothing), with and without an update address.

const racine = join(__dirname, '..');
/**
 * Given to the second introspection and expected back unchanged in the app config, the Android
 * manifest and the iOS plist.
 */
const ADRESSE_MISES_A_JOUR = 'https://u.expo.dev/essai-de-configuration';

// The service, the sound of a level (audio mode), the update library's network test, the
// reminders, and their alarms set again after the phone restarts.
const PERMISSIONS_ANDROID = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * An XML element as the introspection prints it: the attributes sit under `$`, keyed with their
 * prefix, such as 'android:name'.
 */
interface Element {
  $?: Record<string, string>;
}
interface ManifesteAndroid {
  manifest: {
    'uses-permission'?: Element[];
    /**
     * Child elements come as arrays even when there is one, hence the `[0]` wherever the tests
     * read the application.
     */
    application?: (Element & { service?: Element[]; activity?: Element[]; 'meta-data'?: Element[] })[];
  };
}
/**
 * Limited to what the tests read. Nothing checks the JSON against it, so a key that moves shows up
 * as undefined in an expectation, not as a type error.
 */
interface ConfigIntrospectee {
  version: string;
  icon?: string;
  runtimeVersion?: unknown;
  updates?: { enabled?: boolean; url?: string; checkAutomatically?: string };
  ios?: { buildNumber?: string };
  android?: {
    versionCode?: number;
    adaptiveIcon?: { foregroundImage?: string; monochromeImage?: string; backgroundColor?: string };
  };
  web?: { favicon?: string };
  /**
   * A plugin is listed by its bare name or as a pair with its options; `optionsDuPlugin` finds the
   * pair form alone.
   */
  plugins?: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      /**
       * A colour keeps its value in `_` and its name in a plain `name` attribute, so `nom`, which
       * reads 'android:name', does not apply to it.
       */
      android: { manifest: ManifesteAndroid; colors: { resources: { color?: (Element & { _: string })[] } } };
      ios: {
        infoPlist: Record<string, unknown>;
        expoPlist: Record<string, unknown>;
        entitlements: Record<string, unknown>;
      };
    };
  };
}

/**
 * Runs the Expo command in a child process at the project root. The address is set after the
 * spread of `process.env`, so it wins over one already in the shell. A failing command rejects,
 * which fails `beforeAll`.
 */
async function introspecter(adresseMisesAJour: string): Promise<ConfigIntrospectee> {
  // The JSON holds the whole config with its native results. Past `maxBuffer`, Node kills the
  // child and rejects, and its default of 1 MiB is replaced here by 64 MiB.
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: racine,
    env: { ...process.env, EXPO_OFFLINE: '1', TEMBORA_UPDATES_URL: adresseMisesAJour },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as ConfigIntrospectee;
}

/**
 * Both are assigned in `beforeAll`, after Jest has run the `describe` bodies and built the
 * `it.each` tables. Code at those levels must therefore reach them through a function, as `plist`
 * and the tables do.
 */
let sans: ConfigIntrospectee;
let avec: ConfigIntrospectee;

// The two runs share nothing and go side by side. Each starts a whole command, so the limit is
// 120000 ms, two minutes, instead of Jest's usual five seconds.
beforeAll(async () => {
  [sans, avec] = await Promise.all([introspecter(''), introspecter(ADRESSE_MISES_A_JOUR)]);
}, 120000);

/**
 * An element without a name gives an empty string, so the results can be filtered and compared
 * without a check for undefined.
 */
const nom = (e: Element) => e.$?.['android:name'] ?? '';

/** What the libraries' own manifests add when Gradle merges them into the app's. */
function permissionsDesBibliotheques(): string[] {
  const modules = join(racine, 'node_modules');
  const paquets = readdirSync(modules).flatMap((p) =>
    p.startsWith('@') ? readdirSync(join(modules, p)).map((s) => join(p, s)) : [p],
  );
  return paquets.flatMap((paquet) => {
    const fichier = join(modules, paquet, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(fichier)) return [];
    // `[^>]*` lets other attributes or line breaks come before the name while staying inside the
    // tag. A permission asked by several libraries comes out several times; the caller's Set
    // merges them.
    return [...readFileSync(fichier, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
  });
}

describe('Android', () => {
  it('asks for exactly the permissions the app uses, once the libraries are merged', () => {
    const declarees = sans._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
    // An entry marked `remove` is an order to Gradle's manifest merger, not a request: it takes
    // the permission out even when a library asks for it.
    const retirees = new Set(declarees.filter((e) => e.$?.['tools:node'] === 'remove').map(nom));
    const propres = declarees.filter((e) => e.$?.['tools:node'] !== 'remove').map(nom);
    // The removals apply to the union, since a library can bring back a permission that the app's
    // own manifest does not request. Filtering `propres` alone would miss that case.
    const finales = new Set([...propres, ...permissionsDesBibliotheques()].filter((p) => !retirees.has(p)));
    // The arrays are compared in order, so a permission added to the constant must go in its
    // alphabetical place.
    expect([...finales].sort()).toEqual(PERMISSIONS_ANDROID);
  });

  it('keeps its screens in portrait; the full-screen player, an activity of its own, turns', () => {
    const activites = sans._internal.modResults.android.manifest.manifest.application?.[0].activity ?? [];
    // Compares the full list, so a second activity in the app's own manifest fails here, whatever
    // its orientation.
    expect(activites.map((a) => [nom(a), a.$?.['android:screenOrientation']])).toEqual([['.MainActivity', 'portrait']]);
    const video = readFileSync(
      join(racine, 'node_modules', 'expo-video', 'android', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    // This activity joins the app when Gradle merges the manifests, so the introspected one does
    // not show it and the library's file is read instead. With no `screenOrientation` anywhere in
    // that file, nothing there locks the player.
    expect(video).toMatch(/<activity android:name="\.FullscreenPlayerActivity"/);
    expect(video).not.toMatch(/screenOrientation/);
  });

  it('runs no service in the background: the push service of the notification library is removed', () => {
    const application = sans._internal.modResults.android.manifest.manifest.application?.[0];
    // The one service listed is a removal order for the merger. Were the entry missing, the
    // library's own declaration would go through to the build.
    expect(application?.service ?? []).toEqual([
      {
        $: {
          'android:name': 'expo.modules.notifications.service.ExpoFirebaseMessagingService',
          'tools:node': 'remove',
        },
      },
    ]);
    const meta = (application?.['meta-data'] ?? []).map(nom);
    expect(meta.filter((n) => n.includes('firebase'))).toEqual([]);
  });

  it('sets no exact alarm and receives no push', () => {
    const retirees = (sans._internal.modResults.android.manifest.manifest['uses-permission'] ?? [])
      .filter((e) => e.$?.['tools:node'] === 'remove')
      .map(nom);
    // Other removed permissions are allowed, but these three must be among them.
    expect(retirees).toEqual(
      expect.arrayContaining([
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.USE_EXACT_ALARM',
        'com.google.android.c2dm.permission.RECEIVE',
      ]),
    );
  });

  it('draws the reminders with the white silhouette, tinted with the accent', () => {
    const meta = sans._internal.modResults.android.manifest.manifest.application?.[0]['meta-data'] ?? [];
    // A missing entry gives undefined, which then fails the `toBe` with the expected resource in
    // the message.
    const ressource = (n: string) => meta.find((e) => nom(e) === n)?.$?.['android:resource'];
    expect(ressource('expo.modules.notifications.default_notification_icon')).toBe('@drawable/notification_icon');
    expect(ressource('expo.modules.notifications.default_notification_color')).toBe('@color/notification_icon_color');
    // The manifest holds a mere reference to the colour; its value is in the colour resources,
    // compared as text, so the case of the letters counts too.
    const teintes = sans._internal.modResults.android.colors.resources.color ?? [];
    expect(teintes.find((c) => c.$?.name === 'notification_icon_color')?._).toBe(couleurs.or);

    const png = image(optionsDuPlugin('expo-notifications')?.icon as string | undefined);
    // Checked before the loop below, which moves four bytes at a time and takes the fourth as
    // alpha.
    expect(png.canaux).toBe(4);
    expect(png.largeur).toBe(96);
    expect(png.hauteur).toBe(96);
    // Android keeps only the alpha: every pixel drawn is white, and the mark covers part of it.
    for (let i = 0; i < png.pixels.length; i += 4)
      if (png.pixels[i + 3] > 0) expect([png.pixels[i], png.pixels[i + 1], png.pixels[i + 2]]).toEqual([255, 255, 255]);
    // Of 96 × 96 = 9216 pixels, between 2765 and 8294 must be drawn. A full square would pass the
    // white test yet appear as a plain tinted block.
    expect(partVisible(png)).toBeGreaterThan(0.3);
    expect(partVisible(png)).toBeLessThan(0.9);
  });

  it('draws its adaptive icon on the navy and its splash on the navy', () => {
    const teintes = sans._internal.modResults.android.colors.resources.color ?? [];
    // Looks in the generated resources, which shows that the config's colour has reached the
    // native project.
    const teinte = (n: string) => teintes.find((c) => c.$?.name === n)?._;
    expect(sans.android?.adaptiveIcon?.backgroundColor).toBe(couleurs.navy);
    expect(teinte('iconBackground')).toBe(couleurs.navy);
    expect(teinte('splashscreen_background')).toBe(couleurs.navy);
  });
});

describe('iOS', () => {
  // A function, because `sans` is still unset when this `describe` body runs.
  const plist = () => sans._internal.modResults.ios.infoPlist;

  it('has no push entitlement: the reminders are local', () => {
    expect(sans._internal.modResults.ios.entitlements).not.toHaveProperty('aps-environment');
  });

  it('stands in portrait from the launch, its orientations answered by the library a full-screen video lifts', () => {
    expect(plist().UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(plist().EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    // Its app delegate gives the app's orientations instead of the plist's, at each lock.
    const module = JSON.parse(
      readFileSync(join(racine, 'node_modules', 'expo-screen-orientation', 'expo-module.config.json'), 'utf8'),
    );
    // Without this registration the delegate would not be called, and the mask checked above would
    // have nothing to apply it.
    expect(module.apple.appDelegateSubscribers).toContain('ScreenOrientationAppDelegate');
  });

  it('declares no microphone, no Face ID and no background mode', () => {
    expect(plist()).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(plist()).not.toHaveProperty('NSFaceIDUsageDescription');
    // A missing key and an empty list both mean no background mode.
    expect(plist().UIBackgroundModes ?? []).toEqual([]);
  });

  it('asks for nothing else in a release build', () => {
    // Only the development client's local network text, which its build phase strips from
    // every build but a debug one (it matches on this text).
    const textes = Object.keys(plist()).filter((k) => k.endsWith('UsageDescription'));
    expect(textes).toEqual(['NSLocalNetworkUsageDescription']);
    expect(plist().NSLocalNetworkUsageDescription).toMatch(/^Expo Dev Launcher /);
  });

  it('states that it uses no encryption of its own', () => {
    // A missing key fails as well: the answer has to be written as false.
    expect(plist().ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('loads nothing over plain HTTP outside the local network', () => {
    // The whole object is compared, so an exception added for a single domain fails too.
    expect(plist().NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
  });

  it('speaks French: what iOS draws inside the app follows its one declared language', () => {
    expect(plist().CFBundleDevelopmentRegion).toBe('fr');
    expect(plist().CFBundleLocalizations).toEqual(['fr']);
  });

  it('starts with a light clock on the navy splash, the screens then setting it themselves', () => {
    expect(plist().UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
    // The app-wide style the status-bar library sets at each screen needs this off.
    expect(plist().UIViewControllerBasedStatusBarAppearance).toBe(false);
  });
});

describe('build numbers', () => {
  it('follow the version on both stores', () => {
    const [majeure, mineure, correctif] = sans.version.split('.').map(Number);
    // Version 1.4.2 gives 10000 + 400 + 2 = 10402. The order of versions holds while the last two
    // parts stay under 100: 1.0.100 would give 10100, the same number as 1.1.0. A suffix such as
    // '3-beta' becomes NaN and fails.
    const numero = majeure * 10000 + mineure * 100 + correctif;
    expect(sans.android?.versionCode).toBe(numero);
    // Android takes the number as an integer, iOS as text.
    expect(sans.ios?.buildNumber).toBe(String(numero));
    expect(sans._internal.modResults.ios.infoPlist.CFBundleVersion).toBe(String(numero));
  });
});

/**
 * Decoded images by path, since several tests look at the same files. They share one object, so a
 * test must not change its pixels.
 */
const lues = new Map<string, ImagePng>();
function image(chemin: string | undefined): ImagePng {
  // Stops with a clear message when the config names no image, rather than with a path error from
  // `join`.
  if (!chemin) throw new Error('Image absente de la configuration.');
  const deja = lues.get(chemin);
  if (deja) return deja;
  const png = lirePng(readFileSync(join(racine, chemin)));
  lues.set(chemin, png);
  return png;
}

/**
 * Counts colours over one pixel in 97, enough to tell a drawing from a flat image; a rare colour
 * can be missed. A 1024 × 1024 image gives 10811 samples.
 */
function couleursDistinctes({ pixels, canaux }: ImagePng): number {
  const vues = new Set<string>();
  // The step is a multiple of the channel count, so each slice starts on a pixel. As 1024 is not a
  // multiple of 97, the sampled columns shift from row to row.
  for (let i = 0; i < pixels.length; i += canaux * 97) vues.add(pixels.subarray(i, i + canaux).toString('hex'));
  return vues.size;
}

/** Share of pixels a launcher or a browser would draw (not fully transparent). */
function partVisible({ pixels, canaux }: ImagePng): number {
  // Without a fourth channel there is no alpha to read, and the image counts as drawn in full.
  if (canaux !== 4) return 1;
  let visibles = 0;
  // Starts at the first alpha byte; a faint pixel counts as much as an opaque one.
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) visibles++;
  return visibles / (pixels.length / 4);
}

/**
 * Gives undefined both for a plugin that is absent and for one listed by its bare name. It reads
 * `sans`, so it works from inside a test, not while the tests are being collected.
 */
function optionsDuPlugin(nomPlugin: string): Record<string, unknown> | undefined {
  const plugin = sans.plugins?.find((p) => Array.isArray(p) && p[0] === nomPlugin);
  return Array.isArray(plugin) ? plugin[1] : undefined;
}

describe('icon and splash', () => {
  // The paths are functions because this table is built before `beforeAll` fills `sans`. The two
  // numbers are the smallest and largest side allowed, in pixels.
  it.each([
    ['store icon', () => sans.icon, 1024, 1024],
    ['adaptive icon foreground', () => sans.android?.adaptiveIcon?.foregroundImage, 432, 1024],
    ['adaptive icon monochrome layer', () => sans.android?.adaptiveIcon?.monochromeImage, 432, 1024],
    ['web favicon', () => sans.web?.favicon, 48, 512],
  ])('%s: a square PNG of the right size, not blank', (_nom, chemin, minimum, maximum) => {
    const png = image(chemin());
    expect(png.largeur).toBe(png.hauteur);
    expect(png.largeur).toBeGreaterThanOrEqual(minimum);
    expect(png.largeur).toBeLessThanOrEqual(maximum);
    expect(couleursDistinctes(png)).toBeGreaterThan(1);
    expect(partVisible(png)).toBeGreaterThan(0.1);
  });

  it('store icon: opaque, without any alpha channel', () => {
    const png = image(sans.icon);
    // Two checks, because a PNG with three channels can still name one colour as transparent.
    expect(png.canaux).toBe(3);
    expect(png.transparence).toBe(false);
  });

  it('adaptive icon: the mark stays in the circle every launcher mask keeps (66 of 108 dp)', () => {
    for (const chemin of [sans.android?.adaptiveIcon?.foregroundImage, sans.android?.adaptiveIcon?.monochromeImage]) {
      const png = image(chemin);
      expect(png.canaux).toBe(4);
      const centre = png.largeur / 2;
      // The circle is 66 dp across, so its radius is 33 of the 108 dp of the layer: 132 pixels for
      // an image of 432. The centre taken from the width serves both axes, as the images are
      // square.
      const rayon = (png.largeur * 33) / 108;
      let dehors = 0;
      for (let y = 0; y < png.hauteur; y++)
        for (let x = 0; x < png.largeur; x++)
          if (png.pixels[(y * png.largeur + x) * 4 + 3] > 0 && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > rayon)
            dehors++;
      // In an image of 432, centred on 216, the pixel at (347, 215) has its middle 131.5 away and
      // is inside; at (348, 215) it is 132.5 away and counts as outside.
      expect(dehors).toBe(0);
    }
  });

  it('splash: the mark on the navy, sharp on the densest screens', () => {
    const options = optionsDuPlugin('expo-splash-screen');
    expect(options?.backgroundColor).toBe(couleurs.navy);
    const png = image(typeof options?.image === 'string' ? options.image : undefined);
    expect(png.largeur).toBe(png.hauteur);
    // The densest Android screens draw 4 pixels per dp, so an `imageWidth` of 200 needs 800
    // pixels. A missing width becomes NaN, and the comparison fails.
    expect(png.largeur).toBeGreaterThanOrEqual(4 * Number(options?.imageWidth));
    expect(partVisible(png)).toBeGreaterThan(0.1);
    // Some pixels must be transparent for the navy to show around the mark; an image without alpha
    // gives exactly 1 and fails.
    expect(partVisible(png)).toBeLessThan(1);
  });

  it('applies the light style and the ground colour through the system UI', () => {
    // Matches the bare name: the same plugin listed with options would not be found.
    expect(sans.plugins).toContain('expo-system-ui');
  });
});

describe('over-the-air updates', () => {
  it.each([
    ['without an update address', () => sans],
    ['with one', () => avec],
  ])('%s: the version is the runtime version', (_nom, config) => {
    expect(config().runtimeVersion).toEqual({ policy: 'appVersion' });
    // The config keeps the policy, while the native file holds its result. An update reaches
    // builds of the same runtime version, so a new app version starts its own line of updates.
    expect(config()._internal.modResults.ios.expoPlist.EXUpdatesRuntimeVersion).toBe(config().version);
  });

  it('are off in a build without an address', () => {
    // The switch is checked in the config and again in the iOS plist, which is what the native
    // library reads.
    expect(sans.updates?.enabled).toBe(false);
    expect(sans.updates?.url).toBeUndefined();
    expect(sans._internal.modResults.ios.expoPlist.EXUpdatesEnabled).toBe(false);
  });

  it('come from the address given, checked by the app alone at start-up', () => {
    expect(avec.updates).toMatchObject({ enabled: true, url: ADRESSE_MISES_A_JOUR });
    const meta = avec._internal.modResults.android.manifest.manifest.application?.[0]['meta-data'] ?? [];
    const valeur = (n: string) => meta.find((e) => nom(e) === n)?.$?.['android:value'];
    expect(valeur('expo.modules.updates.EXPO_UPDATE_URL')).toBe(ADRESSE_MISES_A_JOUR);
    // The native side then leaves the usual launch check to the app's code and looks for an update
    // by itself only to recover from an error.
    expect(valeur('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH')).toBe('ERROR_RECOVERY_ONLY');
    expect(avec._internal.modResults.ios.expoPlist).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: ADRESSE_MISES_A_JOUR,
      EXUpdatesCheckOnLaunch: 'ERROR_RECOVERY_ONLY',
    });
  });
});

it('keeps the generated android/ and ios/ folders out of the repository', () => {
  const ignores = readFileSync(join(racine, '.gitignore'), 'utf8').split('\n');
  // Whole lines are compared: '/android/' or a trailing space would not match.
  expect(ignores).toEqual(expect.arrayContaining(['android/', 'ios/']));
});

describe('release profiles', () => {
  interface Profil {
    channel?: string;
    distribution?: string;
    developmentClient?: boolean;
    env?: Record<string, string>;
  }
  // Read while the tests are collected, which a plain file allows, unlike the introspected config.
  const profils = (JSON.parse(readFileSync(join(racine, 'eas.json'), 'utf8')) as { build: Record<string, Profil> })
    .build;

  it('give every build its service and its mode', () => {
    for (const profil of Object.values(profils)) {
      // `toEqual` refuses missing and extra variables alike, so a new setting must be added here
      // and to every profile.
      expect(profil.env).toEqual({
        TEMBORA_DEMO: expect.stringMatching(/^[01]$/),
        TEMBORA_API_URL: expect.any(String),
      });
    }
  });

  it('send an update only to builds of the same settings: one channel, one set', () => {
    // The settings first seen on each channel, which the later profiles of that channel must
    // repeat.
    const parCanal = new Map<string, string>();
    for (const { channel, env } of Object.values(profils)) {
      if (!channel) continue;
      // Compared as text, so profiles sharing a channel must also list their variables in the same
      // order.
      const reglages = JSON.stringify(env);
      // The first profile of a channel is compared with itself and passes; from the second on, the
      // stored text decides.
      expect(parCanal.get(channel) ?? reglages).toBe(reglages);
      parCanal.set(channel, reglages);
    }
    // With a single channel or none, the loop above would prove little.
    expect(parCanal.size).toBeGreaterThan(1);
  });

  it('build the stores on the production channel, the others for the centre', () => {
    expect(profils.production).toMatchObject({
      distribution: 'store',
      channel: 'production',
      env: { TEMBORA_DEMO: '0' },
    });
    expect(profils.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    const demonstrations = Object.values(profils).filter((p) => p.env?.TEMBORA_DEMO === '1');
    // Exactly one profile may run the demonstration mode, and it must not be one for the stores.
    expect(demonstrations).toEqual([expect.objectContaining({ distribution: 'internal' })]);
  });
});
