// A success answer that cannot be read is an empty result: every screen settles on its empty
// view, or on its failure view with a neutral text, and never keeps loading. One table for
// jest (over the fake fetch) and the browser (over the stand-in service).

/** Raw bodies of a 200 the app cannot read. */
export const CORPS_ILLISIBLES: readonly (readonly [string, string])[] = [
  ['200 sans corps', ''],
  ['200 dont le corps n’est pas du JSON', '<html>ok</html>'],
  ['200 dont le corps est null', 'null'],
];

export interface EcranVide {
  ecran: string;
  url: string;
  role: 'apprenant' | 'formateur';
  /** The path of the screen's main answer, after /api/v1. */
  chemin: string;
  /** Texts of the view the screen settles on. */
  vus: readonly string[];
}

export const INTROUVABLE = 'Élément introuvable.';

const ligne = (
  ecran: string,
  url: string,
  role: EcranVide['role'],
  chemin: string,
  vus: readonly string[],
): EcranVide => ({ ecran, url, role, chemin, vus });

export const ECRANS_VIDES: readonly EcranVide[] = [
  ligne('séances', '/seances', 'apprenant', '/moi/seances', ['Aucune séance']),
  ligne('séances du formateur', '/seances', 'formateur', '/formateur/seances', ['Aucune séance']),
  ligne('séance', '/seances/301', 'apprenant', '/moi/seances/301', ['Séance indisponible', INTROUVABLE]),
  ligne('séance du formateur', '/seances/301', 'formateur', '/formateur/seances/301', [
    'Séance indisponible',
    INTROUVABLE,
  ]),
  ligne('paiements', '/paiements', 'apprenant', '/moi/paiements', ['PAYÉ', 'Aucun paiement']),
  ligne('assiduité', '/pointages', 'apprenant', '/moi/pointages', ['TAUX DE PRÉSENCE', 'Aucun pointage']),
  ligne('messages', '/messages', 'apprenant', '/moi/messages', ['Aucun message']),
  ligne('message', '/message/901', 'apprenant', '/moi/messages/901', ['Message indisponible', INTROUVABLE]),
  ligne('apprenants', '/apprenants', 'formateur', '/formateur/apprenants', ['Aucun apprenant']),
  ligne('programme', '/programme/7', 'apprenant', '/lms/programs/7/lessons', ['Cours indisponible', INTROUVABLE]),
  ligne('leçon', '/lecon/502', 'apprenant', '/lms/lessons/502', ['Leçon indisponible', INTROUVABLE]),
  ligne('tests', '/tests', 'apprenant', '/assessments', ["Aucun test pour l'instant"]),
  ligne('test', '/test/31', 'apprenant', '/assessments/31', ['Test indisponible', INTROUVABLE]),
  ligne('jeu', '/jeu', 'apprenant', '/jeu/niveaux', ['Les premiers niveaux arrivent bientôt']),
  ligne('niveau', '/niveau/3', 'apprenant', '/jeu/niveaux/3', ['Niveau vide']),
  ligne('catalogue', '/formations', 'apprenant', '/catalogue', ['Catalogue indisponible']),
  ligne('formation', '/formations/excel-avance', 'apprenant', '/catalogue/excel-avance', ['Formation indisponible']),
  ligne('profil', '/profil-modifier', 'apprenant', '/moi/profil', ['Impossible de charger']),
  ligne('accueil', '/', 'apprenant', '/moi/accueil', ['Salut, bienvenue !']),
  ligne('accueil du formateur', '/', 'formateur', '/formateur/accueil', ["Aucune séance programmée pour l'instant."]),
  ligne('cours', '/cours', 'apprenant', '/lms/progress', ['Pas encore de cours en ligne']),
  ligne('assistant', '/assistant', 'apprenant', '/assistant', ['Osko']),
];
