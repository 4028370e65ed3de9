import type { Rappel } from '../../services/rappels';

/** "Prochain rappel : jeu. 25 déc. à 16:30 · Anglais des affaires B1", or that none is planned. */
export function ligneProchainRappel(plan: readonly Rappel[]): string {
  const prochain = plan[0];
  if (!prochain) return 'Aucun rappel prévu.';
  const jour = prochain.moment.toLocaleDateString('fr-FR', { weekday: 'short', day: 'numeric', month: 'short' });
  const heure = prochain.moment.toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' });
  return `Prochain rappel : ${jour} à ${heure} · ${prochain.sujet}`;
}
