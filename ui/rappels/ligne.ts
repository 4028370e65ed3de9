import { formatDeDate, HEURE } from '../../services/format';
import type { Rappel } from '../../services/rappels';
import { momentCourt } from '../dates';

/** "Prochain rappel : jeu. 25 déc. à 16:30 · Anglais des affaires B1", or that none is planned. */
export function ligneProchainRappel(plan: readonly Rappel[]): string {
  const prochain = plan[0];
  if (!prochain) return 'Aucun rappel prévu.';
  const heure = formatDeDate(HEURE).format(prochain.moment);
  return `Prochain rappel : ${momentCourt(prochain.moment)} à ${heure} · ${prochain.sujet}`;
}
