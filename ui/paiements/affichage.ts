import type { Lu, ValeurDe } from '../../services/description';
import type { MODE_PAIEMENT } from '../../services/fiches';

const MODES: Record<ValeurDe<typeof MODE_PAIEMENT>, string> = {
  especes: 'Espèces',
  mobile_money: 'Mobile money',
  virement: 'Virement',
  cheque: 'Chèque',
};

/** A payment mode as the member reads it: the known label, the text sent, or "—" when none. */
export function libelleMode(mode: Lu<typeof MODE_PAIEMENT>): string {
  if (typeof mode === 'string') return MODES[mode];
  return mode.horsListe === '' ? '—' : mode.horsListe;
}
