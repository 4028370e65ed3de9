import { couper, entree } from './demarrage';
import * as d from './donnees';
import type { Motif } from './envoye';

const FORMATION_PAR_DEFAUT = 'excel-avance';

/** Pattern table, tried in order on the path cut at its first "?": a text is the whole path. */
export const MOTIFS_DEMO: readonly Motif[] = [
  [/^\/lms\/programs\/\d+\/lessons$/, 'leconsProgramme', () => d.programmeLecons],
  [/^\/lms\/programs\/\d+\/payer$/, 'payerProgramme', () => d.paiementProgramme],
  [/^\/lms\/lessons\/\d+\/complete$/, 'terminerLecon', () => ({})],
  [/^\/lms\/lessons\/\d+$/, 'lecon', () => d.leconDetail],
  ['/catalogue', 'catalogue', () => d.catalogue],
  ['/catalogue/preinscription', 'demanderPreinscription', () => d.reponsePreinscription],
  [/^\/catalogue\/preinscription\/\d+$/, 'annulerPreinscription', () => d.annulationPreinscription],
  [
    /^\/catalogue\/(?!preinscription$)([a-z0-9-]+)$/,
    'formation',
    ([, slug]) => d.formationsDetail[slug] ?? d.formationsDetail[FORMATION_PAR_DEFAUT],
  ],
  ['/assessments', 'assessments', () => d.tests],
  [/^\/assessments\/\d+$/, 'assessment', () => d.testDetail],
  [/^\/assessments\/\d+\/start$/, 'demarrerTest', () => d.tentative],
  [/^\/assessments\/attempts\/\d+\/answer$/, 'repondreTest', () => d.reponseTest],
  [/^\/assessments\/attempts\/\d+\/submit$/, 'soumettreTest', () => d.resultatTest],
  [/^\/assessments\/attempts\/\d+$/, 'tentativeTest', () => d.tentative],
  [/^\/jeu\/niveaux\/\d+\/terminer$/, 'terminerNiveau', () => d.finNiveau],
  [/^\/jeu\/niveaux\/\d+$/, 'niveauJeu', () => d.niveau],
  [/^\/jeu\/questions\/\d+\/verifier$/, 'verifierReponse', () => d.verification],
  ['/assistant/message', 'poserQuestion', () => d.reponseAssistant],
];

/** The answerer's own tests on the whole path: before the patterns (`avant`) and after them. */
export const CHEMINS_DEMO: { readonly avant: readonly Motif[]; readonly apres: readonly Motif[] } = {
  avant: [
    [/^\/moi\/messages\/\d+$/, 'monMessage', () => d.messageDetail],
    [/^\/moi\/seances\/\d+$/, 'maSeance', () => d.seanceDetail],
    [/^\/formateur\/seances\/\d+$/, 'seanceFormateur', () => d.seanceDetail],
    [/^\/moi\/recus\/\d+\/lien$/, 'lienRecu', () => d.lienRecu],
  ],
  apres: [['/moi/paiements/initier', 'initierPaiement', () => d.paiementInitie]],
};

/** The record of the first row whose pattern the path matches; none when no row does. */
function premierMotif(motifs: readonly Motif[], chemin: string): unknown {
  for (const [motif, , reponse] of motifs) {
    const trouve = typeof motif === 'string' ? (chemin === motif ? [chemin] : null) : motif.exec(chemin);
    if (trouve) return reponse([...trouve]);
  }
  return undefined;
}

/** Pattern table, tried in order on the path cut at its first "?". */
export function demoParMotif(chemin: string): unknown {
  return premierMotif(MOTIFS_DEMO, couper(chemin));
}

/** The canned answer for a path: never fails, an empty record at worst. */
export function reponseDemo(chemin: string): unknown {
  return (
    premierMotif(CHEMINS_DEMO.avant, chemin) ??
    demoParMotif(chemin) ??
    premierMotif(CHEMINS_DEMO.apres, chemin) ??
    entree(d.reponsesDemo, chemin) ??
    {}
  );
}
