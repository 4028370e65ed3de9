import type { Lu } from '../../services/description';
import { LISTE_NIVEAUX, NIVEAU_RESUME } from '../../services/fiches';

/** A level of the list, read whole: whatever the service sent, every field has a value. */
export interface EtapeNiveau {
  id: number;
  titre: string;
  /** False only when the service says the level is locked. */
  ouvert: boolean;
  reussi: boolean;
  /** Best number of right answers; none when never played. */
  meilleur: number | undefined;
  nbQuestions: number;
  etoiles: number;
  groupe: string | undefined;
  groupeLabel: string | undefined;
  domaine: string;
  langue: string | undefined;
}

export interface GroupeNiveaux {
  cle: string;
  label: string;
  niveaux: EtapeNiveau[];
}

interface ListeLue {
  serieJours: number;
  xpTotal: number;
  niveaux: EtapeNiveau[];
}

function versEtape(n: Lu<typeof NIVEAU_RESUME>): EtapeNiveau {
  return {
    // A level without a whole id still shows; opening it ends on its failure view.
    id: n.id ?? 0,
    titre: n.titre,
    ouvert: n.deverrouille !== false,
    reussi: n.reussi,
    meilleur: n.meilleur,
    nbQuestions: n.nb_questions,
    etoiles: n.etoiles,
    groupe: n.groupe,
    groupeLabel: n.groupe_label,
    domaine: n.domaine,
    langue: n.langue,
  };
}

export function lireEtape(v: unknown): EtapeNiveau {
  return versEtape(NIVEAU_RESUME.lire(v));
}

export function lireListe(v: unknown): ListeLue {
  const l = LISTE_NIVEAUX.lire(v);
  return {
    serieJours: l.stats.serie_jours,
    xpTotal: l.stats.xp_total,
    niveaux: l.niveaux.map(versEtape),
  };
}

/** The path a level belongs to: the service's group, else its language, else computing. */
function groupeDe(n: EtapeNiveau): { cle: string; label: string } {
  if (n.groupe) return { cle: n.groupe, label: n.groupeLabel ?? n.groupe };
  if (n.domaine === 'langues') {
    return n.langue ? { cle: n.langue.toLowerCase(), label: n.langue } : { cle: 'langues', label: 'Langues' };
  }
  return { cle: 'informatique', label: 'Informatique' };
}

/** Paths in the order of their first level, each keeping the service's order. */
export function grouperNiveaux(niveaux: EtapeNiveau[]): GroupeNiveaux[] {
  const parCle = new Map<string, GroupeNiveaux>();
  for (const n of niveaux) {
    const { cle, label } = groupeDe(n);
    let groupe = parCle.get(cle);
    if (!groupe) {
      groupe = { cle, label, niveaux: [] };
      parCle.set(cle, groupe);
    }
    groupe.niveaux.push(n);
  }
  return [...parCle.values()];
}

/** The chosen path, or the first one when nothing (or a vanished key) is chosen. */
export function groupeAffiche(groupes: GroupeNiveaux[], choisi: string | undefined): GroupeNiveaux | undefined {
  return groupes.find((g) => g.cle === choisi) ?? groupes[0];
}

/** Position of the step to play: the first open level not yet passed. */
export function indexCourant(niveaux: EtapeNiveau[]): number | undefined {
  const i = niveaux.findIndex((n) => n.ouvert && !n.reussi);
  return i === -1 ? undefined : i;
}

const DECALAGES = [0, -70, -40, 50, 80, 20];

/** Sideways shift of a step, which draws the winding line (negative: to the left). */
export function decalage(position: number): number {
  return DECALAGES[position % DECALAGES.length];
}

type Aspect = 'or' | 'ferme';

/** How a step other than the current one looks, what its face shows and what it says. */
export function presentationEtape(n: EtapeNiveau): {
  aspect: Aspect;
  face: 'coche' | 'score' | 'cadenas';
  score: string;
  label: string;
} {
  const aspect: Aspect = n.reussi || (n.ouvert && n.meilleur !== undefined) ? 'or' : 'ferme';
  const face = n.reussi ? 'coche' : n.ouvert ? 'score' : 'cadenas';
  const suffixe = n.reussi ? ', réussi' : n.ouvert ? '' : ', verrouillé';
  return { aspect, face, score: `${n.meilleur ?? 0}/${n.nbQuestions}`, label: `${n.titre}${suffixe}` };
}

export function compteReussis(g: GroupeNiveaux): string {
  return `${g.niveaux.filter((n) => n.reussi).length} / ${g.niveaux.length}`;
}

export function toutReussi(g: GroupeNiveaux): boolean {
  return g.niveaux.every((n) => n.reussi);
}
