/*
 * Shows one payment as a card: amount and date, label, then payment mode and receipt number.
 * Opening the receipt is left to the parent, which gets the press through telecharger and reports
 * progress back through ouverture.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formaterFcfa } from '../../services/format';
import type { Lu } from '../../services/description';
import type { PAIEMENT } from '../../services/fiches';
import { Carte } from '../Carte';
import { ControleTexte } from '../ControleTexte';
import { dateNumerique } from '../dates';
import { couleurs, espace, texte as styleTexte } from '../theme';
import { libelleMode } from './affichage';

interface Props {
  paiement: Lu<typeof PAIEMENT>;
  /** This payment's receipt is being opened. */
  ouverture: boolean;
  /**
   * Takes no argument, so the parent must bind it to this payment.
   */
  telecharger: () => void;
}

/** One recorded payment, with its receipt control when it has a receipt. */
export function CartePaiement({ paiement, ouverture, telecharger }: Props) {
  // An absent or empty receipt number removes both its mention beside the mode and the download
  // control.
  const recu = paiement.recu;
  // May be an empty string, which the card replaces with a dash so the right side of the row is
  // not left blank.
  const date = dateNumerique(paiement.date);
  const mode = libelleMode(paiement.mode);
  // While ouverture is true the control is disabled and its label changes, so a second press does
  // not ask for the same receipt again.
  return (
    <Carte>
      <View style={styles.ligne}>
        <Text style={styles.montant}>{formaterFcfa(paiement.montant)}</Text>
        <Text style={styles.date}>{date === '' ? '—' : date}</Text>
      </View>
      <Text style={styles.libelle}>{paiement.libelle ?? 'Paiement'}</Text>
      <Text style={styles.petit}>{recu ? `${mode} · Reçu ${recu}` : mode}</Text>
      {recu ? (
        <ControleTexte desactive={ouverture} occupe={ouverture} onPress={telecharger} style={styles.recu}>
          <Text style={styles.texteRecu}>{ouverture ? 'Ouverture…' : 'Télécharger le reçu'}</Text>
        </ControleTexte>
      ) : null}
    </Carte>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: espace.s },
  montant: { ...styleTexte.corps, fontWeight: '700' },
  date: { ...styleTexte.petit },
  libelle: { ...styleTexte.corps, marginTop: espace.xs },
  petit: { ...styleTexte.petit, marginTop: espace.xs },
  recu: { alignSelf: 'flex-start', marginTop: espace.s, paddingVertical: espace.xs },
  texteRecu: { fontSize: 14, fontWeight: '700', color: couleurs.orLisible },
});
