/** An announcement as the app reads it from the service's answer. */
export interface AnnonceLue {
  id: number;
  titre: string;
  texte: string;
  image_url?: string;
  bouton_label?: string;
  bouton_lien?: string;
  /** "une_fois", "quotidienne", "chaque_ouverture"; any other value counts as the last. */
  frequence: string;
  version: number;
}

export interface AnnoncesLues {
  bannieres: AnnonceLue[];
  popups: AnnonceLue[];
}
