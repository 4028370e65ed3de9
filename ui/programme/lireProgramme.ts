import { formaterFcfa } from '../../services/format';
import { PROGRAMME_LECONS } from '../../services/fiches';
import { lireListe, record } from '../../services/lecture';

export interface VueProgramme {
  nom: string;
  lecons: unknown[];
  terminees: number;
  pourcentage: number;
  doitPayer: boolean;
  prix: string;
}

/** What the programme screen draws, derived from the lessons answer whatever it holds. */
export function lireProgramme(brut: unknown): VueProgramme {
  const donnee = record(brut);
  const programme = PROGRAMME_LECONS.champs.programme.lire(donnee.programme);
  // The lessons stay as sent: the timeline reads each one itself.
  const lecons = lireListe(donnee.lecons);
  const terminees = PROGRAMME_LECONS.champs.lecons.lire(lecons).filter((l) => l.progression.termine).length;
  return {
    nom: programme.nom,
    lecons,
    terminees,
    pourcentage: lecons.length === 0 ? 0 : Math.round((terminees / lecons.length) * 100),
    doitPayer: !programme.est_inscrit && programme.prix_lms > 0,
    prix: formaterFcfa(programme.prix_lms),
  };
}
