import type { Utilisateur } from '../types';

// Never sent anywhere: it only lets the session start-up find a token.
export const JETON_DEMO = 'jeton-demonstration';

export const utilisateurDemo: Utilisateur = {
  id: 1,
  email: 'afi.demo@tembora.example',
  role: 'apprenant',
  prenom: 'Afi',
  nom: 'Houngbo',
};
