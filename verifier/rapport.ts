/*
 * Lays out a finished report as French text and returns it as one string, printing nothing itself.
 * Each row becomes a table line, and rows with something to explain come back under the details
 * with their findings. `verifierService` has already escaped and masked the service's texts, so
 * they are inserted here as they are. The closing lines give the tally, or the reason the run
 * ended early, then the exit code.
 */
import type { Probleme } from '../services/description';
import type { ConstatGroupe, Etat, Ligne, Rapport } from './verification';

// The report as people read it on a terminal: one line per read, then the details.

const PROBLEMES: Record<Probleme, string> = {
  absent: 'absent',
  nul: 'null au lieu d’une valeur',
  genre: 'd’un autre genre',
  inconnue: 'valeur inconnue',
  pasUneListe: 'pas une liste',
};

// What the screens' readers make of it.
const SUITES: Record<Probleme, string> = {
  absent: 'lu comme vide',
  nul: 'lu comme vide',
  genre: 'lu comme vide',
  inconnue: 'l’écran prend son repli',
  pasUneListe: 'lu comme liste vide',
};

const ETATS: Record<Etat, string> = {
  propre: '✓ lisible',
  degradee: '⚠ dégradée',
  echec: '✗ échec',
  'non atteinte': '– non atteinte',
};

/**
 * French decimal comma: 1.5 gives "1,5".
 */
const decimal = (n: number) => n.toFixed(1).replace('.', ',');

/**
 * Units step by 1024: 1023 stays "1023 o", 1536 gives "1,5 ko". A dash means no body was measured,
 * while an empty body shows "0 o".
 */
function taille(octets: number | undefined): string {
  if (octets === undefined) return '—';
  if (octets < 1024) return `${octets} o`;
  if (octets < 1024 * 1024) return `${decimal(octets / 1024)} ko`;
  return `${decimal(octets / (1024 * 1024))} Mo`;
}

/**
 * The count is of grouped findings: one field missing in fifty list elements counts as 1 here, and
 * its "50 fois" appears in the details.
 */
function lecture(l: Ligne): string {
  if (l.etat === 'degradee') {
    const n = l.constats.length;
    return `${ETATS.degradee} (${n} champ${n > 1 ? 's' : ''})`;
  }
  if (l.etat === 'echec') return `${ETATS.echec} : ${l.siEchec ?? ''}`;
  return ETATS[l.etat];
}

/**
 * Widths count code points, not UTF-16 units. The first row sets the number of columns, so each
 * row needs as many cells; the heading row guarantees there is one. Status, duration and size are
 * right-aligned to line up their digits.
 */
function colonnes(lignes: string[][]): string[] {
  const largeurs = lignes[0].map((_, i) => Math.max(...lignes.map((l) => [...l[i]].length)));
  return lignes.map((l) =>
    l
      .map((c, i) => (i === 2 || i === 3 || i === 4 ? c.padStart(largeurs[i]) : c.padEnd(largeurs[i])))
      .join('  ')
      .trimEnd(),
  );
}

function constat(c: ConstatGroupe): string {
  // An empty path means the finding is about the answer as a whole.
  const ou = c.chemin === '' ? '(la réponse)' : c.chemin;
  const recu = c.recu === '' ? '' : `, reçu ${c.recu}`;
  const fois = c.fois > 1 ? ` (${c.fois} fois)` : '';
  return `${ou} : ${PROBLEMES[c.probleme]} (attendu ${c.attendu}${recu})${fois} → ${SUITES[c.probleme]}`;
}

export function texteDuRapport(r: Rapport, code: number): string {
  const sortie: string[] = [];
  sortie.push(`Service : ${r.adresse}`);
  sortie.push(`Compte : ${r.email}${r.role ? ` (rôle ${r.role})` : ''}`);
  sortie.push('');
  const tableau = [
    ['Opération', 'Écran', 'Statut', 'Durée', 'Taille', 'Lecture'],
    ...r.lignes.map((l) => [
      l.operation,
      l.ecran,
      l.statut === undefined ? '—' : String(l.statut),
      l.dureeMs === undefined ? '—' : `${l.dureeMs} ms`,
      taille(l.octets),
      lecture(l),
    ]),
  ];
  sortie.push(...colonnes(tableau));

  // A clean row can still carry a message: a failed sign-out is counted as clean but keeps the
  // reason.
  const details = r.lignes.filter((l) => l.etat !== 'propre' || l.message !== undefined);
  if (details.length > 0) {
    sortie.push('', 'Détails');
    for (const l of details) {
      sortie.push(`  ${l.operation}${l.chemin ? ` (${l.methode} ${l.chemin})` : ''}`);
      if (l.message) sortie.push(`    ${l.etat === 'non atteinte' ? 'non atteinte' : 'message'} : ${l.message}`);
      for (const c of l.constats) sortie.push(`    ${constat(c)}`);
    }
  }

  const compte = (e: Etat) => r.lignes.filter((l) => l.etat === e).length;
  sortie.push('');
  // Tested first because a run stopped by time-outs is also marked `injoignable`, and would
  // otherwise be reported as a failed connection.
  if (r.arret) {
    sortie.push(`Arrêt : ${r.arret}`);
  } else if (r.issue === 'injoignable') {
    sortie.push(`Connexion impossible : ${r.message ?? ''}`);
  } else {
    sortie.push(
      `Bilan : ${compte('propre')} lisibles, ${compte('degradee')} dégradées, ${compte('echec')} en échec, ` +
        `${compte('non atteinte')} non atteintes.`,
    );
  }
  sortie.push(`Code de sortie : ${code}`);
  return sortie.join('\n') + '\n';
}
