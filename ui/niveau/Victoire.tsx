/*
 * Presents the result of a finished level: stars, mascot, score tiles, any new rank or badges, the
 * day streak and the ways out. The result comes in as fin and is only formatted here, by the
 * helpers of regles; the star count is worked out first because it also picks the title and mood
 * and decides whether a replay is offered. The screen holds no state and sends nothing to the
 * service: leaving and replaying are the caller's callbacks, and sharing passes a ready sentence
 * to partagerTexte.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BandeEtat } from '../BandeEtat';
import { useBarreEtat } from '../barreEtat';
import { BoutonRelief, Icone, Osko } from '../jeu';
import { partagerTexte } from '../partage';
import { plafond } from '../plafond';
import { couleurs } from '../theme';
import type { FinLue } from './regles';
import { AMBIANCES, etoilesFin, formaterDuree, jours, texteScore, valeurXp } from './regles';

interface PropsVictoire {
  /**
   * Parts of it are optional: etoiles, xp_gagne and palier may each be absent, and each has its
   * own fallback below.
   */
  fin: FinLue;
  /** The level's title. */
  titre: string;
  /** Whole seconds. */
  duree: number;
  /**
   * Offered only below three stars, so a run with full stars leaves just "Continuer" and the share
   * button.
   */
  rejouer: () => void;
  /**
   * Manche passes its quitter here: going on from this screen means leaving the level.
   */
  continuer: () => void;
}

// Three tiles share the width: a label of one word ("RÉPONSES") and a value fit a third of
// it up to 1.6 times their size.
const PLAFOND_TUILE = plafond(1.6);

/** The end of a level: the service's scoring, shown as it came. */
export function Victoire({ fin, titre, duree, rejouer, continuer }: PropsVictoire) {
  // The insets are added to the scrolled content's padding, not to the screen, so the navy ground
  // reaches the edges while the text starts 24 below the top inset.
  const { top, bottom } = useSafeAreaInsets();
  useBarreEtat('light');
  // A count sent by the service is rounded down and held between 0 and 3. Without one, the share
  // of right answers decides: 10 of 10 gives 3, 7 of 10 gives 2, 6 of 10 gives 1 and 0 of 10 gives
  // 0. The equality is tested first, so 0 of 0 gives 3.
  const etoiles = etoilesFin(fin);
  // AMBIANCES has entries for 0, 1, 2 and 3 only. The lookup relies on etoilesFin returning a
  // whole number in that range: 2.6 from the service becomes 2, where the raw value would find no
  // entry and the reads of humeur and titre would throw.
  const ambiance = AMBIANCES[etoiles];
  // Each star compares the count with its own rank, so 2 fills the left and middle ones. A
  // duration of 83 reads "1:23". An absent xp_gagne shows "0" in its tile but not the note about
  // beating a record, which needs an exact 0. The new rank needs both palier_monte and palier, as
  // its number and name are read from the latter. Badge keys start with the index, so two badges
  // with the same cle still get distinct keys.
  return (
    <View style={styles.ecran}>
      <ScrollView
        style={styles.ecran}
        contentContainerStyle={[styles.contenu, { paddingTop: top + 24, paddingBottom: bottom + 20 }]}
      >
        <View
          style={styles.etoiles}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${etoiles} étoiles sur 3`}
        >
          <Icone nom={etoiles >= 1 ? 'etoile' : 'etoile-vide'} taille={48} style={styles.etoileGauche} />
          <Icone nom={etoiles >= 2 ? 'etoile' : 'etoile-vide'} taille={72} style={styles.etoileMilieu} />
          <Icone nom={etoiles >= 3 ? 'etoile' : 'etoile-vide'} taille={48} style={styles.etoileDroite} />
        </View>
        <Osko humeur={ambiance.humeur} taille={140} />
        <Text style={styles.titre} accessibilityRole="header">
          {ambiance.titre}
        </Text>
        <Text style={styles.niveau}>{titre}</Text>

        <View style={styles.tuiles}>
          <View style={[styles.tuile, styles.tuileOr]}>
            <Text style={styles.tuileLabel} {...PLAFOND_TUILE}>
              XP GAGNÉS
            </Text>
            <Text style={[styles.tuileValeur, { color: couleurs.orClair }]} {...PLAFOND_TUILE}>
              {valeurXp(fin.xp_gagne)}
            </Text>
          </View>
          <View style={styles.tuile}>
            <Text style={styles.tuileLabel} {...PLAFOND_TUILE}>
              RÉPONSES
            </Text>
            <Text style={styles.tuileValeur} {...PLAFOND_TUILE}>{`${fin.bonnes}/${fin.total}`}</Text>
          </View>
          <View style={styles.tuile}>
            <Text style={styles.tuileLabel} {...PLAFOND_TUILE}>
              TEMPS
            </Text>
            <Text style={styles.tuileValeur} {...PLAFOND_TUILE}>
              {formaterDuree(duree)}
            </Text>
          </View>
        </View>

        {fin.xp_gagne === 0 ? (
          <Text style={styles.note}>Bats ton record sur ce niveau pour gagner de nouveaux points.</Text>
        ) : null}

        {fin.palier_monte && fin.palier ? (
          <View style={styles.palier}>
            <Text style={styles.surTitreNavy}>NOUVEAU NIVEAU</Text>
            <Text style={styles.palierLigne}>{`Niveau ${fin.palier.numero} · ${fin.palier.nom}`}</Text>
          </View>
        ) : null}

        {fin.badges_nouveaux.map((b, i) => (
          <View key={`${i}-${b.cle}`} style={styles.badge}>
            <Icone nom="medaille" taille={44} />
            <View style={styles.badgeTextes}>
              <Text style={styles.surTitreOr}>NOUVEAU BADGE</Text>
              <Text style={styles.badgeNom}>{b.nom}</Text>
              <Text style={styles.badgeDescription}>{b.description}</Text>
            </View>
          </View>
        ))}

        <View style={styles.serie}>
          <Icone nom="flamme" taille={22} />
          <Text style={styles.serieTexte}>
            Série : <Text style={styles.serieJours}>{jours(fin.stats.serie_jours)}</Text>
          </Text>
        </View>

        <View style={styles.actions}>
          <BoutonRelief titre="Continuer" variante="or" onPress={continuer} />
          {etoiles < 3 ? (
            <BoutonRelief titre="Rejouer" variante="navy" onPress={rejouer} style={styles.rejouer} />
          ) : null}
          <Pressable
            onPress={() => void partagerTexte(texteScore(fin, titre))}
            accessibilityRole="button"
            style={({ pressed }) => [styles.partager, pressed && styles.partagerAppuye]}
          >
            <Text style={styles.partagerTexte}>Partager mon score</Text>
          </Pressable>
        </View>
      </ScrollView>
      <BandeEtat />
    </View>
  );
}

/**
 * contenu grows to at least the screen's height, which lets the automatic top margin of actions
 * push the buttons to the bottom when there is little to show. Once badges make the content longer
 * than the screen, that margin shrinks to nothing and the paddingTop of 24 keeps the buttons apart
 * from the streak. The middle star's bottom margin lifts it above its two neighbours, since the
 * row aligns them by their lower edge.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.navy },
  contenu: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20 },
  etoiles: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginBottom: 8 },
  etoileGauche: { transform: [{ rotate: '-12deg' }] },
  etoileMilieu: { marginBottom: 10 },
  etoileDroite: { transform: [{ rotate: '12deg' }] },
  titre: { color: '#FFFFFF', fontSize: 30, fontWeight: '900', marginTop: 8, textAlign: 'center' },
  niveau: { color: couleurs.texteSurNavy, fontSize: 16, marginTop: 4, textAlign: 'center', opacity: 0.85 },
  tuiles: { flexDirection: 'row', gap: 10, marginTop: 22, alignSelf: 'stretch' },
  tuile: {
    flex: 1,
    borderRadius: 16,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.14)',
  },
  tuileOr: { backgroundColor: 'rgba(212,175,55,0.16)', borderColor: couleurs.or },
  tuileLabel: { color: couleurs.texteSurNavy, fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  tuileValeur: { color: '#FFFFFF', fontSize: 22, fontWeight: '900', marginTop: 4 },
  note: { color: couleurs.texteSurNavy, fontSize: 14, textAlign: 'center', marginTop: 14 },
  palier: { alignSelf: 'stretch', backgroundColor: couleurs.or, borderRadius: 18, padding: 14, marginTop: 16 },
  surTitreNavy: { color: couleurs.navy, fontWeight: '800', fontSize: 11, letterSpacing: 1.2 },
  palierLigne: { color: couleurs.navy, fontWeight: '900', fontSize: 17, marginTop: 2 },
  badge: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: couleurs.navyClair,
    borderRadius: 18,
    padding: 14,
    marginTop: 12,
  },
  badgeTextes: { flex: 1 },
  surTitreOr: { color: couleurs.orClair, fontWeight: '800', fontSize: 11, letterSpacing: 1.2 },
  badgeNom: { color: '#FFFFFF', fontWeight: '900', fontSize: 16, marginTop: 2 },
  badgeDescription: { color: couleurs.texteSurNavy, fontSize: 13, marginTop: 2 },
  serie: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 18 },
  serieTexte: { color: couleurs.texteSurNavy, fontSize: 15 },
  serieJours: { color: '#FFFFFF', fontWeight: '900' },
  actions: { marginTop: 'auto', paddingTop: 24, alignSelf: 'stretch', gap: 10 },
  // Navy on the navy ground: a light ring gives it its outline.
  rejouer: { borderWidth: 2, borderColor: 'rgba(239,228,210,0.55)', borderRadius: 20 },
  partager: {
    minHeight: 48,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: couleurs.orClair,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partagerAppuye: { opacity: 0.7 },
  partagerTexte: { color: couleurs.orClair, fontWeight: '800', fontSize: 15 },
});
