/*
 * Presents one training, found by the slug in the route, and offers a pre-registration form when
 * the member is neither enrolled nor already waiting. The loaded price options and the choices of
 * mode, profile and formula go through etatDemande, whose result helps decide whether the form can
 * be sent. Sending builds the request from those same options and choices, then either moves to
 * the programme or shows the answer's message.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { messageErreur } from '../../services/erreurs';
import { segmentId } from '../../services/contrat';
import { demanderPreinscription, formation } from '../../services/operations';
import { alerte } from '../../ui/alerte';
import { useBarreEtat } from '../../ui/barreEtat';
import { Carte } from '../../ui/Carte';
import { Attente } from '../../ui/Attente';
import { DefilementClavier } from '../../ui/clavier';
import { FicheFormation } from '../../ui/formations/FicheFormation';
import { FormulaireDemande } from '../../ui/formations/FormulaireDemande';
import { corpsDemande, etatDemande, profilUnique, type Mode } from '../../ui/formations/preinscription';
import { revenirOuAccueil } from '../../ui/navigation/revenirOuAccueil';
import { couleurs, espace, texte as styleTexte } from '../../ui/theme';
import { useAction } from '../../ui/useAction';
import { useChargement } from '../../ui/useChargement';
import { TITRE_ECHEC } from '../../ui/titresEchec';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function FormationEcran() {
  useBarreEtat('light');
  const { slug } = useLocalSearchParams<{ slug: string }>();
  const router = useRouter();
  const [mode, setMode] = useState<Mode>('presentiel');
  const [profil, setProfil] = useState<string>();
  const [formule, setFormule] = useState<string>();
  const [message, setMessage] = useState('');
  const { occupe, lancer } = useAction();

  const charger = useCallback(async () => {
    // A route parameter can be an array at run time whatever type is declared here, so anything
    // but a string is replaced by an empty slug.
    const reponse = await formation(typeof slug === 'string' ? slug : '');
    // An empty answer is turned into a failure; otherwise there would be neither a detail nor an
    // error to show.
    if (!reponse) throw new Error('formation illisible');
    const unique = profilUnique(reponse.price_options);
    // Sets the profile only when profilUnique returns one; undefined leaves the current choice
    // alone.
    if (unique !== undefined) setProfil(unique);
    return reponse;
  }, [slug]);
  const { donnee: detail, erreur } = useChargement(charger, { quand: 'focusSansDonnee' });

  // Without the memo, the fallback would be a new array at each render and etat below would be
  // recomputed each time.
  const options = useMemo(() => detail?.price_options ?? [], [detail]);
  const choix = useMemo(() => ({ mode, profil, formule }), [mode, profil, formule]);
  // The free-text message is not among the dependencies, so typing in it does not recompute this.
  const etat = useMemo(() => etatDemande(options, choix), [options, choix]);
  // A training whose id could not go into an address cannot be named in a request either.
  const id = detail?.id !== undefined && segmentId(detail.id) !== undefined ? detail.id : undefined;
  // Complete choices are not enough: a training with no usable id keeps the form from being sent.
  const envoyable = etat.peutEnvoyer && id !== undefined;

  const envoyer = () => {
    // Repeats the two conditions of envoyable, so the function holds by itself, and narrows id to
    // a defined value for corpsDemande.
    if (!etat.peutEnvoyer || id === undefined) return;
    void lancer(async () => {
      try {
        const reponse = await demanderPreinscription(corpsDemande(id, options, choix, message));
        // Only a plain identifier goes into the next address.
        const programme = segmentId(reponse.programme_id);
        // Both conditions must hold: an 'lms' redirection whose programme id segmentId turns down
        // ends in the alert, like any other answer.
        if (reponse.redirection === 'lms' && programme !== undefined) {
          // Replaces rather than pushes, so going back from the programme does not land on the
          // form just sent.
          router.replace({ pathname: '/programme/[id]', params: { id: programme } });
        } else {
          alerte('Demande envoyée', reponse.message, [{ text: 'OK', onPress: revenirOuAccueil }]);
        }
      } catch (e) {
        // The choices and the message are left as they are, so the member can try again without
        // filling the form anew.
        alerte('Échec de la demande', messageErreur(e, 'Réessayez.'));
      }
    });
  };

  // The test is on the detail, not the error: once a detail is held, an error does not take the
  // form away.
  if (!detail) return <Attente titre={TITRE_ECHEC['formations/[slug]']} erreur={erreur} />;

  return (
    <DefilementClavier style={styles.page} contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
      {detail.nom !== '' ? <Stack.Screen options={{ title: detail.nom }} /> : null}
      <FicheFormation detail={detail} />
      {detail.est_inscrit ? (
        <Carte style={styles.etat}>
          <Text style={styles.texteEtat}>Vous êtes déjà inscrit à cette formation.</Text>
        </Carte>
      ) : detail.est_en_attente ? (
        <Carte style={styles.etat}>
          <Text style={styles.texteEtat}>Votre demande de préinscription est en attente de validation.</Text>
        </Carte>
      ) : (
        <FormulaireDemande
          options={options}
          enLigneProposee={detail.disponible_en_ligne}
          choix={choix}
          etat={etat}
          envoyable={envoyable}
          message={message}
          occupe={occupe}
          onMode={setMode}
          onProfil={(p) => {
            // A formula picked under the previous profile is dropped, so it cannot be sent with
            // the new one.
            setProfil(p);
            setFormule(undefined);
          }}
          onFormule={setFormule}
          onMessage={setMessage}
          onEnvoyer={envoyer}
        />
      )}
    </DefilementClavier>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { padding: espace.m, gap: espace.m, paddingBottom: espace.xl },
  etat: { marginBottom: 0, backgroundColor: couleurs.sable },
  texteEtat: { ...styleTexte.corps, fontWeight: '700' },
});
