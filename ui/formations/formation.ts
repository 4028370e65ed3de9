import { booleen, nombre, nombreOuRien, record, texte, texteOuRien } from '../../services/lecture';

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
  const f = record(v);
  const id = nombreOuRien(f.id);
  return {
    id: id !== undefined && Number.isSafeInteger(id) && id >= 0 ? id : undefined,
    slug: texte(f.slug),
    nom: texte(f.nom),
    categorie: texteOuRien(f.categorie) ?? 'Formation',
    duree: nombreOuRien(f.duree),
    cout: nombre(f.cout),
    prixActuel: nombre(f.prix_actuel),
    promo: booleen(f.promo_active),
    estInscrit: booleen(f.est_inscrit),
    estEnAttente: booleen(f.est_en_attente),
    enLigne: booleen(f.disponible_en_ligne),
  };
}

/** "Informatique · 24 h", then the level when there is one. */
export function ligneCategorie(f: FormationLue, niveau?: string): string {
  let ligne = f.categorie;
  if (f.duree !== undefined && f.duree !== 0) ligne += ` · ${f.duree} h`;
  if (niveau) ligne += ` · ${niveau}`;
  return ligne;
}
