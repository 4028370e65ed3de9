// Android's backup of the app's data, restored on a new phone. The secure store's file is left out,
// as its own rules leave it out (its keys stay in the old phone's keystore), and so is the
// notification library's store of scheduled reminders: restored, the library would schedule them
// again at the first start of the phone, for an account no longer signed in there, whose choices
// (in the secure store) are gone. So is Expo's record of the permissions already asked: restored, a
// refusal on the old phone reads as final on the new one, which then never shows its prompt. The
// secure store's plugin is told not to set its rules: these hold them.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const SAUVEGARDE = 'sauvegarde_regles';
const EXTRACTION = 'sauvegarde_extraction_regles';

/** Shared preferences files kept off every backup and transfer, as the libraries name them. */
const EXCLUS = [
  'SecureStore',
  'expo.modules.notifications.SharedPreferencesNotificationsStore.xml',
  'expo.modules.permissions.asked.xml',
];

function regles(retrait) {
  return [
    `${retrait}<include domain="sharedpref" path="."/>`,
    ...EXCLUS.map((fichier) => `${retrait}<exclude domain="sharedpref" path="${fichier}"/>`),
  ].join('\n');
}

/** The two resource files: Android 11 and lower, then Android 12 and higher. */
function fichiersDeRegles() {
  const entete = '<?xml version="1.0" encoding="utf-8"?>\n';
  return {
    [`${SAUVEGARDE}.xml`]: `${entete}<full-backup-content>\n${regles('  ')}\n</full-backup-content>\n`,
    [`${EXTRACTION}.xml`]:
      `${entete}<data-extraction-rules>\n` +
      ['cloud-backup', 'device-transfer'].map((s) => `  <${s}>\n${regles('    ')}\n  </${s}>\n`).join('') +
      '</data-extraction-rules>\n',
  };
}

function sauvegarde(config) {
  config = withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    application.$['android:fullBackupContent'] = `@xml/${SAUVEGARDE}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION}`;
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const dossier = join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dossier, { recursive: true });
      for (const [nom, texte] of Object.entries(fichiersDeRegles())) writeFileSync(join(dossier, nom), texte);
      return c;
    },
  ]);
}

module.exports = sauvegarde;
module.exports.fichiersDeRegles = fichiersDeRegles;
