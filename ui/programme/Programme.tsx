/*
 * Draws the page of one online programme: a navy header, a payment card while access must still be
 * bought, and the timeline of lessons. The route's id gives the loader, the loaded answer goes
 * through `vueProgramme`, and the header and the card draw the figures that come out of it.
 * Payment runs apart from loading: the card keeps the typed number, checks that there is one, then
 * `ouvrirPaiement` asks for the checkout address and opens it. Until an answer is there, the
 * waiting view stands in for the whole page.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageErreur } from '../../services/erreurs';
import { leconsProgramme, payerProgramme } from '../../services/operations';
import { ouvrirUrl } from '../../services/plateforme/liens';
import { estAdresseOuvrable } from '../../services/adresses';
import { alerte } from '../alerte';
import { useBarreEtat } from '../barreEtat';
import { Bouton } from '../Bouton';
import { Carte } from '../Carte';
import { Attente } from '../Attente';
import { DefilementClavier } from '../clavier';
import { FriseLecons } from '../cours/FriseLecons';
import { BarreProgres } from '../jeu/BarreProgres';
import { Osko } from '../jeu/Osko';
import { Message } from '../Message';
import { INVITE_NUMERO } from '../paiements/numeroMobile';
import { SaisieInviteEntiere } from '../SaisieInviteEntiere';
import { couleurs, rayon, texte } from '../theme';
import { TexteAjuste } from '../TexteAjuste';
import { useAction } from '../useAction';
import { useChargement } from '../useChargement';
import { TITRE_ECHEC } from '../titresEchec';
import { vueProgramme, type VueProgramme } from './vueProgramme';

/** The checkout page's address; an answer without a web address counts as a failure. */
async function ouvrirPaiement(id: number, numero: string): Promise<void> {
  const { url } = await payerProgramme(id, numero);
  if (!estAdresseOuvrable(url)) throw new Error('adresse de paiement invalide');
  // Reached only with an address that passed the check. A rejection here, like the two failures
  // above, goes up to the card's `payer`, which turns it into one alert.
  await ouvrirUrl(url);
}

export function Programme() {
  useBarreEtat('light');
  // The operation refuses an id that is not a whole number: the failure view shows then.
  const id = Number(useLocalSearchParams<{ id: string }>().id);
  // The loader stays the same function while the id does, so renders alone don't hand
  // `useChargement` a new one. A missing or non-numeric id gives NaN, which React's dependency
  // check counts as equal to itself.
  const charger = useCallback(() => leconsProgramme(id), [id]);
  // The error stays once set: it only shows while nothing was ever loaded.
  // An answer that came empty is a programme not found.
  const { donnee, repondu, erreur } = useChargement(charger, { effacerErreur: false });
  // Worked out again only when the answer changes; with no answer the missing value passes
  // straight through to the test below.
  const vue = useMemo(() => donnee && vueProgramme(donnee), [donnee]);

  // Every hook sits above this return, because hooks must run in the same order at each render.
  // `vue` is present whenever `donnee` is, but the compiler can't link the two, so both are
  // tested.
  if (!donnee || !vue) return <Attente titre={TITRE_ECHEC['programme/[id]']} erreur={erreur} repondu={repondu} />;
  const { nom } = donnee.programme;

  return (
    <>
      <Stack.Screen options={{ title: nom || 'Cours en ligne' }} />
      <DefilementClavier style={styles.page} contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
        <Entete nom={nom} lecons={donnee.lecons.length} vue={vue} />
        {vue.doitPayer ? <CartePaiement id={id} prix={vue.prix} /> : null}
        {donnee.lecons.length === 0 ? (
          <View style={styles.vide}>
            <Message titre="Pas encore de leçon" detail="Les leçons de ce cours seront bientôt en ligne." />
          </View>
        ) : (
          <View testID="frise-programme">
            <FriseLecons lecons={donnee.lecons} />
          </View>
        )}
      </DefilementClavier>
    </>
  );
}

/**
 * While payment is due the price takes the place of the progress, otherwise 3 finished lessons of
 * 8 read "3 / 8 leçons · 38 %" above the bar. A programme with no lesson has a percentage of 0, so
 * Osko doesn't celebrate there.
 */
function Entete({ nom, lecons, vue }: { nom: string; lecons: number; vue: VueProgramme }) {
  return (
    <View style={styles.entete}>
      <View style={styles.enteteTextes}>
        <Text style={styles.surtitre}>COURS EN LIGNE</Text>
        <TexteAjuste style={styles.nom} accessibilityRole="header">
          {nom}
        </TexteAjuste>
        {vue.doitPayer ? (
          <Text style={styles.ligne}>{vue.prix} · accès à vie</Text>
        ) : (
          <>
            <Text style={styles.ligne}>
              {vue.terminees} / {lecons} leçons · {vue.pourcentage} %
            </Text>
            <BarreProgres pourcentage={vue.pourcentage} />
          </>
        )}
      </View>
      <Osko taille={76} humeur={vue.pourcentage === 100 ? 'fete' : 'content'} />
    </View>
  );
}

function CartePaiement({ id, prix }: { id: number; prix: string }) {
  // Kept in the card rather than in the page, so typing a digit doesn't draw the header and the
  // timeline again.
  const [numero, setNumero] = useState('');
  const { occupe, lancer } = useAction();

  const payer = () => {
    // Only emptiness is checked here: a field of spaces gives the alert and sends no request.
    // Anything else goes out trimmed, its format left to the service.
    const net = numero.trim();
    if (net === '') {
      alerte('Numéro requis', 'Entrez le numéro Mobile Money à débiter.');
      return;
    }
    void lancer(async () => {
      // Caught inside the task, so `lancer` sees it end normally, and the member reads the error's
      // message or the fallback text.
      try {
        await ouvrirPaiement(id, net);
      } catch (e) {
        alerte('Paiement impossible', messageErreur(e, 'Réessayez plus tard.'));
      }
    });
  };

  return (
    <Carte style={styles.paiement}>
      <Text style={styles.titrePaiement}>Payer et commencer immédiatement</Text>
      <SaisieInviteEntiere
        style={styles.champ}
        value={numero}
        onChangeText={setNumero}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="done"
        placeholder={INVITE_NUMERO}
        placeholderTextColor={couleurs.texteDoux}
        accessibilityLabel="Numéro Mobile Money"
      />
      <Bouton titre={occupe ? 'Ouverture…' : `Payer ${prix}`} desactive={occupe} onPress={payer} />
      <Text style={texte.petit}>
        Vous serez redirigé vers la page sécurisée FedaPay. Votre accès s&apos;active automatiquement dès le paiement
        confirmé.
      </Text>
    </Carte>
  );
}

/**
 * The gap in `contenu` spaces the blocks, so `paiement` sets its bottom margin to 0.
 * `enteteTextes` takes the width that Osko leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { padding: 20, gap: 18 },
  entete: {
    backgroundColor: couleurs.navy,
    borderRadius: rayon.xl,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  enteteTextes: { flex: 1, gap: 6 },
  surtitre: { fontSize: 10, fontWeight: '800', letterSpacing: 1.4, color: couleurs.orClair },
  nom: { fontSize: 19, fontWeight: '800', color: '#FFFFFF' },
  ligne: { fontSize: 13, color: couleurs.texteSurNavy },
  paiement: { gap: 12, marginBottom: 0 },
  titrePaiement: { ...texte.corps, fontWeight: '700' },
  champ: {
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: couleurs.texte,
    backgroundColor: couleurs.surface,
  },
  vide: { minHeight: 160 },
});
