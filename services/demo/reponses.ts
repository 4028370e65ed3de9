/*
 * Picks a canned record from the path alone; the HTTP method and body play no part. A request runs
 * through a few exact shapes, then the ordered patterns, then a table keyed by path, and stops at
 * the first hit. An undefined result from the patterns is what sends it on to the table.
 */
import { couper } from './demarrage';
import * as d from './donnees';

type Reponse = unknown;

const FORMATION_PAR_DEFAUT = 'excel-avance';

/** Pattern table, tried in order on the path cut at its first "?". */
export function demoParMotif(chemin: string): Reponse | undefined {
  const c = couper(chemin);
  if (/^\/lms\/programs\/\d+\/lessons$/.test(c)) return d.programmeLecons;
  if (/^\/lms\/programs\/\d+\/payer$/.test(c)) return d.paiementProgramme;
  // An empty record, not undefined, so the caller takes it as a match and stops here.
  if (/^\/lms\/lessons\/\d+\/complete$/.test(c)) return {};
  if (/^\/lms\/lessons\/\d+$/.test(c)) return d.leconDetail;
  if (c === '/catalogue') return d.catalogue;
  if (c === '/catalogue/preinscription') return d.reponsePreinscription;
  if (/^\/catalogue\/preinscription\/\d+$/.test(c)) return d.annulationPreinscription;
  const formation = /^\/catalogue\/(?!preinscription$)([a-z0-9-]+)$/.exec(c);
  // An unlisted course still gets a full page: "/catalogue/abc" captures "abc", and if that key is
  // absent the "excel-avance" record is returned.
  if (formation) return d.formationsDetail[formation[1]] ?? d.formationsDetail[FORMATION_PAR_DEFAUT];
  if (c === '/assessments') return d.tests;
  if (/^\/assessments\/\d+$/.test(c)) return d.testDetail;
  if (/^\/assessments\/\d+\/start$/.test(c)) return d.tentative;
  if (/^\/assessments\/attempts\/\d+\/answer$/.test(c)) return d.reponseTest;
  if (/^\/assessments\/attempts\/\d+\/submit$/.test(c)) return d.resultatTest;
  if (/^\/assessments\/attempts\/\d+$/.test(c)) return d.tentative;
  if (/^\/jeu\/niveaux\/\d+\/terminer$/.test(c)) return d.finNiveau;
  if (/^\/jeu\/niveaux\/\d+$/.test(c)) return d.niveau;
  if (/^\/jeu\/questions\/\d+\/verifier$/.test(c)) return d.verification;
  if (c === '/assistant/message') return d.reponseAssistant;
  return undefined;
}

/** The canned answer for a path: never fails, an empty record at worst. */
export function reponseDemo(chemin: string): Reponse {
  if (/^\/moi\/messages\/\d+$/.test(chemin)) return d.messageDetail;
  if (/^\/moi\/seances\/\d+$/.test(chemin)) return d.seanceDetail;
  if (/^\/formateur\/seances\/\d+$/.test(chemin)) return d.seanceDetail;
  if (/^\/moi\/recus\/\d+\/lien$/.test(chemin)) return d.lienRecu;
  const parMotif = demoParMotif(chemin);
  if (parMotif !== undefined) return parMotif;
  if (chemin === '/moi/paiements/initier') return d.paiementInitie;
  // The query is dropped before the lookup, so "/x?page=2" reads the key "/x".
  return d.reponsesDemo[couper(chemin)] ?? {};
}
