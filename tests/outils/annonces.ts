import { memoire } from '../../ui/annonces/memoire';
import type { AnnonceLue } from '../../ui/annonces/types';

/** A new run of the app, as far as the announcements remember. */
export function nouvelleExecution(): void {
  memoire.cache = undefined;
  memoire.vues.clear();
  memoire.popupMontree = false;
}

export function annonce(surcharge: Partial<AnnonceLue> = {}): AnnonceLue {
  return {
    id: 73,
    titre: 'Les cours en ligne sont arrivés',
    texte: 'Reprends ton programme là où tu t’es arrêté.',
    image_url: undefined,
    bouton_label: 'Découvrir',
    bouton_lien: '/cours',
    frequence: 'chaque_ouverture',
    version: 1,
    ...surcharge,
  };
}

/** The stored mark of an announcement, as the app writes it. */
export function marque(version: number, jour: string, jamais: boolean): string {
  return JSON.stringify({ version, jour, jamais });
}
