import { screen } from 'expo-router/testing-library';

import {
  installerService,
  texteBrut,
  UTILISATEUR_APPRENANT,
  UTILISATEUR_FORMATEUR,
  type Gestion,
} from '../outils/fauxService';
import { chargementFini, rendreApp } from '../outils/rendu';

import { connecterAvantChaque } from '../outils/session';

// A success answer that cannot be read is an empty result: every screen settles on its empty
// view, or on its failure view with a neutral text, and never keeps loading.

connecterAvantChaque();

const REPONSES: [string, Gestion][] = [
  ['200 sans corps', () => texteBrut(200, '')],
  ['200 dont le corps n’est pas du JSON', () => texteBrut(200, '<html>ok</html>')],
  ['200 dont le corps est null', () => texteBrut(200, 'null')],
];

const MEMBRE = UTILISATEUR_APPRENANT;
const COACH = UTILISATEUR_FORMATEUR;
const INTROUVABLE = 'Élément introuvable.';

// Screen, address, user, path of its main answer, then the texts its settled view shows.
const ECRANS: [string, string, object, string, string[]][] = [
  ['séances', '/seances', MEMBRE, '/moi/seances', ['Aucune séance']],
  ['séances du formateur', '/seances', COACH, '/formateur/seances', ['Aucune séance']],
  ['séance', '/seances/301', MEMBRE, '/moi/seances/301', ['Séance indisponible', INTROUVABLE]],
  ['séance du formateur', '/seances/301', COACH, '/formateur/seances/301', ['Séance indisponible', INTROUVABLE]],
  ['paiements', '/paiements', MEMBRE, '/moi/paiements', ['PAYÉ', 'Aucun paiement']],
  ['assiduité', '/pointages', MEMBRE, '/moi/pointages', ['TAUX DE PRÉSENCE', 'Aucun pointage']],
  ['messages', '/messages', MEMBRE, '/moi/messages', ['Aucun message']],
  ['message', '/message/901', MEMBRE, '/moi/messages/901', ['Message indisponible', INTROUVABLE]],
  ['apprenants', '/apprenants', COACH, '/formateur/apprenants', ['Aucun apprenant']],
  ['programme', '/programme/7', MEMBRE, '/lms/programs/7/lessons', ['Cours indisponible', INTROUVABLE]],
  ['leçon', '/lecon/502', MEMBRE, '/lms/lessons/502', ['Leçon indisponible', INTROUVABLE]],
  ['tests', '/tests', MEMBRE, '/assessments', ["Aucun test pour l'instant"]],
  ['test', '/test/31', MEMBRE, '/assessments/31', ['Test indisponible', INTROUVABLE]],
  ['jeu', '/jeu', MEMBRE, '/jeu/niveaux', ['Les premiers niveaux arrivent bientôt']],
  ['niveau', '/niveau/3', MEMBRE, '/jeu/niveaux/3', ['Niveau vide']],
  ['catalogue', '/formations', MEMBRE, '/catalogue', ['Catalogue indisponible']],
  ['formation', '/formations/excel-avance', MEMBRE, '/catalogue/excel-avance', ['Formation indisponible']],
  ['profil', '/profil-modifier', MEMBRE, '/moi/profil', ['Impossible de charger']],
  ['accueil', '/', MEMBRE, '/moi/accueil', ['Salut, bienvenue !']],
  ['accueil du formateur', '/', COACH, '/formateur/accueil', ["Aucune séance programmée pour l'instant."]],
  ['cours', '/cours', MEMBRE, '/lms/progress', ['Pas encore de cours en ligne']],
  ['assistant', '/assistant', MEMBRE, '/assistant', ['Osko']],
];

const CAS = ECRANS.flatMap(([ecran, url, utilisateur, chemin, textes]) =>
  REPONSES.map(([reponse, gestion]) => [ecran, reponse, url, utilisateur, chemin, gestion, textes] as const),
);

test.each(CAS)('%s, %s: its view, not a spinner', async (_e, _r, url, utilisateur, chemin, gestion, textes) => {
  installerService({ [chemin]: gestion }, utilisateur);
  rendreApp(url);
  await chargementFini();
  for (const t of textes) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
});
