import { router, type Href } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formaterFcfa, pluriel } from '../../services/format';
import { lieuSalleDabord } from '../../services/seance';
import { ouvrirUrl } from '../../services/plateforme/liens';
import { BanniereAnnonces } from '../annonces';
import { useBarreEtat } from '../barreEtat';
import { ombreDouce } from '../Carte';
import { BandeEtat } from '../BandeEtat';
import { Chargement } from '../Chargement';
import { Ecran } from '../Ecran';
import { Icone, initiales, Osko, useEspaceBarre } from '../jeu';
import { Message } from '../Message';
import { plafond } from '../plafond';
import { couleurs, espace, rayon } from '../theme';
import { useChargement } from '../useChargement';
import {
  aEncourager,
  anneau,
  jourSemaine,
  lienDiscussion,
  minutesAvant,
  ordrePodium,
  plusAssidus,
  prenom,
} from './reglesAccueil';
import { chargerFormateur, type DonneesFormateur } from './charger';
import { ROUILLE } from './teintes';
import type { ApprenantLu, FormateurLu, SeanceLue } from './lire';

const MARGE = 18;

function allerSeance(id: number | undefined): (() => void) | undefined {
  return id !== undefined ? () => router.push(`/seances/${id}` as Href) : undefined;
}

// Initials fill their disc: the widest pair fits up to 1.4 times the size. The countdown's
// number and unit fill the 78 ring up to 1.6 times.
const PLAFOND_AVATAR = plafond(1.4);
const PLAFOND_ANNEAU = plafond(1.6);

/** The trainer's page: the next séance, the day and the week, the fees and the learners. */
export function AccueilFormateur() {
  const { donnee, erreur } = useChargement(chargerFormateur);
  const espaceBarre = useEspaceBarre();

  if (!donnee) {
    if (erreur !== undefined) return <Message titre="Impossible de charger" detail={erreur} />;
    return <Chargement />;
  }

  return (
    <Ecran>
      <ScrollView contentContainerStyle={{ paddingBottom: espaceBarre }}>
        <PageFormateur donnees={donnee} />
      </ScrollView>
      <BandeEtat />
    </Ecran>
  );
}

function PageFormateur({ donnees }: { donnees: DonneesFormateur }) {
  const { accueil, apprenants } = donnees;
  const assidus = useMemo(() => plusAssidus(apprenants), [apprenants]);
  const encourager = useMemo(() => aEncourager(apprenants), [apprenants]);
  return (
    <>
      <EnteteFormateur accueil={accueil} />
      <Tuiles accueil={accueil} />
      <View style={styles.banniere}>
        <BanniereAnnonces marge={MARGE} />
      </View>
      {assidus.length >= 2 ? <Podium assidus={assidus} /> : null}
      {encourager.length > 0 ? <AEncourager apprenants={encourager} /> : null}
      <Text style={styles.section} accessibilityRole="header">
        {"Aujourd'hui"}
      </Text>
      {accueil.seancesAujourdhui.length === 0 ? (
        <View style={styles.carte}>
          <Text style={styles.doux}>Journée libre.</Text>
        </View>
      ) : (
        accueil.seancesAujourdhui.map((s, i) => <CarteSeanceDuJour key={`${i}-${s.id ?? ''}`} seance={s} />)
      )}
    </>
  );
}

export function inscrits(n: number): string {
  return `${n} ${pluriel(n, 'inscrit')}`;
}

function EnteteFormateur({ accueil }: { accueil: FormateurLu }) {
  const { top } = useSafeAreaInsets();
  useBarreEtat('light');
  const seance = accueil.prochaine;
  return (
    <View style={[styles.bande, { paddingTop: top + espace.m }]}>
      <View style={styles.rangee}>
        <View style={styles.milieu}>
          <Text style={styles.surtitreOr}>ESPACE COACH</Text>
          <Text style={styles.bonjour} numberOfLines={1}>{`Bonjour, ${accueil.nom} !`}</Text>
        </View>
        <View style={styles.avatarCarre}>
          <Text style={styles.initiales} {...PLAFOND_AVATAR}>
            {initiales(accueil.nom)}
          </Text>
        </View>
      </View>
      {seance ? (
        <ProchaineSeance seance={seance} />
      ) : (
        <View style={[styles.rangee, styles.aucune]}>
          <Osko humeur="content" taille={56} />
          <Text style={styles.texteAucune}>{"Aucune séance programmée pour l'instant."}</Text>
        </View>
      )}
    </View>
  );
}

function ProchaineSeance({ seance }: { seance: SeanceLue }) {
  // Worked out at each drawing; no clock redraws it.
  const { nombre, unite } = anneau(minutesAvant(seance.date, seance.debut, new Date()));
  const quand = [jourSemaine(seance.date), seance.debut].filter((p) => p !== '').join(' · ');
  const lieu = seance.salle ? ` · ${seance.salle}` : '';
  return (
    <>
      <View style={[styles.rangee, styles.prochaine]}>
        <View style={styles.anneau}>
          <Text style={styles.nombreAnneau} {...PLAFOND_ANNEAU}>
            {nombre}
          </Text>
          <Text style={styles.uniteAnneau} {...PLAFOND_ANNEAU}>
            {unite}
          </Text>
        </View>
        <View style={styles.milieu}>
          <Text style={styles.surtitreOr}>{`PROCHAINE SÉANCE · ${quand}`}</Text>
          <Text style={styles.moduleProchaine} numberOfLines={2}>
            {seance.module}
          </Text>
          <Text style={styles.texteSurNavy}>{`${inscrits(seance.inscrits)}${lieu}`}</Text>
        </View>
      </View>
      <BoutonInscrits onPress={allerSeance(seance.id)} />
    </>
  );
}

/** The gold raised button: its face sinks by 3 onto a thinner edge while pressed. */
function BoutonInscrits({ onPress }: { onPress: (() => void) | undefined }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      style={styles.bouton}
    >
      {({ pressed }) => (
        <View
          testID="inscrits-socle"
          style={[styles.socle, { paddingBottom: pressed ? 1 : 4, marginTop: pressed ? 3 : 0 }]}
        >
          <View style={styles.face}>
            <Text style={styles.texteBouton}>Voir les inscrits ›</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

function Tuiles({ accueil }: { accueil: FormateurLu }) {
  return (
    <View style={styles.tuiles}>
      <View style={styles.tuile}>
        <Text style={styles.surtitre}>{"AUJOURD'HUI"}</Text>
        <Text style={styles.chiffre}>{accueil.nombreAujourdhui}</Text>
        <Text style={styles.doux}>{pluriel(accueil.nombreAujourdhui, 'séance')}</Text>
      </View>
      <View style={styles.tuile}>
        <Text style={styles.surtitre}>SEMAINE</Text>
        <Text style={styles.chiffre}>{accueil.seancesSemaine}</Text>
        <Text style={styles.doux}>séances</Text>
      </View>
      <View style={[styles.tuile, styles.tuileNavy]}>
        <Text style={styles.surtitreOr}>HONORAIRES</Text>
        <Text style={[styles.chiffre, styles.montant]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {formaterFcfa(accueil.honoraires)}
        </Text>
        <Text style={styles.texteSurNavy}>{`${accueil.heuresPayees} h ce mois`}</Text>
      </View>
    </View>
  );
}

const HAUTEUR_MARCHE = [46, 64, 34];

function Podium({ assidus }: { assidus: (ApprenantLu & { taux: number })[] }) {
  const places = ordrePodium(assidus);
  return (
    <>
      <Text style={styles.section} accessibilityRole="header">
        Les plus assidus
      </Text>
      <View style={[styles.carte, styles.podium]}>
        {places.map((a, i) => {
          const premier = i === 1;
          return (
            <View key={i} testID={a ? `podium-${i}` : 'podium-vide'} style={styles.place}>
              {a ? (
                <>
                  {premier ? <Icone nom="trophee" taille={22} /> : null}
                  <View style={[styles.avatarPodium, premier && styles.avatarPremier]}>
                    <Text style={[styles.initialesPodium, premier && styles.initialesPremier]} {...PLAFOND_AVATAR}>
                      {initiales(a.nom)}
                    </Text>
                  </View>
                  <Text style={[styles.prenom, premier && styles.prenomPremier]} numberOfLines={1}>
                    {prenom(a.nom)}
                  </Text>
                  <View
                    style={[
                      styles.marche,
                      { height: HAUTEUR_MARCHE[i] },
                      premier ? styles.marchePremiere : styles.marcheAutre,
                    ]}
                  >
                    <Text style={premier ? styles.tauxPremier : styles.taux} {...plafond(1.7)}>{`${a.taux}%`}</Text>
                  </View>
                </>
              ) : null}
            </View>
          );
        })}
      </View>
    </>
  );
}

async function ecrire(lien: string): Promise<void> {
  try {
    await ouvrirUrl(lien);
  } catch {
    // The phone could not open it: nothing to report.
  }
}

function AEncourager({ apprenants }: { apprenants: (ApprenantLu & { taux: number })[] }) {
  return (
    <View style={styles.carte}>
      <View style={styles.rangee}>
        <View style={styles.pointAlerte} />
        <Text style={[styles.titreCarte, styles.milieu]} accessibilityRole="header">
          À encourager
        </Text>
        <Text style={styles.petit}>{'présence < 70 %'}</Text>
      </View>
      {apprenants.map((a, i) => {
        const lien = lienDiscussion(a.telephone, a.nom);
        return (
          <View key={`${i}-${a.id ?? ''}`} style={[styles.rangee, styles.apprenant]}>
            <View style={styles.avatarRouille}>
              <Text style={styles.initialesRouille} {...PLAFOND_AVATAR}>
                {initiales(a.nom)}
              </Text>
            </View>
            <View style={styles.milieu}>
              <Text style={styles.nom} numberOfLines={1}>
                {a.nom}
              </Text>
              <Text style={styles.doux}>
                {`${a.presences} ${pluriel(a.presences, 'présence')} sur ${a.pointees} · ${a.taux}%`}
              </Text>
            </View>
            {lien ? (
              <Pressable
                onPress={() => void ecrire(lien)}
                accessibilityRole="button"
                accessibilityLabel={`Écrire à ${a.nom} sur WhatsApp`}
                style={({ pressed }) => [styles.ecrire, pressed && styles.presse]}
              >
                <Text style={styles.texteEcrire}>Écrire</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function CarteSeanceDuJour({ seance }: { seance: SeanceLue }) {
  const onPress = allerSeance(seance.id);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.carte, styles.rangee, pressed && styles.presse]}
    >
      <View style={styles.tuileHeure}>
        <Text style={styles.heure}>{seance.debut}</Text>
      </View>
      <View style={styles.milieu}>
        <Text style={styles.nom} numberOfLines={1}>
          {seance.module}
        </Text>
        <Text style={styles.doux}>{`${lieuSalleDabord(seance)} · ${inscrits(seance.inscrits)}`}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bande: {
    backgroundColor: couleurs.navy,
    borderBottomLeftRadius: rayon.xxl,
    borderBottomRightRadius: rayon.xxl,
    paddingHorizontal: MARGE,
    paddingBottom: espace.l,
  },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  milieu: { flex: 1, marginHorizontal: 12 },
  surtitreOr: { color: couleurs.orClair, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  bonjour: { color: '#FFFFFF', fontSize: 22, fontWeight: '800', marginTop: 2 },
  avatarCarre: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: couleurs.or,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiales: { color: couleurs.navy, fontSize: 17, fontWeight: '800' },
  aucune: { marginTop: espace.m },
  texteAucune: { flex: 1, color: couleurs.texteSurNavy, fontSize: 14, marginLeft: 12 },
  prochaine: { marginTop: espace.l },
  anneau: {
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: 5,
    borderColor: couleurs.or,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nombreAnneau: { color: '#FFFFFF', fontSize: 24, fontWeight: '900' },
  uniteAnneau: { color: couleurs.orClair, fontSize: 11, fontWeight: '700' },
  moduleProchaine: { color: '#FFFFFF', fontSize: 17, fontWeight: '800', marginVertical: 3 },
  texteSurNavy: { color: couleurs.texteSurNavy, fontSize: 13 },
  bouton: { marginTop: espace.m },
  socle: { backgroundColor: couleurs.orFonce, borderRadius: 16 },
  face: {
    backgroundColor: couleurs.or,
    borderRadius: 16,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteBouton: { color: couleurs.navy, fontSize: 15, fontWeight: '800' },
  tuiles: { flexDirection: 'row', gap: 10, marginHorizontal: MARGE, marginTop: espace.m },
  tuile: {
    flex: 1,
    flexBasis: 0,
    backgroundColor: couleurs.surface,
    borderRadius: rayon.l,
    padding: 12,
    ...ombreDouce,
  },
  tuileNavy: { backgroundColor: couleurs.navy },
  surtitre: { color: couleurs.orLisible, fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  chiffre: { color: couleurs.navy, fontSize: 26, fontWeight: '900', marginVertical: 4 },
  montant: { color: '#FFFFFF', fontSize: 18, marginVertical: 9 },
  doux: { color: couleurs.texteDoux, fontSize: 13, marginTop: 2 },
  petit: { color: couleurs.texteDoux, fontSize: 12 },
  banniere: { marginHorizontal: MARGE, marginTop: 14 },
  section: { color: couleurs.navy, fontSize: 18, fontWeight: '800', marginHorizontal: MARGE, marginTop: 22 },
  carte: {
    backgroundColor: couleurs.surface,
    borderRadius: rayon.l,
    padding: espace.m,
    marginHorizontal: MARGE,
    marginTop: 12,
    ...ombreDouce,
  },
  presse: { opacity: 0.85 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 0, overflow: 'hidden' },
  place: { flex: 1, flexBasis: 0, alignItems: 'center', marginHorizontal: 4 },
  avatarPodium: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: couleurs.sable,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  avatarPremier: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: couleurs.or,
    borderBottomWidth: 4,
    borderBottomColor: couleurs.orFonce,
  },
  initialesPodium: { color: couleurs.navy, fontSize: 15, fontWeight: '800' },
  initialesPremier: { fontSize: 19 },
  prenom: { color: couleurs.navy, fontSize: 13, fontWeight: '600', marginVertical: 6 },
  prenomPremier: { fontWeight: '900' },
  marche: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    paddingTop: 8,
  },
  marchePremiere: { backgroundColor: couleurs.navy },
  marcheAutre: { backgroundColor: couleurs.bordure },
  tauxPremier: { color: couleurs.orPale, fontSize: 18, fontWeight: '900' },
  taux: { color: couleurs.texteDoux, fontSize: 14, fontWeight: '800' },
  pointAlerte: { width: 10, height: 10, borderRadius: 5, backgroundColor: couleurs.alerte },
  titreCarte: { color: couleurs.navy, fontSize: 16, fontWeight: '800' },
  apprenant: { marginTop: 14 },
  avatarRouille: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: couleurs.erreurFond,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialesRouille: { color: ROUILLE, fontSize: 14, fontWeight: '800' },
  nom: { color: couleurs.navy, fontSize: 15, fontWeight: '800' },
  ecrire: {
    borderWidth: 2,
    borderColor: couleurs.navy,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  texteEcrire: { color: couleurs.navy, fontSize: 13, fontWeight: '800' },
  tuileHeure: {
    backgroundColor: couleurs.orTendre,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  heure: { color: couleurs.navy, fontSize: 15, fontWeight: '800' },
  chevron: { color: couleurs.texteDoux, fontSize: 26 },
});
