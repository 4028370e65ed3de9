import { booleen, nombre, nombreOuRien, record, texte } from '../../services/lecture';

/** "Prénom Nom", leaving out an empty part; else the account's `name`; else "Mon compte". */
export function nomAffiche(utilisateur: unknown): string {
  const u = record(utilisateur);
  const complet = [texte(u.prenom), texte(u.nom)].filter((t) => t.trim() !== '').join(' ');
  if (complet !== '') return complet;
  const nom = texte(u.name);
  return nom.trim() !== '' ? nom : 'Mon compte';
}

/** The whole percentage shown on the "présence" tile; none when nothing was counted. */
export function tauxPresence(assiduite: unknown): number | undefined {
  if (assiduite === undefined) return undefined;
  const a = record(assiduite);
  if (nombre(a.total) === 0) return undefined;
  const taux = nombreOuRien(a.taux_presence);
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

export const HAUTEUR_BARRE_VIDE = 10;

/** The week chart: filled bars from 12 to 70 high against the week's best day. */
export function barresSemaine(jours: unknown): Barre[] {
  const lus = (Array.isArray(jours) ? jours : []).map((j) => {
    const r = record(j);
    return {
      lettre: texte(r.lettre),
      xp: Math.max(0, nombre(r.xp)),
      futur: booleen(r.futur),
      aujourdhui: booleen(r.aujourdhui),
    };
  });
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
