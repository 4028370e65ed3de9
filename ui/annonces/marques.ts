import { lireBooleen, lireNombreOuRien, lireTexte, recordOuRien } from '../../services/lecture';
import { cleDuJour } from '../../services/seance';
import { ecrirePreference, lirePreference } from '../../services/stockage';
import { memoire } from './memoire';
import type { AnnonceLue } from './types';

interface MarqueAnnonce {
  version: number | undefined;
  jour: string;
  jamais: boolean;
}

function cle(annonce: AnnonceLue): string {
  return `annonce.${annonce.id}`;
}

/** The stored mark, or none when it is missing, unreadable or not JSON. */
async function lireMarque(annonce: AnnonceLue): Promise<MarqueAnnonce | undefined> {
  try {
    const valeur = await lirePreference(cle(annonce));
    if (valeur === null) return undefined;
    const objet = recordOuRien(JSON.parse(valeur));
    if (!objet) return undefined;
    return { version: lireNombreOuRien(objet.version), jour: lireTexte(objet.jour), jamais: lireBooleen(objet.jamais) };
  } catch {
    return undefined;
  }
}

/** Whether a pop-up announcement is to be shown now; the first rule that applies decides. */
export async function doitAfficher(annonce: AnnonceLue): Promise<boolean> {
  if (memoire.vues.has(annonce.id)) return false;
  const marque = await lireMarque(annonce);
  if (!marque || marque.version !== annonce.version) return true;
  if (marque.jamais) return false;
  if (annonce.frequence === 'une_fois') return false;
  if (annonce.frequence === 'quotidienne') return marque.jour !== cleDuJour(new Date());
  return true;
}

/** Remembers that the announcement was closed, with the state of "Ne plus afficher". */
export async function marquerVu(annonce: AnnonceLue, jamais: boolean): Promise<void> {
  memoire.vues.add(annonce.id);
  const marque = { version: annonce.version, jour: cleDuJour(new Date()), jamais };
  try {
    await ecrirePreference(cle(annonce), JSON.stringify(marque));
  } catch {
    // A mark that cannot be written only means the announcement comes back next time.
  }
}
