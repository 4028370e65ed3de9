/*
 * Shows what the member has paid and still owes, a form to pay the rest, and the list of payments
 * with their receipts. One load supplies the totals and the list, and the amount owed decides
 * whether the form appears and bounds what the check is given. Paying and opening a receipt follow
 * the same path: ask the service for an address, pass it through adresseWeb, then open it, with
 * any failure told in an alert.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';

import { messageErreur } from '../services/erreurs';
import { formaterFcfa } from '../services/format';
import { initierPaiement, lienRecu, mesPaiements } from '../services/operations';
import { ouvrirUrl } from '../services/plateforme/liens';
import { alerte } from '../ui/alerte';
import { useBarreEtat } from '../ui/barreEtat';
import { Carte } from '../ui/Carte';
import { Attente } from '../ui/Attente';
import { DefilementClavier } from '../ui/clavier';
import { Message } from '../ui/Message';
import { CartePaiement } from '../ui/paiements/CartePaiement';
import { FormulairePaiement } from '../ui/paiements/FormulairePaiement';
import { adresseWeb, verifierPaiement } from '../ui/paiements/verification';
import { couleurs, espace, texte as styleTexte } from '../ui/theme';
import { useAction, useActionParCle } from '../ui/useAction';
import { useChargement } from '../ui/useChargement';
import { TITRE_ECHEC } from '../ui/titresEchec';

export { ErrorBoundary } from '../ui/ErreurEcran';

const REPLI_ACTION = 'Réessayez plus tard.';

// The payment form sits in the list's head: the list scrolls it above the keyboard.
const defilementClavier = (props: ScrollViewProps) => <DefilementClavier {...props} />;

/**
 * Without a couleur the style array holds false, which React Native skips, so the figure keeps the
 * colour of its base style.
 */
function Total({ titre, valeur, couleur }: { titre: string; valeur: string; couleur?: string }) {
  return (
    <Carte style={styles.total}>
      <Text style={styles.surtitre}>{titre}</Text>
      <Text style={[styles.chiffre, couleur !== undefined && { color: couleur }]}>{valeur}</Text>
    </Carte>
  );
}

export default function Paiements() {
  useBarreEtat('light');
  // Every focus reloads; coming back from the checkout page is not a focus of the navigation.
  const { donnee: compte, erreur } = useChargement(mesPaiements, { dernierGagne: true });
  // The hooks below run before the account is there, so the amount owed counts as 0 until then.
  const reste = compte?.reste_a_payer ?? 0;

  const [montant, setMontant] = useState('');
  const [telephone, setTelephone] = useState('');
  const { occupe, lancer: lancerPaiement } = useAction();
  // Receipts are tracked by payment id, so each card can look up its own state and one receipt
  // being opened does not mark the others.
  const { occupees: recusOuverts, lancer: lancerRecu } = useActionParCle<number>();

  const payer = useCallback(() => {
    // The check runs before the action starts, so a refused entry only raises its alert and no
    // request leaves. What is sent afterwards is the telephone and montant the check gives back,
    // not the raw text of the fields.
    const verification = verifierPaiement(telephone, montant, reste);
    if (!verification.ok) {
      alerte(verification.titre, verification.message);
      return;
    }
    // The try covers both steps: a refused request and a page that cannot be opened end in the
    // same alert.
    void lancerPaiement(async () => {
      try {
        const { url } = await initierPaiement(verification.telephone, verification.montant);
        await ouvrirUrl(adresseWeb(url));
      } catch (e) {
        alerte('Paiement impossible', messageErreur(e, REPLI_ACTION));
      }
    });
  }, [telephone, montant, reste, lancerPaiement]);

  const telechargerRecu = useCallback(
    (id: number) =>
      void lancerRecu(id, async () => {
        try {
          const { url } = await lienRecu(id);
          await ouvrirUrl(adresseWeb(url));
        } catch (e) {
          alerte('Reçu indisponible', messageErreur(e, REPLI_ACTION));
        }
      }),
    [lancerRecu],
  );

  // This return must stay below the hooks, which React needs in the same order on each render. The
  // typed amount and telephone live in this component, so they survive while Attente takes the
  // list's place.
  if (erreur !== undefined || compte === undefined) return <Attente titre={TITRE_ECHEC.paiements} erreur={erreur} />;

  const resteFormate = formaterFcfa(reste);
  // The head is an element, not a component defined here: a new component type on each render
  // would remount the form and drop the focus of the field being typed in.
  const tete = (
    <View>
      <View style={styles.totaux}>
        <Total titre="PAYÉ" valeur={formaterFcfa(compte.total_paye)} />
        <Total titre="RESTE À PAYER" valeur={resteFormate} couleur={reste > 0 ? couleurs.alerte : couleurs.succes} />
      </View>
      {reste > 0 ? (
        <FormulairePaiement
          reste={resteFormate}
          montant={montant}
          telephone={telephone}
          changerMontant={setMontant}
          changerTelephone={setTelephone}
          occupe={occupe}
          payer={payer}
        />
      ) : null}
    </View>
  );

  // The index in the key keeps rows apart when ids are missing or repeated: two payments without
  // an id give "undefined-0" and "undefined-1".
  return (
    <FlatList
      style={styles.ecran}
      contentContainerStyle={styles.contenu}
      keyboardShouldPersistTaps="handled"
      renderScrollComponent={defilementClavier}
      data={compte.paiements}
      keyExtractor={(p, i) => `${String(p.id)}-${i}`}
      ListHeaderComponent={tete}
      ListEmptyComponent={<Message titre="Aucun paiement" detail="Vos paiements validés apparaîtront ici." />}
      renderItem={({ item }) => {
        const id = item.id;
        return (
          <CartePaiement
            paiement={item}
            ouverture={id !== undefined && recusOuverts.has(id)}
            // Without a usable id the operation refuses, and the member is told so.
            telecharger={() => telechargerRecu(id ?? Number.NaN)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { flexGrow: 1, padding: espace.m },
  totaux: { flexDirection: 'row', gap: espace.s },
  total: { flex: 1 },
  surtitre: { ...styleTexte.petit, fontWeight: '700', letterSpacing: 1 },
  chiffre: { ...styleTexte.section, marginTop: espace.xs },
});
