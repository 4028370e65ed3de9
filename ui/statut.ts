/*
 * Turns a status code into the colour and the French label shown for it, for séances and
 * attendance marks alike.
 */
import { couleurs } from './theme';

/**
 * A programmee séance has a label but no entry here, so it takes the soft fallback colour.
 */
const COULEURS = new Map<string, string>(
  Object.entries({
    present: couleurs.present,
    retard: couleurs.retard,
    absent: couleurs.absent,
    terminee: couleurs.succes,
    en_cours: couleurs.alerte,
    annulee: couleurs.erreur,
  }),
);

const LIBELLES = new Map<string, string>(
  Object.entries({
    programmee: 'Programmée',
    en_cours: 'En cours',
    terminee: 'Terminée',
    annulee: 'Annulée',
    present: 'Présent',
    retard: 'Retard',
    absent: 'Absent',
  }),
);

export function couleurStatut(statut: string): string {
  return COULEURS.get(statut) ?? couleurs.texteDoux;
}

export function libelleStatut(statut: string): string {
  return LIBELLES.get(statut) ?? statut;
}
