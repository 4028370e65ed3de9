import { lireTexte } from '../../services/lecture';

/** The initials of a circular avatar: first letters of the first two words, or "?". */
export function initiales(nom: unknown): string {
  const morceaux = lireTexte(nom)
    .normalize('NFC')
    .trim()
    .split(/\s+/)
    .filter((m) => m !== '');
  if (morceaux.length === 0) return '?';
  // Array.from keeps a letter outside the basic plane whole.
  const lettres = morceaux.slice(0, 2).map((m) => Array.from(m)[0]);
  return lettres.join('').toUpperCase();
}
