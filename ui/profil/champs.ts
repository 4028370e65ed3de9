import type { KeyboardTypeOptions } from 'react-native';

import { PROFIL } from '../../services/fiches';
import type { CorpsProfil } from '../../services/types';

export type CleProfil = keyof CorpsProfil;

export interface Champ {
  cle: CleProfil;
  label: string;
  clavier?: KeyboardTypeOptions;
  /** What a screen reader says when the label alone is ambiguous on the screen. */
  libelleAccessible?: string;
}

export interface Section {
  titre: string;
  champs: Champ[];
}

/** The editable fields, in display order. */
export const SECTIONS: Section[] = [
  {
    titre: 'Coordonnées',
    champs: [
      { cle: 'telephone', label: 'Téléphone', clavier: 'phone-pad' },
      { cle: 'adresse', label: 'Adresse' },
      { cle: 'ville', label: 'Ville' },
    ],
  },
  {
    titre: "Contact d'urgence",
    champs: [
      { cle: 'contact_urgence_nom', label: 'Nom complet' },
      {
        cle: 'contact_urgence_tel',
        label: 'Téléphone',
        clavier: 'phone-pad',
        libelleAccessible: "Téléphone du contact d'urgence",
      },
      { cle: 'contact_urgence_relation', label: 'Lien (parent, conjoint…)' },
    ],
  },
];

const CLES = SECTIONS.flatMap((s) => s.champs.map((c) => c.cle));

/** The form as the service's profile fills it, an absent text as the empty one. */
export function formulaireDepuis(profil: unknown): CorpsProfil {
  const p = PROFIL.lire(profil);
  return Object.fromEntries(CLES.map((cle) => [cle, p[cle]])) as CorpsProfil;
}

export const FORMULAIRE_VIDE = formulaireDepuis({});
