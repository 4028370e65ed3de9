import type { Envoye } from '../description';
import type { UTILISATEUR } from '../fiches';

// Never sent anywhere: it only lets the session start-up find a token.
export const JETON_DEMO = 'jeton-demonstration';

export const utilisateurDemo: Envoye<typeof UTILISATEUR> = {
  id: 1,
  email: 'afi.demo@tembora.example',
  role: 'apprenant',
  prenom: 'Afi',
  nom: 'Houngbo',
};
