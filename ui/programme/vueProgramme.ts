/*
 * Turns a programme's lessons answer into the progress and price its screen draws.
 */
import type { Lu } from '../../services/description';
import type { PROGRAMME_LECONS } from '../../services/fiches';
import { formaterFcfa } from '../../services/format';

export interface VueProgramme {
  terminees: number;
  /**
   * A whole number: 3 of 8 gives 37.5, rounded to 38; no lessons gives 0, not a division by zero.
   */
  pourcentage: number;
  /**
   * False once enrolled, and false when the price is 0.
   */
  doitPayer: boolean;
  prix: string;
}

/** What the programme screen works out from its lessons answer. */
export function vueProgramme({ programme, lecons }: Lu<typeof PROGRAMME_LECONS>): VueProgramme {
  const terminees = lecons.filter((l) => l.progression.termine).length;
  return {
    terminees,
    pourcentage: lecons.length === 0 ? 0 : Math.round((terminees / lecons.length) * 100),
    doitPayer: !programme.est_inscrit && programme.prix_lms > 0,
    prix: formaterFcfa(programme.prix_lms),
  };
}
