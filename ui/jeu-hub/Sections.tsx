/*
 * Draws what surrounds the steps on the game page: the header with its counters, the chips that
 * switch path, the card of a path, the marker at its end and the notice for an empty page. Each
 * part is drawn from its props alone and keeps no state. Choosing a path is a round trip: a chip
 * gives its key to `choisir`, and the highlight follows when the key returns as `affiche`. The
 * groups and the passed count come from the path module, so the same grouping feeds the chips and
 * the card.
 */
import { ScrollView, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lu } from '../../services/description';
import type { STATS } from '../../services/fiches';
import { etatChoix } from '../etatChoix';
import { CIBLE_MIN, zoneTactile } from '../cible';
import { Icone, Osko } from '../jeu';
import { BoutonRetour } from '../navigation/retourOrigine';
import { couleurs } from '../theme';
import { compteReussis, type GroupeNiveaux } from './parcours';

interface PropsEntete {
  stats: Lu<typeof STATS>;
  /** Opened from a screen above the tabs (a reminder): the way back to it, before the name. */
  retour?: () => void;
}

/**
 * Each counter is a single accessible element, so a screen reader says "Série de 4 jours" rather
 * than an icon and a bare number.
 */
export function EnTeteJeu({ stats, retour }: PropsEntete) {
  // The service's field names are shortened here; both values are shown as received, without
  // formatting.
  const { serie_jours: serie, xp_total: xp } = stats;
  // The left part may shrink while the counters keep their width, so on a narrow screen the
  // heading gives way before the numbers do.
  return (
    <View style={styles.entete}>
      <View style={styles.gauche}>
        {retour ? <BoutonRetour couleur={couleurs.texteSurNavy} onPress={retour} /> : null}
        <Text style={styles.marque}>APPRENDRE EN JOUANT</Text>
      </View>
      <View style={styles.compteurs}>
        <View
          style={styles.compteur}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Série de ${serie} jours`}
        >
          <Icone nom="flamme" taille={22} />
          <Text style={styles.compteurTexte}>{serie}</Text>
        </View>
        <View style={styles.compteur} accessible accessibilityRole="image" accessibilityLabel={`${xp} points XP`}>
          <Icone nom="etoile" taille={22} />
          <Text style={styles.compteurTexte}>{xp}</Text>
        </View>
      </View>
    </View>
  );
}

interface PropsPuces {
  groupes: GroupeNiveaux[];
  /**
   * Key of the path on display. It has to match a group's `cle`, otherwise no chip is marked
   * active.
   */
  affiche: string;
  choisir: (cle: string) => void;
}

/** One chip per path; drawn only when there is a choice to make. */
export function PucesGroupes({ groupes, affiche, choisir }: PropsPuces) {
  // With no path or a single one the row takes no space at all, its bottom padding included.
  if (groupes.length < 2) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.puces}
      accessibilityRole="tablist"
    >
      {groupes.map((g) => {
        // Drives both the colours and the state announced for the tab, so the two cannot disagree.
        const actif = g.cle === affiche;
        // `cle` can serve as the React key because `grouperNiveaux` makes one group per key.
        return (
          <Pressable
            key={g.cle}
            onPress={() => choisir(g.cle)}
            accessibilityRole="tab"
            {...etatChoix(actif, 'tab')}
            hitSlop={ZONE_PUCE}
            style={[styles.puce, actif ? styles.puceActive : styles.puceInactive]}
          >
            <Text style={[styles.puceTexte, { color: actif ? couleurs.navy : '#FFFFFF' }]}>{g.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The text column takes the width left by the count, so a long path name wraps to two lines and is
 * then cut, without pushing the count out. The count sets passed levels against all levels of the
 * path, locked ones included: 3 passed out of 8 reads "3 / 8".
 */
export function CarteUnite({ groupe }: { groupe: GroupeNiveaux }) {
  return (
    <View style={styles.unite}>
      <View style={styles.uniteTextes}>
        <Text style={styles.surTitre}>PARCOURS</Text>
        <Text style={styles.uniteTitre} numberOfLines={2}>
          {groupe.label}
        </Text>
      </View>
      <Text style={styles.uniteCompte}>{compteReussis(groupe)}</Text>
    </View>
  );
}

/**
 * Shows the trophy when `complet` is true and the chest otherwise; the caller works out the flag.
 * A screen reader meets one image with a fixed label.
 */
export function FinParcours({ complet }: { complet: boolean }) {
  return (
    <View style={styles.fin} accessible accessibilityRole="image" accessibilityLabel="Fin du parcours">
      <Icone nom={complet ? 'trophee' : 'coffre'} taille={52} />
    </View>
  );
}

/**
 * Takes no props: the caller decides when there is nothing to list.
 */
export function ParcoursVide() {
  return (
    <View style={styles.vide}>
      <Osko humeur="question" taille={110} />
      <Text style={styles.videTitre}>Les premiers niveaux arrivent bientôt</Text>
      <Text style={styles.videLigne}>Tes formateurs les préparent.</Text>
    </View>
  );
}

/**
 * Shared by the chip's `minHeight` and its touch area; changing one without the other would make
 * the area wrong for the drawn chip.
 */
const HAUTEUR_PUCE = 32;
const ZONE_PUCE = zoneTactile(CIBLE_MIN, HAUTEUR_PUCE);

/**
 * `fin` and `unite` get their raised look from a thicker, darker bottom border. That border counts
 * inside the fixed height of `fin`: 82 leaves 76 for the face, in which the 52-point picture is
 * centred.
 */
const styles = StyleSheet.create({
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  gauche: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  marque: { color: couleurs.orClair, fontWeight: '900', fontSize: 13, letterSpacing: 1.5, flexShrink: 1 },
  compteurs: { flexDirection: 'row', gap: 14 },
  compteur: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  compteurTexte: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  puces: { paddingHorizontal: 20, gap: 8, paddingBottom: 12 },
  puce: {
    minWidth: CIBLE_MIN,
    minHeight: HAUTEUR_PUCE,
    justifyContent: 'center',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  puceActive: { backgroundColor: couleurs.orClair },
  puceInactive: { backgroundColor: 'rgba(255,255,255,0.12)' },
  puceTexte: { fontWeight: '800', fontSize: 14 },
  unite: {
    marginHorizontal: 20,
    marginBottom: 8,
    borderRadius: 20,
    backgroundColor: couleurs.or,
    borderBottomWidth: 5,
    borderBottomColor: couleurs.orFonce,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  uniteTextes: { flex: 1 },
  surTitre: { color: couleurs.navy, fontWeight: '800', fontSize: 11, letterSpacing: 1.2, opacity: 0.7 },
  uniteTitre: { color: couleurs.navy, fontWeight: '900', fontSize: 20, marginTop: 2 },
  uniteCompte: { color: couleurs.navy, fontWeight: '900', fontSize: 18 },
  fin: {
    alignSelf: 'center',
    marginTop: 24,
    width: 92,
    height: 82,
    borderRadius: 24,
    backgroundColor: couleurs.navyClair,
    borderBottomWidth: 6,
    borderBottomColor: couleurs.navyNuit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vide: {
    margin: 20,
    borderRadius: 20,
    backgroundColor: couleurs.or,
    padding: 24,
    alignItems: 'center',
    gap: 8,
  },
  videTitre: { color: couleurs.navy, fontWeight: '900', fontSize: 18, textAlign: 'center' },
  videLigne: { color: couleurs.navy, fontSize: 15, textAlign: 'center' },
});
