import type { TextStyle } from 'react-native';

export const couleurs = {
  navy: '#0A0F24',
  navyClair: '#2A3152',
  or: '#D4AF37',
  orClair: '#E9CB6B',
  orFonce: '#B48E26',
  orPale: '#EFD98A',
  // Gold dark enough for small text on white (4.5:1).
  /** Gold deep enough for small text on white and on the page ground (above 4.5:1). */
  orLisible: '#85650F',
  sable: '#EFE4D2',
  fond: '#F7F3EC',
  surface: '#FFFFFF',
  texte: '#0A0F24',
  texteDoux: '#5B6075',
  texteSurNavy: '#EFE4D2',
  bordure: '#E3DCCF',
  succes: '#1E7B4F',
  alerte: '#B4530A',
  erreur: '#B3261E',
  present: '#1E7B4F',
  retard: '#B4530A',
  // Readable as small badge text on white (4.5:1).
  absent: '#6B7080',
  navyNuit: '#1A2038',
  orTendre: '#FBF3D6',
  sableFonce: '#D9CFBE',
  succesFond: '#E5F3EA',
  succesFonce: '#14532D',
  erreurFond: '#FBE9E7',
  erreurFonce: '#7F1D1D',
} as const;

export const espace = { xs: 4, s: 8, m: 16, l: 24, xl: 32 } as const;

export const rayon = { s: 8, m: 14, l: 20, xl: 24, xxl: 30 } as const;

export const texte = {
  titre: { fontSize: 26, fontWeight: '700', color: couleurs.texte },
  section: { fontSize: 18, fontWeight: '700', color: couleurs.texte },
  corps: { fontSize: 15, fontWeight: '400', color: couleurs.texte },
  doux: { fontSize: 14, fontWeight: '400', color: couleurs.texteDoux },
  petit: { fontSize: 12, fontWeight: '400', color: couleurs.texteDoux },
  chiffre: { fontSize: 28, fontWeight: '700', color: couleurs.texte },
} as const satisfies Record<string, TextStyle>;
