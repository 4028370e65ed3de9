import { apiUrl } from './config';

/** 25000 → "25 000 F", with the locale's own grouping space. */
export function formaterFcfa(montant: number): string {
  const arrondi = Math.floor(montant + 0.5);
  return `${arrondi.toLocaleString('fr-FR', { maximumFractionDigits: 0 })} F`;
}

function partieVersion(partie: string | undefined): number {
  if (partie === undefined) return 0;
  const n = parseInt(partie, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Negative when a is older than b, zero when equal, positive when newer. */
export function comparerVersions(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  const longueur = Math.max(pa.length, pb.length);
  for (let i = 0; i < longueur; i += 1) {
    const difference = partieVersion(pa[i]) - partieVersion(pb[i]);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** A number printed as the service sent it, the French way: 13.5 → "13,5"; 1000 stays "1000". */
export function formaterNombre(n: number): string {
  return n.toLocaleString('fr-FR', { useGrouping: false, maximumFractionDigits: 20 });
}

/** The French plural: the word as is for 0 and 1, `forme` (the word and an "s") above. */
export function pluriel(nombre: number, mot: string, forme = `${mot}s`): string {
  return nombre > 1 ? forme : mot;
}

export function urlRecu(id: number): string {
  return `${apiUrl}/moi/recus/${id}`;
}
