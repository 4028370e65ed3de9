import { Platform, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import type { Lu } from '../../services/description';
import type { PROFIL } from '../../services/fiches';
import type { CorpsProfil } from '../../services/operations';

export type CleProfil = keyof CorpsProfil;

/**
 * A name or a place: the keyboard neither rewrites it nor capitalises it as a sentence. Android's
 * field has no spell check of its own: no autocorrect there also turns its suggestions off.
 */
export const SAISIE_NOM_PROPRE = {
  autoCorrect: false,
  autoCapitalize: 'words',
  ...(Platform.OS === 'ios' ? { spellCheck: false } : {}),
} as const satisfies TextInputProps;

export interface ChampProfil {
  cle: CleProfil;
  label: string;
  clavier?: KeyboardTypeOptions;
  /** What a screen reader says when the label alone is ambiguous on the screen. */
  libelleAccessible?: string;
  /** A name or a place, which the keyboard must neither correct nor capitalise as a sentence. */
  nomPropre?: true;
  /** The member's own detail, which the phone may fill from the owner's card (iOS, then Android). */
  remplissage?: { textContentType: TextInputProps['textContentType']; autoComplete?: TextInputProps['autoComplete'] };
}

interface Section {
  titre: string;
  champs: ChampProfil[];
}

/** The editable fields, in display order. */
export const SECTIONS: Section[] = [
  {
    titre: 'Coordonnées',
    champs: [
      {
        cle: 'telephone',
        label: 'Téléphone',
        clavier: 'phone-pad',
        remplissage: { textContentType: 'telephoneNumber', autoComplete: 'tel' },
      },
      {
        cle: 'adresse',
        label: 'Adresse',
        nomPropre: true,
        remplissage: { textContentType: 'fullStreetAddress', autoComplete: 'street-address' },
      },
      {
        cle: 'ville',
        label: 'Ville',
        nomPropre: true,
        // Android's hint for a town is no web token: iOS's content type alone.
        remplissage: { textContentType: 'addressCity' },
      },
    ],
  },
  {
    titre: "Contact d'urgence",
    // Someone else's details: nothing to fill from the owner's card.
    champs: [
      { cle: 'contact_urgence_nom', label: 'Nom complet', nomPropre: true },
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

/** The fields' keys, in display order. */
export const CLES = SECTIONS.flatMap((s) => s.champs.map((c) => c.cle));

/** The form as the service's profile fills it. */
export function formulaireDepuis(profil: Lu<typeof PROFIL>): CorpsProfil {
  return Object.fromEntries(CLES.map((cle) => [cle, profil[cle]])) as CorpsProfil;
}

export const FORMULAIRE_VIDE = Object.fromEntries(CLES.map((cle) => [cle, ''])) as CorpsProfil;
