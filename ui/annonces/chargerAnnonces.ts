import type { Lu } from '../../services/description';
import type { ANNONCE } from '../../services/fiches';
import { annonces } from '../../services/operations';
import { memoire } from './memoire';
import type { AnnonceLue, AnnoncesLues } from './types';

const DUREE_CACHE_MS = 60_000;

function avecId(lues: Lu<typeof ANNONCE>[]): AnnonceLue[] {
  // Without an id an announcement has no mark and no identity: it is left out.
  return lues.flatMap(({ id, ...annonce }) => (id === undefined ? [] : [{ id, ...annonce }]));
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
      (r) => ({ bannieres: avecId(r.bannieres), popups: avecId(r.popups) }),
      () => {
        if (memoire.cache === entree) memoire.cache = undefined;
        return { bannieres: [], popups: [] };
      },
    ),
  };
  memoire.cache = entree;
  return entree.reponse;
}
