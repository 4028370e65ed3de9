/**
 * Builds the lint configuration that keeps platform libraries behind the app's own modules and
 * keeps services independent of screens. A table of barred imports and two lists of patterns feed
 * `importsInterdits`, which makes the rule for one group of files, minus the exceptions it names.
 * The exported list then applies these rules from the general folders to the single files that
 * wrap a library.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's seams: screens use these modules, never the platform's own interfaces.
const SEAMS = [
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking', 'Share'],
    message: 'Passer par ui/alerte, services/plateforme/liens ou ui/partage.',
  },
  { name: 'expo-secure-store', message: 'Seul services/stockage touche le coffre (services/plateforme/coffre).' },
  { name: 'expo-updates', message: 'Passer par services/plateforme/miseAJour.' },
  { name: 'expo-notifications', message: 'Passer par services/plateforme/notifications.' },
  { name: 'expo-screen-orientation', message: 'Passer par services/plateforme/orientation.' },
  {
    name: 'react-native',
    importNames: ['KeyboardAvoidingView'],
    message: 'Passer par ui/clavier (sans comportement sur Android, il laisse le champ sous le clavier).',
  },
  {
    name: 'react-native-reanimated',
    message: 'Passer par ui/clavier : la bibliothèque d’animation pèse un Mo de bytecode au démarrage.',
  },
  { name: 'expo-status-bar', message: "Passer par ui/barreEtat : la barre d'état suit l'écran affiché." },
  {
    cle: 'AccessibilityInfo',
    name: 'react-native',
    importNames: ['AccessibilityInfo'],
    message: 'Passer par ui/parole : un message qui apparaît seul est dit sur les deux plateformes.',
  },
];

// Two libraries are also reached by their parts (…/build/…), so their seams stay the only way in.
const PARTIES = ['expo-notifications', 'expo-screen-orientation'].map((nom) => ({
  nom,
  motif: { group: [`${nom}/*`], message: SEAMS.find((s) => s.name === nom).message },
}));

// Screens and components get typed answers from the operations: they name the records' types,
// never a description to read with.
const DESCRIPTIONS = {
  group: ['**/services/fiches'],
  allowTypeImports: true,
  message: 'Les opérations rendent la réponse lue : seuls les types des fiches servent ici.',
};

// The TypeScript form of the rule: it lets a type-only import through where asked.
function importsInterdits({ sauf = [], motifs = [] } = {}) {
  // An entry is excused by its `cle`, or by its `name` when it has none. So excusing
  // 'react-native' lifts the bars on `Alert`, `Linking`, `Share` and `KeyboardAvoidingView`
  // together, while `AccessibilityInfo` stays barred until its own key is given. `cle` is dropped
  // on the way out because ESLint refuses options it does not know.
  const chemins = SEAMS.filter((s) => !sauf.includes(s.cle ?? s.name)).map(({ cle: _cle, ...s }) => s);
  const parties = PARTIES.filter((p) => !sauf.includes(p.nom)).map((p) => p.motif);
  return ['error', { paths: chemins, patterns: [...motifs, ...parties] }];
}

/**
 * Shared by the blocks for screens and by those for single files under `ui/`, which have to repeat
 * it.
 */
const ECRANS = [DESCRIPTIONS];

// Order matters. When several blocks match a file, the last one to set a rule replaces its options
// whole; nothing is merged. That is why each exception passes its patterns again, and why the
// blocks for single files follow those for folders. For `services/plateforme/notifications.ts` the
// last block wins: it may import expo-notifications, but expo-secure-store, allowed to its
// neighbours, is barred there. `fetch` works the same way: barred across `services/`, then allowed
// in `services/echange.ts` alone.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/resultats/*', 'bench/**', '.expo/*', 'coverage/*'] },
  {
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  { files: ['**/*.ts', '**/*.tsx'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['routes/**', 'ui/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': importsInterdits({ motifs: ECRANS }),
      'no-restricted-globals': ['error', 'fetch'],
    },
  },
  {
    // Arrows point down: the service layer never reaches for screens or components.
    files: ['services/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': importsInterdits({
        motifs: [
          {
            group: ['**/ui/*', '**/routes/*', '../ui', '../routes'],
            message: 'services/ ne dépend ni de ui/ ni de routes/.',
          },
        ],
      }),
      'no-restricted-globals': ['error', 'fetch'],
    },
  },
  { files: ['services/echange.ts'], rules: { 'no-restricted-globals': 'off' } },
  {
    files: ['ui/barreEtat.tsx', 'ui/MiseAJourNecessaire.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': importsInterdits({ sauf: ['expo-status-bar'], motifs: ECRANS }),
    },
  },
  {
    files: ['ui/parole.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': importsInterdits({ sauf: ['AccessibilityInfo'], motifs: ECRANS }),
    },
  },
  {
    files: ['ui/alerte.ts', 'ui/partage.ts', 'services/plateforme/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': importsInterdits({
        sauf: ['react-native', 'expo-secure-store', 'expo-updates', 'expo-screen-orientation'],
        motifs: [{ group: ['**/ui/*', '**/routes/*'], message: 'services/ ne dépend ni de ui/ ni de routes/.' }],
      }),
    },
  },
  {
    files: ['services/plateforme/notifications.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': importsInterdits({
        sauf: ['react-native', 'expo-notifications'],
        motifs: [{ group: ['**/ui/*', '**/routes/*'], message: 'services/ ne dépend ni de ui/ ni de routes/.' }],
      }),
    },
  },
]);
