import { estAdresseOuvrable } from '../../services/adresses';
import { formaterFcfa } from '../../services/format';

const MONTANT_MINIMUM = 100;

type Verification =
  { ok: true; telephone: string; montant: number | undefined } | { ok: false; titre: string; message: string };

// Digits with an optional decimal part: no sign, no exponent, no hexadecimal.
const DECIMAL = /^\d+(\.\d+)?$/;

/** What "Payer maintenant" may send, or the first check that fails, in the order the member
 *  reads them: the phone, then the amount (none means the whole balance). */
export function verifierPaiement(telephoneSaisi: string, montantSaisi: string, reste: number): Verification {
  const telephone = telephoneSaisi.trim();
  if (telephone === '')
    return { ok: false, titre: 'Numéro requis', message: 'Entrez le numéro Mobile Money à débiter.' };

  const texteMontant = montantSaisi.trim();
  if (texteMontant === '') return { ok: true, telephone, montant: undefined };

  // Grouping spaces of every kind (ordinary, no-break, narrow no-break) are dropped.
  const chiffres = texteMontant.replace(/\s/g, '');
  const montant = DECIMAL.test(chiffres) ? Number(chiffres) : Number.NaN;
  if (!Number.isFinite(montant) || montant < MONTANT_MINIMUM)
    return { ok: false, titre: 'Montant invalide', message: "Entrez un montant d'au moins 100 FCFA." };
  if (montant > reste)
    return {
      ok: false,
      titre: 'Montant trop élevé',
      message: `Le montant ne peut pas dépasser le reste à payer (${formaterFcfa(reste)}).`,
    };
  return { ok: true, telephone, montant };
}

/** The address to hand to the phone, or a failure when it is not one it may open. */
export function adresseWeb(url: string): string {
  if (!estAdresseOuvrable(url)) throw new Error('Adresse refusée');
  return url;
}
