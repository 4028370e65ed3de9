import { listeDe, nombre, nombreOuRien, record, texte, texteOuRien, type Brut } from '../../services/lecture';
import { annonces } from '../../services/operations';
import { memoire } from './memoire';
import type { AnnonceLue, AnnoncesLues } from './types';

const DUREE_CACHE_MS = 60_000;

function lireAnnonce(brut: Brut): AnnonceLue | undefined {
  const id = nombreOuRien(brut.id);
  // Without an id an announcement has no mark and no identity: it is left out.
  if (id === undefined) return undefined;
  return {
    id,
    titre: texte(brut.titre),
    texte: texte(brut.texte),
    image_url: texteOuRien(brut.image_url),
    bouton_label: texteOuRien(brut.bouton_label),
    bouton_lien: texteOuRien(brut.bouton_lien),
    frequence: texte(brut.frequence),
    version: nombre(brut.version),
  };
}

function lireListe(v: unknown): AnnonceLue[] {
  return listeDe(v).flatMap((brut) => lireAnnonce(brut) ?? []);
}

/**
 * The published announcements. Every caller within 60 seconds shares one request; a
 * failure gives two empty lists and lets the next call ask again. Never fails.
 */
export function chargerAnnonces(): Promise<AnnoncesLues> {
  const maintenant = Date.now();
  const cache = memoire.cache;
  if (cache && maintenant - cache.debut <= DUREE_CACHE_MS) return cache.reponse;

  const entree: NonNullable<typeof memoire.cache> = {
    debut: maintenant,
    reponse: annonces().then(
      (reponse) => {
        const r = record(reponse);
        return { bannieres: lireListe(r.bannieres), popups: lireListe(r.popups) };
      },
      () => {
        if (memoire.cache === entree) memoire.cache = undefined;
        return { bannieres: [], popups: [] };
      },
    ),
  };
  memoire.cache = entree;
  return entree.reponse;
}
