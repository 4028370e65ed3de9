import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { messageErreur } from '../../services/erreurs';
import { segmentId } from '../../services/contrat';
import { FORMATION_DETAIL, REPONSE_PREINSCRIPTION } from '../../services/fiches';
import { recordOuRien } from '../../services/lecture';
import { demanderPreinscription, formation } from '../../services/operations';
import { alerte } from '../../ui/alerte';
import { useBarreEtat } from '../../ui/barreEtat';
import { Carte } from '../../ui/Carte';
import { Attente } from '../../ui/Chargement';
import { DefilementClavier } from '../../ui/clavier';
import { FicheFormation, type DetailLu } from '../../ui/formations/FicheFormation';
import { lireFormation } from '../../ui/formations/formation';
import { FormulaireDemande } from '../../ui/formations/FormulaireDemande';
import { corpsDemande, etatDemande, lireOptions, profilUnique, type Mode } from '../../ui/formations/preinscription';
import { revenirOuAccueil } from '../../ui/revenirOuAccueil';
import { couleurs, espace, texte as styleTexte } from '../../ui/theme';
import { useAction } from '../../ui/useAction';
import { useChargement } from '../../ui/useChargement';
import { TITRE_ECHEC } from '../../ui/titresEchec';

export { ErrorBoundary } from '../../ui/ErreurEcran';

const nonVides = (textes: string[]) => textes.filter((t) => t !== '');

function lireDetail(brut: Record<string, unknown>): DetailLu {
  const d = FORMATION_DETAIL.lire(brut);
  return {
    ...lireFormation(brut),
    niveau: d.niveau,
    description: d.description,
    objectifs: nonVides(d.objectifs),
    prerequis: nonVides(d.prerequis),
    formateurs: nonVides(d.formateurs.map((f) => f.nom)),
    certificat: d.certificat_delivre,
  };
}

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
    const reponse = recordOuRien(await formation(typeof slug === 'string' ? slug : ''));
    if (!reponse) throw new Error('formation illisible');
    const unique = profilUnique(lireOptions(reponse.price_options));
    if (unique !== undefined) setProfil(unique);
    return reponse;
  }, [slug]);
  const { donnee, erreur } = useChargement(charger, { quand: 'focusSansDonnee' });

  const detail = useMemo(() => (donnee ? lireDetail(donnee) : undefined), [donnee]);
  const options = useMemo(() => lireOptions(donnee?.price_options), [donnee]);
  const choix = useMemo(() => ({ mode, profil, formule }), [mode, profil, formule]);
  const etat = useMemo(() => etatDemande(options, choix), [options, choix]);
  // A training whose id is unreadable cannot be named in a request.
  const envoyable = etat.peutEnvoyer && detail?.id !== undefined;

  const envoyer = () => {
    const id = detail?.id;
    if (!etat.peutEnvoyer || id === undefined) return;
    void lancer(async () => {
      try {
        const reponse = REPONSE_PREINSCRIPTION.lire(
          await demanderPreinscription(corpsDemande(id, options, choix, message)),
        );
        // Only a plain identifier goes into the next address.
        const programme = segmentId(reponse.programme_id);
        if (reponse.redirection === 'lms' && programme !== undefined) {
          router.replace({ pathname: '/programme/[id]', params: { id: programme } });
        } else {
          alerte('Demande envoyée', reponse.message, [{ text: 'OK', onPress: revenirOuAccueil }]);
        }
      } catch (e) {
        alerte('Échec de la demande', messageErreur(e, 'Réessayez.'));
      }
    });
  };

  if (!detail) return <Attente titre={TITRE_ECHEC['formations/[slug]']} erreur={erreur} />;

  return (
    <DefilementClavier style={styles.page} contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
      {detail.nom !== '' ? <Stack.Screen options={{ title: detail.nom }} /> : null}
      <FicheFormation detail={detail} />
      {detail.estInscrit ? (
        <Carte style={styles.etat}>
          <Text style={styles.texteEtat}>Vous êtes déjà inscrit à cette formation.</Text>
        </Carte>
      ) : detail.estEnAttente ? (
        <Carte style={styles.etat}>
          <Text style={styles.texteEtat}>Votre demande de préinscription est en attente de validation.</Text>
        </Carte>
      ) : (
        <FormulaireDemande
          options={options}
          enLigneProposee={detail.enLigne}
          choix={choix}
          etat={etat}
          envoyable={envoyable}
          message={message}
          occupe={occupe}
          onMode={setMode}
          onProfil={(p) => {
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
