import type { Lu } from '../../services/description';
import type { NIVEAU_RESUME } from '../../services/fiches';

/** A level of the list; one without a whole id still shows, and opening it ends on its failure view. */
export type EtapeNiveau = Lu<typeof NIVEAU_RESUME>;

export interface GroupeNiveaux {
  cle: string;
  label: string;
  niveaux: EtapeNiveau[];
}

/** Only a level the service says is locked is closed. */
export function ouvert(n: EtapeNiveau): boolean {
  return n.deverrouille !== false;
}

/** The path a level belongs to: the service's group, else its language, else computing. */
function groupeDe(n: EtapeNiveau): { cle: string; label: string } {
  if (n.groupe) return { cle: n.groupe, label: n.groupe_label ?? n.groupe };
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
  const i = niveaux.findIndex((n) => ouvert(n) && !n.reussi);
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
  const estOuvert = ouvert(n);
  const aspect: Aspect = n.reussi || (estOuvert && n.meilleur !== undefined) ? 'or' : 'ferme';
  const face = n.reussi ? 'coche' : estOuvert ? 'score' : 'cadenas';
  const suffixe = n.reussi ? ', réussi' : estOuvert ? '' : ', verrouillé';
  return { aspect, face, score: `${n.meilleur ?? 0}/${n.nb_questions}`, label: `${n.titre}${suffixe}` };
}

export function compteReussis(g: GroupeNiveaux): string {
  return `${g.niveaux.filter((n) => n.reussi).length} / ${g.niveaux.length}`;
}

export function toutReussi(g: GroupeNiveaux): boolean {
  return g.niveaux.every((n) => n.reussi);
}
