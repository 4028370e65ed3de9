import { useRef } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { Bouton } from '../Bouton';
import { Carte } from '../Carte';
import { couleurs, espace, rayon, texte as styleTexte } from '../theme';
import { SaisieInviteEntiere } from '../SaisieInviteEntiere';
import { INVITE_NUMERO } from './numeroMobile';

interface Props {
  /** The balance, already formatted. */
  reste: string;
  montant: string;
  telephone: string;
  changerMontant: (t: string) => void;
  changerTelephone: (t: string) => void;
  occupe: boolean;
  payer: () => void;
}

/** The Mobile Money form; the screen holds what is typed, so nothing is lost on a reload. */
export function FormulairePaiement({
  reste,
  montant,
  telephone,
  changerMontant,
  changerTelephone,
  occupe,
  payer,
}: Props) {
  const placeholderMontant = `Montant (reste à payer : ${reste})`;
  const aide = `Laissez le montant vide pour payer tout le reste (${reste}).`;
  const champTelephone = useRef<TextInput>(null);
  return (
    <Carte>
      <Text style={styles.titre} accessibilityRole="header">
        Payer par Mobile Money
      </Text>
      <SaisieInviteEntiere
        style={styles.champ}
        value={montant}
        onChangeText={changerMontant}
        keyboardType="number-pad"
        placeholder={placeholderMontant}
        placeholderTextColor={couleurs.texteDoux}
        accessibilityLabel={placeholderMontant}
        // Said with the field, before the phone's: the text under both comes too late to a reader
        // (and stays for those who turned the hints off).
        accessibilityHint={aide}
        // The keyboard stays up as the number field takes over; paying stays the button's.
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => champTelephone.current?.focus()}
      />
      <SaisieInviteEntiere
        ref={champTelephone}
        style={styles.champ}
        value={telephone}
        onChangeText={changerTelephone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="done"
        placeholder={INVITE_NUMERO}
        placeholderTextColor={couleurs.texteDoux}
        accessibilityLabel={INVITE_NUMERO}
      />
      <Text style={styles.aide}>{aide}</Text>
      <Bouton
        titre={occupe ? 'Ouverture…' : 'Payer maintenant'}
        desactive={occupe}
        onPress={payer}
        style={styles.bouton}
      />
      <Text style={styles.note}>
        Vous serez redirigé vers la page sécurisée FedaPay pour confirmer le paiement (Mobile Money ou carte).
      </Text>
    </Carte>
  );
}

const styles = StyleSheet.create({
  titre: { ...styleTexte.section, marginBottom: espace.s },
  champ: {
    ...styleTexte.corps,
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: rayon.s,
    backgroundColor: couleurs.fond,
    paddingHorizontal: espace.m,
    paddingVertical: 12,
    marginTop: espace.s,
  },
  aide: { ...styleTexte.petit, marginTop: espace.s },
  bouton: { marginTop: espace.m },
  note: { ...styleTexte.petit, marginTop: espace.s, textAlign: 'center' },
});
