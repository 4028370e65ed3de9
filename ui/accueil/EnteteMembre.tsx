/*
 * Draws the top band of the member's home. The upper row holds the initials, the greeting, the
 * streak and the messages button; the lower one sets a speech bubble and the level bar beside the
 * mascot. The home record is required but the game record is not: without it the streak, level
 * pill and bar disappear, while the bubble and the mascot are still drawn. Wording, mood and
 * percentages are worked out by the imported rules, so this component only chooses what to show.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBarreEtat } from '../barreEtat';
import { zoneTactile } from '../cible';
import { BarreProgres, Icone, initiales, Osko, Pastille } from '../jeu';
import { plafond } from '../plafond';
import { couleurs, espace, rayon } from '../theme';
import type { Reponse } from '../../services/operations';
import {
  humeurMembre,
  ligneNiveau,
  ligneXp,
  phraseObjectif,
  pourcentagePalier,
  type ProgressionLue,
} from './reglesAccueil';

/**
 * The spoken label of the messages button. It carries the count because the drawn dot only shows
 * that something is unread, not how much.
 */
function libelleMessages(nonLus: number): string {
  // With 3 unread it gives "Messages, 3 non lus"; with 0 it is just "Messages", so no empty count
  // is read out.
  return nonLus !== 0 ? `Messages, ${nonLus} non lus` : 'Messages';
}

// Initials fill a 48 disc: the widest pair fits up to 1.4 times the size.
const PLAFOND_AVATAR = plafond(1.4);

/** The navy band: who, the game level and streak, the messages, the objective and the mascot. */
export function EnteteMembre({
  accueil,
  prog,
}: {
  accueil: Reponse<'accueilMembre'>;
  /**
   * Undefined when the game's request failed, which is a normal case here: each game block tests
   * it before drawing, and the phrase and mood functions receive it as it is.
   */
  prog: ProgressionLue | undefined;
}) {
  // The top inset goes into the band's padding, so the navy covers the area behind the status bar
  // and the content begins beneath it.
  const { top } = useSafeAreaInsets();
  useBarreEtat('light');
  // Can be absent for two reasons: no game record, or a record without a level. In the second case
  // the streak still shows, while the pill and the progress bar are left out.
  const palier = prog?.palier;
  // An empty name is expected: the greeting then reads "Salut, bienvenue !" instead of leaving a
  // gap before the exclamation mark.
  const { nom } = accueil.profil;
  // Read once and used twice, for the spoken label and for the dot, so what is heard and what is
  // seen come from the same count.
  const nonLus = accueil.messages_non_lus;
  // The streak is grouped as one accessible element, so a reader hears "Série de 5 jours" rather
  // than a bare 5. Only the name column stretches in the upper row; the name is cut at one line,
  // so a long one cannot push the messages button off the screen.
  return (
    <View style={[styles.bande, { paddingTop: top + espace.m }]}>
      <View style={styles.rangee}>
        <View style={styles.avatar}>
          <Text style={styles.initiales} {...PLAFOND_AVATAR}>
            {initiales(nom)}
          </Text>
        </View>
        <View style={styles.qui}>
          <Text style={styles.salut} numberOfLines={1}>
            {`Salut, ${nom === '' ? 'bienvenue' : nom} !`}
          </Text>
          {palier ? <Pastille texte={`Niv. ${palier.numero} · ${palier.nom}`} style={styles.pastille} /> : null}
        </View>
        {prog ? (
          <View style={styles.serie} accessible accessibilityLabel={`Série de ${prog.stats.serie_jours} jours`}>
            <Icone nom="flamme" taille={18} style={{ tintColor: couleurs.or }} />
            <Text style={styles.texteSerie}>{prog.stats.serie_jours}</Text>
          </View>
        ) : null}
        <Pressable
          onPress={() => router.push('/messages')}
          accessibilityRole="button"
          accessibilityLabel={libelleMessages(nonLus)}
          hitSlop={ZONE_MESSAGES}
          style={({ pressed }) => [styles.messages, pressed && styles.presse]}
        >
          <Text style={styles.enveloppe} {...plafond(2)}>
            ✉
          </Text>
          {nonLus > 0 ? <View testID="point-messages" style={styles.point} /> : null}
        </Pressable>
      </View>

      <View style={styles.rangee2}>
        <View style={styles.gauche}>
          <View style={styles.bulle}>
            <Text style={styles.texteBulle}>{phraseObjectif(prog)}</Text>
          </View>
          {prog && palier ? (
            <View style={styles.niveau}>
              <View style={styles.ligneNiveau}>
                <Text style={styles.texteNiveau}>{ligneNiveau(palier)}</Text>
                <Text style={styles.texteXp}>{ligneXp(prog.stats.xp_total, palier)}</Text>
              </View>
              <BarreProgres pourcentage={pourcentagePalier(prog.stats.xp_total, palier)} hauteur={10} />
            </View>
          ) : null}
        </View>
        <Osko humeur={humeurMembre(prog)} taille={92} />
      </View>
    </View>
  );
}

/**
 * Sets the button's width, height, radius (half of it, 20) and touch area together, so resizing
 * the button means changing this one number.
 */
const TAILLE_MESSAGES = 40;
/**
 * Passed as hitSlop, which extends the area that reacts to touch without changing the drawn disc.
 * Being declared below the component is fine: it is read at render time, once the module has
 * finished loading.
 */
const ZONE_MESSAGES = zoneTactile(TAILLE_MESSAGES, TAILLE_MESSAGES);

/**
 * The lower row aligns to the bottom, so the mascot stands level with the end of the text column
 * however tall that grows. The bubble's bottom right corner is only 4, on the mascot's side. The
 * unread dot is 11 wide with a navy border of 2, leaving 7 of gold inside an outline that
 * separates it from the envelope.
 */
const styles = StyleSheet.create({
  bande: {
    backgroundColor: couleurs.navy,
    borderBottomLeftRadius: rayon.xxl,
    borderBottomRightRadius: rayon.xxl,
    paddingHorizontal: 18,
    paddingBottom: espace.l,
  },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 3,
    borderColor: couleurs.or,
    backgroundColor: couleurs.navyClair,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiales: { color: couleurs.texteSurNavy, fontSize: 17, fontWeight: '800' },
  qui: { flex: 1, marginLeft: espace.s + 4 },
  salut: { color: '#FFFFFF', fontSize: 19, fontWeight: '800' },
  pastille: { marginTop: 4 },
  serie: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: couleurs.navyClair,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: espace.s,
  },
  texteSerie: { color: couleurs.orClair, fontWeight: '800', fontSize: 15, marginLeft: 4 },
  messages: {
    width: TAILLE_MESSAGES,
    height: TAILLE_MESSAGES,
    borderRadius: TAILLE_MESSAGES / 2,
    backgroundColor: couleurs.navyClair,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: espace.s,
  },
  presse: { opacity: 0.7 },
  enveloppe: { color: couleurs.texteSurNavy, fontSize: 18 },
  point: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: couleurs.or,
    borderWidth: 2,
    borderColor: couleurs.navy,
  },
  rangee2: { flexDirection: 'row', alignItems: 'flex-end', marginTop: espace.m },
  gauche: { flex: 1, marginRight: espace.s },
  bulle: {
    backgroundColor: couleurs.surface,
    borderRadius: rayon.l,
    borderBottomRightRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texteBulle: { color: couleurs.navy, fontSize: 14, fontWeight: '700' },
  niveau: { marginTop: espace.m },
  ligneNiveau: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  texteNiveau: { color: couleurs.texteSurNavy, fontSize: 12, fontWeight: '700' },
  texteXp: { color: couleurs.orClair, fontSize: 12, fontWeight: '800' },
});
