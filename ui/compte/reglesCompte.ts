import type { Lu } from '../../services/description';
import type { ASSIDUITE, JOUR_SEMAINE, UTILISATEUR } from '../../services/fiches';

/** "Prénom Nom", leaving out an empty part; else the account's `name`; else "Mon compte". */
export function nomAffiche(u: Lu<typeof UTILISATEUR> | undefined): string {
  const complet = [u?.prenom ?? '', u?.nom ?? ''].filter((t) => t.trim() !== '').join(' ');
  if (complet !== '') return complet;
  const nom = u?.name ?? '';
  return nom.trim() !== '' ? nom : 'Mon compte';
}

/** The whole percentage shown on the "présence" tile; none when nothing was counted. */
export function tauxPresence(a: Lu<typeof ASSIDUITE> | undefined): number | undefined {
  if (a === undefined || a.total === 0) return undefined;
  const taux = a.taux_presence;
  return taux === undefined ? undefined : Math.round(taux);
}

export interface Barre {
  lettre: string;
  xp: number;
  aujourdhui: boolean;
  /** Dashed outline, no fill: a day to come or with no experience. */
  vide: boolean;
  hauteur: number;
}

const HAUTEUR_BARRE_VIDE = 10;

/** The week chart: filled bars from 12 to 70 high against the week's best day. */
export function barresSemaine(jours: readonly Lu<typeof JOUR_SEMAINE>[]): Barre[] {
  const lus = jours.map((j) => ({ ...j, xp: Math.max(0, j.xp) }));
  const max = Math.max(1, ...lus.map((j) => j.xp));
  return lus.map(({ lettre, xp, futur, aujourdhui }) => {
    const vide = futur || xp === 0;
    return { lettre, xp, aujourdhui, vide, hauteur: vide ? HAUTEUR_BARRE_VIDE : 12 + (xp / max) * 58 };
  });
}

/** "1.0.0 · correctif 3f9a2c1d" when an update is running, the version alone otherwise. */
export function ligneVersion(version: string | undefined, idMiseAJour: string | null): string {
  const base = version ?? '—';
  return idMiseAJour ? `${base} · correctif ${idMiseAJour.slice(0, 8)}` : base;
}
