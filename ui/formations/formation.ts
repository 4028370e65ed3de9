import { FORMATION } from '../../services/fiches';
import { formaterNombre } from '../../services/format';

/** The fields of a training that the catalogue and the detail share, read safely. */
export interface FormationLue {
  id: number | undefined;
  slug: string;
  nom: string;
  categorie: string;
  duree: number | undefined;
  cout: number;
  prixActuel: number;
  promo: boolean;
  estInscrit: boolean;
  estEnAttente: boolean;
  enLigne: boolean;
}

export function lireFormation(v: unknown): FormationLue {
  const f = FORMATION.lire(v);
  const id = f.id;
  return {
    id: id !== undefined && Number.isSafeInteger(id) && id >= 0 ? id : undefined,
    slug: f.slug,
    nom: f.nom,
    categorie: f.categorie ?? 'Formation',
    duree: f.duree,
    cout: f.cout,
    prixActuel: f.prix_actuel,
    promo: f.promo_active,
    estInscrit: f.est_inscrit,
    estEnAttente: f.est_en_attente,
    enLigne: f.disponible_en_ligne,
  };
}

/** "Informatique · 24 h", then the level when there is one. */
export function ligneCategorie(f: FormationLue, niveau?: string): string {
  let ligne = f.categorie;
  if (f.duree !== undefined && f.duree !== 0) ligne += ` · ${formaterNombre(f.duree)} h`;
  if (niveau) ligne += ` · ${niveau}`;
  return ligne;
}
