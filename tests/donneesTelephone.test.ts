/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

// What a phone's backup carries of the app, and what the store reads of the data it handles, as
// the app config and its plugins leave the builds (Expo's introspection, which writes nothing, and
// for the files a plugin writes, the project prebuilt in a scratch copy).

const racine = join(__dirname, '..');
const modules = join(racine, 'node_modules');

/**
 * The keys of Apple's privacy manifest that the tests read, spelled as Apple defines them since
 * they are compared as they stand.
 */
interface Confidentialite {
  NSPrivacyTracking?: boolean;
  NSPrivacyTrackingDomains?: string[];
  NSPrivacyCollectedDataTypes?: {
    NSPrivacyCollectedDataType: string;
    NSPrivacyCollectedDataTypeLinked: boolean;
    NSPrivacyCollectedDataTypeTracking: boolean;
    NSPrivacyCollectedDataTypePurposes: string[];
  }[];
  NSPrivacyAccessedAPITypes?: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
}
interface Config {
  ios?: { privacyManifests?: Confidentialite };
  _internal: {
    modResults: { android: { manifest: { manifest: { application?: { $: Record<string, string> }[] } } } };
  };
}

/**
 * Set in `beforeAll`; the `describe` bodies run earlier, so they read it through functions or
 * inside tests.
 */
let config: Config;
beforeAll(async () => {
  // Starts the Expo command once for the whole file. The output can pass Node's default limit of 1
  // MiB, at which the child would be killed, hence the larger buffer.
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: racine,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  config = JSON.parse(stdout) as Config;
}, 120000);

describe("Android's backup", () => {
  // Loads the plugin's real module, even if a mock were set up for it, so the rules compared are
  // those it generates.
  const { fichiersDeRegles } = jest.requireActual<{ fichiersDeRegles: () => Record<string, string> }>(
    '../plugins/sauvegarde',
  );
  // File names mapped to their XML text, available during collection because it does not depend on
  // the introspection.
  const notres = fichiersDeRegles();
  // The secure store's own rules, read from the installed package, so an upgrade that adds a rule
  // makes the comparison fail until the app's file has it.
  const duCoffre = (fichier: string) =>
    readFileSync(join(modules, 'expo-secure-store', 'android', 'src', 'main', 'res', 'xml', fichier), 'utf8');

  /** Each section of a rules file (the whole backup, the cloud's, a transfer's) and its rules. */
  function sections(xml: string): Map<string, string[]> {
    const resultat = new Map<string, string[]>();
    // The closing tag must repeat the opening name through `\1`, and the lazy body stops at the
    // first one. The map keeps the sections in file order, which the test compares.
    for (const [, section, corps] of xml.matchAll(
      /<(full-backup-content|cloud-backup|device-transfer)>([\s\S]*?)<\/\1>/g,
    ))
      resultat.set(
        section,
        [...corps.matchAll(/<(?:include|exclude)\b[^>]*\/>/g)].map((r) => r[0]),
      );
    // Rules are kept as raw tags, so two that differ by a space or by the order of their
    // attributes count as different.
    return resultat;
  }

  /** A shared preferences file a library writes, named as its native source names it. */
  function fichierDe(source: string, motif: RegExp): string | undefined {
    return motif.exec(readFileSync(join(modules, source), 'utf8'))?.[1];
  }

  // What must not reach a new phone: the secure store's keys (its keystore stays behind), the
  // reminders scheduled for an account no longer signed in there, the permissions already asked
  // (a refusal there would keep the new phone from asking). Each as its library names the file,
  // then as the rules name it (Android adds ".xml" to a name without it).
  const HORS_SAUVEGARDE: [string, string | undefined, string, string][] = [
    [
      'the secure store',
      fichierDe(
        'expo-secure-store/android/src/main/java/expo/modules/securestore/SecureStoreModule.kt',
        /SHARED_PREFERENCES_NAME = "([^"]+)"/,
      ),
      'SecureStore',
      'SecureStore',
    ],
    [
      'the scheduled reminders',
      fichierDe(
        'expo-notifications/android/src/main/java/expo/modules/notifications/service/delegates/SharedPreferencesNotificationsStore.kt',
        /SHARED_PREFERENCES_NAME = "([^"]+)"/,
      ),
      'expo.modules.notifications.SharedPreferencesNotificationsStore',
      'expo.modules.notifications.SharedPreferencesNotificationsStore.xml',
    ],
    [
      'the permissions already asked',
      fichierDe(
        'expo-modules-core/android/src/main/java/expo/modules/adapters/react/permissions/PermissionsService.kt',
        /PREFERENCE_FILENAME = "([^"]+)"/,
      ),
      'expo.modules.permissions.asked',
      'expo.modules.permissions.asked.xml',
    ],
  ];

  /** The stores a section's rules leave out, by what they are. */
  const exclus = (regles: string[] | undefined) =>
    HORS_SAUVEGARDE.filter(([, , , chemin]) => regles?.includes(`<exclude domain="sharedpref" path="${chemin}"/>`)).map(
      ([quoi]) => quoi,
    );
  const TOUS = HORS_SAUVEGARDE.map(([quoi]) => quoi);

  it('uses the app’s rules, for Android 11 and lower and for 12 and higher', () => {
    // With a rules file of its own, the app's manifest points to one set of rules, so that set has
    // to contain the secure store's too.
    const application = config._internal.modResults.android.manifest.manifest.application?.[0].$;
    expect(application).toMatchObject({
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/sauvegarde_regles',
      'android:dataExtractionRules': '@xml/sauvegarde_extraction_regles',
    });
    // The names, without their extension, are those the manifest refers to just above.
    expect(Object.keys(notres).sort()).toEqual(['sauvegarde_extraction_regles.xml', 'sauvegarde_regles.xml']);
  });

  it.each(HORS_SAUVEGARDE)('%s: its library names its file %s, as the rules do', (_quoi, lu, attendu, chemin) => {
    expect(lu).toBe(attendu);
    expect([attendu, `${attendu}.xml`]).toContain(chemin);
  });

  it.each([
    ['sauvegarde_regles.xml', 'secure_store_backup_rules.xml', ['full-backup-content']],
    ['sauvegarde_extraction_regles.xml', 'secure_store_data_extraction_rules.xml', ['cloud-backup', 'device-transfer']],
  ])('%s keeps every rule of the secure store (%s) and leaves each store out', (fichier, coffre, attendues) => {
    const miennes = sections(notres[fichier]);
    const siennes = sections(duCoffre(coffre));
    expect([...miennes.keys()]).toEqual(attendues);
    expect([...siennes.keys()]).toEqual(attendues);
    for (const section of attendues) {
      expect(miennes.get(section)).toEqual(expect.arrayContaining(siennes.get(section) ?? []));
      expect(exclus(miennes.get(section))).toEqual(TOUS);
    }
  });

  // The project a build starts from, made in a scratch copy: the manifest names rules files that
  // the plugin wrote, with every store left out.
  it('the prebuilt project holds the rules its manifest names', async () => {
    const copie = mkdtempSync(join(tmpdir(), 'tembora-prebuild-'));
    try {
      const { stdout } = await promisify(execFile)('git', ['ls-files', '-z'], {
        cwd: racine,
        maxBuffer: 16 * 1024 * 1024,
      });
      for (const fichier of stdout.split('\0').filter((f) => f !== '' && existsSync(join(racine, f)))) {
        mkdirSync(dirname(join(copie, fichier)), { recursive: true });
        copyFileSync(join(racine, fichier), join(copie, fichier));
      }
      symlinkSync(modules, join(copie, 'node_modules'));
      await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android'], {
        cwd: copie,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        maxBuffer: 64 * 1024 * 1024,
      });
      const principal = join(copie, 'android', 'app', 'src', 'main');
      const manifeste = readFileSync(join(principal, 'AndroidManifest.xml'), 'utf8');
      const nommes = [...manifeste.matchAll(/android:(fullBackupContent|dataExtractionRules)="@xml\/([^"]+)"/g)];
      expect(nommes.map(([, attribut]) => attribut).sort()).toEqual(['dataExtractionRules', 'fullBackupContent']);
      for (const [, , nom] of nommes) {
        const ecrit = readFileSync(join(principal, 'res', 'xml', `${nom}.xml`), 'utf8');
        expect(ecrit).toBe(notres[`${nom}.xml`]);
        expect(sections(ecrit).size).toBeGreaterThan(0);
        for (const [section, regles] of sections(ecrit)) expect([section, exclus(regles)]).toEqual([section, TOUS]);
      }
    } finally {
      rmSync(copie, { recursive: true, force: true });
    }
  }, 120000);
});

describe('the iOS privacy manifest', () => {
  // A config without a manifest gives an empty object, and the tests fail on their expectations
  // rather than on a read of undefined.
  const manifeste = () => config.ios?.privacyManifests ?? {};

  it('tracks nobody', () => {
    // The key must be present and false; leaving it out is not enough.
    expect(manifeste().NSPrivacyTracking).toBe(false);
    expect(manifeste().NSPrivacyTrackingDomains).toEqual([]);
  });

  it('declares the account’s e-mail and name, and everything it collects, for the app’s working, linked to the member', () => {
    const collectees = manifeste().NSPrivacyCollectedDataTypes ?? [];
    expect(collectees.map((c) => c.NSPrivacyCollectedDataType)).toEqual(
      expect.arrayContaining(['NSPrivacyCollectedDataTypeEmailAddress', 'NSPrivacyCollectedDataTypeName']),
    );
    // Applies to all the types declared, so one added later with another purpose, or not linked,
    // fails.
    for (const donnee of collectees)
      expect(donnee).toMatchObject({
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
  });

  // Apple's required-reason APIs, by category, as they are written in Swift, Objective-C and C++.
  const API: Record<string, RegExp> = {
    NSPrivacyAccessedAPICategoryUserDefaults: /\b(?:NS)?UserDefaults\b/,
    NSPrivacyAccessedAPICategoryFileTimestamp:
      /\b(?:NSFileModificationDate|NSFileCreationDate|fileModificationDate|contentModificationDateKey|creationDateKey|getattrlist)\b|[^\w.]f?stat\(/,
    NSPrivacyAccessedAPICategorySystemBootTime: /\b(?:systemUptime|mach_absolute_time)\b/,
    NSPrivacyAccessedAPICategoryDiskSpace:
      /\b(?:volumeAvailableCapacity\w*|volumeTotalCapacity\w*|NSFileSystemFreeSize|NSFileSystemSize|systemFreeSize|statfs|statvfs)\b/,
  };

  /** The native libraries linked into the app: every installed package that ships a pod. */
  function bibliotheques(): string[] {
    // Scoped packages are one level deeper, so '@' folders are opened and their contents joined to
    // the scope.
    const paquets = readdirSync(modules).flatMap((p) =>
      p.startsWith('@') ? readdirSync(join(modules, p)).map((s) => join(p, s)) : [p],
    );
    // A pod is recognised by a .podspec file at the package's root or in its ios folder.
    return paquets
      .map((p) => join(modules, p))
      .filter((d) =>
        [d, join(d, 'ios')].some(
          (x) => existsSync(x) && statSync(x).isDirectory() && readdirSync(x).some((f) => f.endsWith('.podspec')),
        ),
      );
  }

  // Walks a folder and gives the paths whose file name matches. `motif` must not carry the `g`
  // flag, which would make `test` remember its position from one name to the next.
  function fichiers(dossier: string, motif: RegExp): string[] {
    return readdirSync(dossier).flatMap((nom) => {
      const chemin = join(dossier, nom);
      // Skips what does not go into the iOS app: nested packages, Android code, tests and
      // examples. The names are compared whole and without regard to case.
      if (/^(?:node_modules|android|tests?|__tests__|example|fixtures?|Tests)$/i.test(nom)) return [];
      if (statSync(chemin).isDirectory()) return fichiers(chemin, motif);
      return motif.test(nom) ? [chemin] : [];
    });
  }

  // The categories alone, without their reasons, as a Set for the two comparisons below.
  const declarees = () => new Set((manifeste().NSPrivacyAccessedAPITypes ?? []).map((a) => a.NSPrivacyAccessedAPIType));

  it('declares each category the libraries’ own manifests declare', () => {
    const categories = bibliotheques()
      .flatMap((d) => fichiers(d, /^PrivacyInfo\.xcprivacy$/))
      .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/<string>(NSPrivacyAccessedAPICategory\w+)<\/string>/g)])
      .map((m) => m[1]);
    // Without this, a search that found nothing would let the next expectation pass on an empty
    // list.
    expect(categories.length).toBeGreaterThan(0);
    expect([...declarees()]).toEqual(expect.arrayContaining([...new Set(categories)]));
  });

  it('declares each category the libraries without a manifest of their own use', () => {
    // Libraries with a manifest speak for themselves in the previous test; the others are judged
    // by their source.
    const sansManifeste = bibliotheques().filter((d) => fichiers(d, /^PrivacyInfo\.xcprivacy$/).length === 0);
    const utilisees = new Set(
      sansManifeste
        .flatMap((d) => fichiers(d, /\.(?:swift|m|mm|h|cpp)$/))
        .flatMap((f) => {
          const texte = readFileSync(f, 'utf8');
          // A search in the text, so a name in a comment counts as a use. One match is enough, and
          // the Set merges the libraries.
          return Object.keys(API).filter((c) => API[c].test(texte));
        }),
    );
    // The update library's settings and the video cache's dates, at least.
    expect([...utilisees]).toEqual(
      expect.arrayContaining(['NSPrivacyAccessedAPICategoryUserDefaults', 'NSPrivacyAccessedAPICategoryFileTimestamp']),
    );
    // One way only: the app may declare more categories than the search finds.
    expect([...declarees()]).toEqual(expect.arrayContaining([...utilisees]));
  });
});
