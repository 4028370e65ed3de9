// The phones of the walk: an ordinary one, then five that are not kind. Each is what the native
// side tells the app (its window, its text scale, its permission, its network, what the
// secure store holds at the start).

const PLATEFORMES = ['android', 'ios'];
const BUILDS = ['service', 'demo'];

// Safe-area insets of each window, as the platforms give them (status bar, notch, navigation).
const FENETRES = {
  ordinaire: { taille: { width: 393, height: 852 }, marges: { top: 54, right: 0, bottom: 34, left: 0 } },
  petite: {
    taille: { width: 360, height: 640 },
    marges: { android: { top: 24, right: 0, bottom: 48, left: 0 }, ios: { top: 20, right: 0, bottom: 0, left: 0 } },
  },
  large: { taille: { width: 600, height: 960 }, marges: { top: 24, right: 0, bottom: 24, left: 0 } },
};

/** Each variant: its name in the failures, the phone it stands for, where it runs. */
export const VARIANTES = [
  { cle: 'ordinaire', nom: '', fenetre: 'ordinaire', appuis: true, refus: [1] },
  { cle: 'texte', nom: 'texte à 2×', fenetre: 'ordinaire', echelleTexte: 2 },
  { cle: 'refus', nom: 'notifications refusées', fenetre: 'ordinaire', permission: 'denied' },
  { cle: 'petite', nom: '360 × 640', fenetre: 'petite' },
  // Android 16 lets a large screen turn an app that asks for portrait.
  { cle: 'large', nom: '600 dp de large', fenetre: 'large', plateformes: ['android'] },
  // A cold start with the session kept: the service cannot be reached.
  { cle: 'horsLigne', nom: 'sans réseau, jeton gardé', fenetre: 'ordinaire', builds: ['service'], horsLigne: true },
].map((v) => ({ plateformes: PLATEFORMES, builds: BUILDS, ...v }));

// The member's reminders on, kept on the phone as the app stores them: each preference, and the
// list of their names.
const RAPPELS_MEMBRE = {
  'tembora.pref.rappels.seances': '1',
  'tembora.pref.rappels.jeu': '19',
  'tembora.preferences': JSON.stringify(['rappels.seances', 'rappels.jeu']),
};
// What iOS keeps of an install that has run before (its keychain is kept even across a new
// install: the app tells the two apart by this mark).
const DEJA_OUVERTE = { 'tembora.installation': 1 };

/**
 * What the native side is told for `variante` on `plateforme`: the member's phone has run the
 * app before, with its reminders on; the trainer's is a first launch, but for the cold start
 * with the session kept.
 */
export function reglagesDe(variante, { plateforme, role, config, horloge }) {
  const { taille, marges } = FENETRES[variante.fenetre];
  let coffre = {};
  if (variante.horsLigne)
    coffre = { 'tembora.jeton': 'jeton-garde-de-la-derniere-session', 'tembora.email': 'formateur@tembora.example' };
  else if (role !== 'formateur') coffre = RAPPELS_MEMBRE;
  return {
    defauts: variante.horsLigne || role !== 'formateur' ? DEJA_OUVERTE : {},
    plateforme,
    fenetre: { ...taille, scale: 3, fontScale: variante.echelleTexte ?? 1 },
    marges: marges[plateforme] ?? marges,
    coffre,
    permission: variante.permission ?? 'granted',
    reseau: !variante.horsLigne,
    refuserRappels: variante.refus ?? [],
    config,
    horloge,
  };
}
