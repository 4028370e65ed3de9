/*
 * Draws the account page from the session and, for a member, from three requests made together by
 * chargerCompte. The role picks both the loader and the upper part: a trainer gets an e-mail card
 * and an empty load, a member gets counters, week, badges and links. A failed request becomes
 * undefined, and the page is drawn without waiting for the answers, so the member blocks must cope
 * with missing data. Reminders, version check and sign-out follow for both roles.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { versionApp } from '../../services/config';
import { accueilMembre, mesPointages, progression, type Reponse } from '../../services/operations';
import { idMiseAJour } from '../../services/plateforme/miseAJour';
import { estFormateur, useSession } from '../../services/session';
import { barresSemaine, ligneVersion, nomAffiche, tauxPresence } from '../../ui/compte/reglesCompte';
import { Badges } from '../../ui/compte/Badges';
import { Compteurs } from '../../ui/compte/Compteurs';
import { EnteteCompte } from '../../ui/compte/EnteteCompte';
import { Liens, liensMembre } from '../../ui/compte/Liens';
import { Semaine } from '../../ui/compte/Semaine';
import { verifierMiseAJour } from '../../ui/compte/verifierMiseAJour';
import { BoutonRelief } from '../../ui/jeu';
import { useEspaceBarre } from '../../ui/barre/espaceBarre';
import { CarteRappels } from '../../ui/rappels/CarteRappels';
import { couleurs } from '../../ui/theme';
import { TexteAjuste } from '../../ui/TexteAjuste';
import { ControleTexte } from '../../ui/ControleTexte';
import { useAction } from '../../ui/useAction';
import { useChargement } from '../../ui/useChargement';
import { useRetourOrigine } from '../../ui/navigation/retourOrigine';

export { ErrorBoundary } from '../../ui/ErreurEcran';

// Where the centre stands, for the signature line.
const VILLE = 'Cotonou';

interface DonneesCompte {
  jeu: Reponse<'progression'>;
  taux: number | undefined;
  accueil: Reponse<'accueilMembre'> | undefined;
}

const rien = () => undefined;

/** The three member requests together; each one that fails leaves its part empty. */
async function chargerCompte(): Promise<DonneesCompte> {
  // The catch sits on each request, not on the whole: Promise.all rejects at the first rejection,
  // and one failure would then lose the other two answers. A failed request so never rejects the
  // load, which is why Compte reads no error from useChargement.
  const [jeu, assiduite, accueil] = await Promise.all([
    progression().catch(rien),
    mesPointages().catch(rien),
    accueilMembre().catch(rien),
  ]);
  // After a failed attendance request tauxPresence is called with undefined, and taux may itself
  // be undefined.
  return { jeu, taux: tauxPresence(assiduite), accueil };
}

/**
 * Kept at module level so that its identity is the same at each render: a function written inline
 * in Compte would be a new loader every time, and a new loader reloads.
 */
const chargerRien = async (): Promise<undefined> => undefined;

export default function Compte() {
  // Opened from a screen above the tabs, Android's back returns to it.
  useRetourOrigine();
  const { utilisateur, deconnexion } = useSession();
  const formateur = estFormateur(utilisateur);
  const espaceBarre = useEspaceBarre();
  // Sign-out has its own useAction, apart from the update check's, so that only a sign-out under
  // way changes the button's title and disables it.
  const { occupe: sortie, lancer } = useAction();
  // The link has no busy look; a second tap during a check would only stack its alerts.
  const { lancer: lancerVerification } = useAction();

  // A new loader when the role changes reloads at once; a trainer's loads nothing.
  const { donnee } = useChargement<DonneesCompte | undefined>(formateur ? chargerRien : chargerCompte, {
    dernierGagne: true,
  });
  // The role is tested again here, so that member data still held after a change of role is not
  // used for a trainer.
  const membre = formateur ? undefined : donnee;
  // Without the game's answer its counters show 0 and its blocks are left out.
  const jeu = membre?.jeu;

  const barres = useMemo(() => (jeu ? barresSemaine(jeu.semaine.jours) : []), [jeu]);
  // Called with undefined while loading, after a failed home request and for a trainer. A member's
  // links are therefore drawn at once, then computed again when the answer arrives.
  const liens = useMemo(() => liensMembre(membre?.accueil), [membre]);

  const nom = nomAffiche(utilisateur);
  const email = utilisateur?.email ?? '';

  const seDeconnecter = useCallback(() => void lancer(deconnexion), [lancer, deconnexion]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: espaceBarre + 10 }}>
      <EnteteCompte formateur={formateur} nom={nom} email={email} palier={formateur ? undefined : jeu?.palier} />
      <View style={[styles.contenu, formateur ? styles.sousEntete : styles.chevauche]}>
        {formateur ? (
          <View style={styles.carte}>
            <Text style={styles.surtitre}>E-MAIL</Text>
            <TexteAjuste uneLigne style={styles.valeur}>
              {email !== '' ? email : '—'}
            </TexteAjuste>
          </View>
        ) : (
          <>
            <Compteurs
              serie={jeu?.stats.serie_jours ?? 0}
              xp={jeu?.stats.xp_total ?? 0}
              badges={jeu?.badges_obtenus ?? 0}
              taux={membre?.taux}
            />
            {jeu ? <Semaine total={jeu.semaine.total} barres={barres} /> : null}
            {jeu ? <Badges badges={jeu.badges} obtenus={jeu.badges_obtenus} /> : null}
            <Liens liens={liens} />
          </>
        )}
        <CarteRappels formateur={formateur} compte={utilisateur?.id} />
        <View style={styles.carte}>
          <Text style={styles.surtitre}>VERSION</Text>
          <Text style={styles.valeur}>{ligneVersion(versionApp, idMiseAJour())}</Text>
          <ControleTexte onPress={() => void lancerVerification(verifierMiseAJour)}>
            <Text style={styles.lien}>Vérifier les mises à jour</Text>
          </ControleTexte>
        </View>
        <BoutonRelief
          variante="navy"
          titre={sortie ? 'Déconnexion…' : 'Se déconnecter'}
          desactive={sortie}
          onPress={seDeconnecter}
        />
        <Text style={styles.signature}>Tembora · {VILLE}, Bénin</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The member's content moves up 40 to overlap the bottom of the header, while the trainer's starts
 * 16 below it: chevauche and sousEntete are alternatives, never applied together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { paddingHorizontal: 16, gap: 16 },
  chevauche: { marginTop: -40 },
  sousEntete: { marginTop: 16 },
  carte: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 16, gap: 6 },
  surtitre: { fontSize: 11.5, fontWeight: '800', letterSpacing: 1.2, color: couleurs.texteDoux },
  valeur: { fontSize: 15, fontWeight: '700', color: couleurs.texte },
  lien: { fontSize: 13, fontWeight: '700', color: couleurs.navy, marginTop: 4 },
  signature: { fontSize: 12, color: couleurs.texteDoux, textAlign: 'center' },
});
