import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { versionApp } from '../../services/config';
import type { Lu } from '../../services/description';
import { ACCUEIL_MEMBRE, PROGRESSION_JEU } from '../../services/fiches';
import { lireTexte, recordOuRien } from '../../services/lecture';
import { accueilMembre, mesPointages, progression } from '../../services/operations';
import { idMiseAJour } from '../../services/plateforme/miseAJour';
import { estFormateur, useSession } from '../../services/session';
import { barresSemaine, ligneVersion, nomAffiche, tauxPresence } from '../../ui/compte/reglesCompte';
import { Badges } from '../../ui/compte/Badges';
import { Compteurs } from '../../ui/compte/Compteurs';
import { EnteteCompte, type Palier } from '../../ui/compte/EnteteCompte';
import { Liens, liensMembre } from '../../ui/compte/Liens';
import { Semaine } from '../../ui/compte/Semaine';
import { verifierMiseAJour } from '../../ui/compte/verifierMiseAJour';
import { BoutonRelief, useEspaceBarre } from '../../ui/jeu';
import { CarteRappels } from '../../ui/rappels/CarteRappels';
import { couleurs } from '../../ui/theme';
import { TexteAjuste } from '../../ui/TexteAjuste';
import { ControleTexte } from '../../ui/ControleTexte';
import { useAction } from '../../ui/useAction';
import { useChargement } from '../../ui/useChargement';
import { useRetourOrigine } from '../../ui/retourOrigine';

export { ErrorBoundary } from '../../ui/ErreurEcran';

// Where the centre stands, for the signature line.
const VILLE = 'Cotonou';

interface DonneesMembre {
  progression: Lu<typeof PROGRESSION_JEU> | undefined;
  taux: number | undefined;
  du: number;
  nonLus: number;
}

const rien = () => undefined;

// Without the game's answer its blocks show their empty values.
const SANS_JEU = PROGRESSION_JEU.lire(undefined);

/** The three member requests together; each one that fails leaves its part empty. */
async function chargerMembre(): Promise<DonneesMembre> {
  const [jeu, assiduite, accueil] = await Promise.all([
    progression().catch(rien),
    mesPointages().catch(rien),
    accueilMembre().catch(rien),
  ]);
  const a = ACCUEIL_MEMBRE.lire(accueil);
  return {
    progression: recordOuRien(jeu) && PROGRESSION_JEU.lire(jeu),
    taux: tauxPresence(assiduite),
    du: a.compte.reste_a_payer,
    nonLus: a.messages_non_lus,
  };
}

const chargerRien = async (): Promise<undefined> => undefined;

function lirePalier(p: Lu<typeof PROGRESSION_JEU>['palier']): Palier | undefined {
  return p && { numero: p.numero, nom: p.nom };
}

export default function Compte() {
  // Opened from a screen above the tabs, Android's back returns to it.
  useRetourOrigine();
  const { utilisateur, deconnexion } = useSession();
  const formateur = estFormateur(utilisateur);
  const espaceBarre = useEspaceBarre();
  const { occupe: sortie, lancer } = useAction();
  // The link has no busy look; a second tap during a check would only stack its alerts.
  const { lancer: lancerVerification } = useAction();

  // A new loader when the role changes reloads at once; a trainer's loads nothing.
  const { donnee } = useChargement<DonneesMembre | undefined>(formateur ? chargerRien : chargerMembre, {
    dernierGagne: true,
  });
  const membre = formateur ? undefined : donnee;
  const jeu = membre?.progression;

  const vue = useMemo(() => {
    const p = jeu ?? SANS_JEU;
    return {
      palier: lirePalier(p.palier),
      serie: p.stats.serie_jours,
      xp: p.stats.xp_total,
      obtenus: p.badges_obtenus,
      badges: p.badges,
      totalSemaine: p.semaine.total,
      barres: barresSemaine(p.semaine.jours),
    };
  }, [jeu]);
  const liens = useMemo(() => liensMembre(membre?.du ?? 0, membre?.nonLus ?? 0), [membre]);

  const nom = nomAffiche(utilisateur);
  const email = lireTexte(utilisateur?.email);

  const seDeconnecter = useCallback(() => void lancer(deconnexion), [lancer, deconnexion]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: espaceBarre + 10 }}>
      <EnteteCompte formateur={formateur} nom={nom} email={email} palier={formateur ? undefined : vue.palier} />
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
            <Compteurs serie={vue.serie} xp={vue.xp} badges={vue.obtenus} taux={membre?.taux} />
            {jeu ? <Semaine total={vue.totalSemaine} barres={vue.barres} /> : null}
            {jeu ? <Badges badges={vue.badges} obtenus={vue.obtenus} /> : null}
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
