import { formaterFcfa } from '../../services/format';
import { booleen, liste, nombre, record, texte } from '../../services/lecture';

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
  const programme = record(donnee.programme);
  const lecons = liste(donnee.lecons);
  const terminees = lecons.filter((l) => booleen(record(record(l).progression).termine)).length;
  const prixLms = nombre(programme.prix_lms);
  return {
    nom: texte(programme.nom),
    lecons,
    terminees,
    pourcentage: lecons.length === 0 ? 0 : Math.round((terminees / lecons.length) * 100),
    doitPayer: !booleen(programme.est_inscrit) && prixLms > 0,
    prix: formaterFcfa(prixLms),
  };
}
