import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commeEnvoye, type Lu, type ValeurDe } from '../../services/description';
import type { LECON_RESUME, TYPE_LECON } from '../../services/fiches';
import { BarreProgres } from '../jeu/BarreProgres';
import { plafond } from '../plafond';
import { couleurs } from '../theme';

/** Minimum height of a row: the done line grows by this much per finished lesson. */
const HAUTEUR_LIGNE = 64;

type LeconResume = Lu<typeof LECON_RESUME>;

/** The current lesson (first unfinished one, or -1) and the finished count, wherever they stand. */
function analyserFrise(lecons: readonly LeconResume[]): { courante: number; terminees: number } {
  return {
    courante: lecons.findIndex((l) => !l.progression.termine),
    terminees: lecons.filter((l) => l.progression.termine).length,
  };
}

/** Height of the dark line: it never runs past the last marker. */
export function hauteurFaite(terminees: number, total: number): number {
  return HAUTEUR_LIGNE * Math.max(0, Math.min(terminees, total - 1));
}

const GLYPHES: Record<ValeurDe<typeof TYPE_LECON>, string> = {
  video: '▶',
  pdf: '⤓',
  fichier: '⤓',
  quiz: '★',
  texte: '≡',
};

/** Glyph of a lesson still to come, by its type; an unknown type is a text's. */
export function glypheType(type: LeconResume['type']): string {
  return typeof type === 'string' ? GLYPHES[type] : GLYPHES.texte;
}

function detailLecon(l: LeconResume, courante: boolean): string {
  let detail = l.type_label !== '' ? l.type_label : commeEnvoye(l.type);
  const duree = l.duree_estimee_minutes;
  if (duree !== undefined && duree !== 0) detail += ` · ${duree} min`;
  const { pourcentage, termine } = l.progression;
  if (courante) {
    if (pourcentage > 0) detail += ` · ${Math.round(pourcentage)} %`;
  } else if (termine) {
    detail += ' · terminée';
  }
  return detail;
}

/** The lessons of one programme on a vertical line; every row opens its lesson. */
export const FriseLecons = memo(function FriseLecons({ lecons }: { lecons: readonly LeconResume[] }) {
  const router = useRouter();
  const { courante: indexCourant, terminees } = useMemo(() => analyserFrise(lecons), [lecons]);

  const ouvrir = (id: number) => router.push({ pathname: '/lecon/[id]', params: { id: String(id) } });

  return (
    <View style={styles.frise}>
      <View testID="frise-ligne" style={styles.ligne} />
      {terminees > 0 ? (
        <View
          testID="frise-faite"
          style={[styles.ligne, styles.faite, { height: hauteurFaite(terminees, lecons.length) }]}
        />
      ) : null}
      {lecons.map((l, i) => {
        const courante = i === indexCourant;
        const { pourcentage, termine } = l.progression;
        return (
          <View key={`${String(l.id)}-${i}`} style={courante ? styles.reprise : undefined}>
            {/* What the row shows is drawn under the button and hidden from screen readers: the
                button carries the row's spoken label alone, so its name holds all it shows. */}
            <View aria-hidden style={styles.rangee}>
              {courante ? <MarqueurCourant /> : <Marqueur lecon={l} />}
              <View style={styles.textes}>
                <Text style={[styles.titre, courante && styles.titreCourant]} numberOfLines={2}>
                  {l.titre}
                </Text>
                <Text style={styles.detail}>{detailLecon(l, courante)}</Text>
                {courante && pourcentage > 0 ? (
                  <View style={styles.barre}>
                    <BarreProgres pourcentage={pourcentage} hauteur={5} fond={couleurs.sable} couleur={couleurs.navy} />
                  </View>
                ) : null}
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={courante ? `Reprendre : ${l.titre}` : termine ? `${l.titre}, terminée` : l.titre}
              // A lesson without a whole id opens on its failure view.
              onPress={() => ouvrir(l.id ?? 0)}
              style={[StyleSheet.absoluteFill, courante && styles.appuiReprise]}
            />
          </View>
        );
      })}
    </View>
  );
});

// A marker's glyph fits its disc up to twice its size.
const PLAFOND_MARQUEUR = plafond(2);

function MarqueurCourant() {
  return (
    <View testID="marqueur-courant" style={[styles.marqueur, styles.anneauCourant]}>
      <View style={styles.disqueCourant}>
        <Text style={[styles.glyphe, styles.glypheCourant]} {...PLAFOND_MARQUEUR}>
          ▶
        </Text>
      </View>
    </View>
  );
}

function Marqueur({ lecon }: { lecon: LeconResume }) {
  if (lecon.progression.termine) {
    return (
      <View testID="marqueur-termine" style={[styles.marqueur, styles.marqueurTermine]}>
        <Text style={[styles.glyphe, styles.glypheTermine]} {...PLAFOND_MARQUEUR}>
          ✓
        </Text>
      </View>
    );
  }
  if (lecon.type === 'quiz') {
    return (
      <View testID="marqueur-quiz" style={[styles.marqueur, styles.marqueurQuiz]}>
        <Text style={[styles.glyphe, styles.glypheQuiz]} {...PLAFOND_MARQUEUR}>
          ★
        </Text>
      </View>
    );
  }
  return (
    <View testID="marqueur-avenir" style={[styles.marqueur, styles.marqueurAvenir]}>
      <Text style={[styles.glyphe, styles.glypheAvenir]} {...PLAFOND_MARQUEUR}>
        {glypheType(lecon.type)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frise: { position: 'relative' },
  ligne: {
    position: 'absolute',
    left: 21,
    top: 30,
    bottom: 30,
    width: 3,
    borderRadius: 2,
    backgroundColor: couleurs.bordure,
  },
  faite: { bottom: undefined, backgroundColor: couleurs.navy },
  rangee: { minHeight: HAUTEUR_LIGNE, flexDirection: 'row', alignItems: 'center', gap: 14 },
  reprise: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    marginVertical: 6,
    marginHorizontal: -12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    shadowColor: couleurs.navy,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.12,
    shadowRadius: 14,
    elevation: 4,
  },
  appuiReprise: { borderRadius: 20 },
  marqueur: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  // The ring is drawn outside the gold disc, so that its pale gold shows on the white card.
  anneauCourant: { backgroundColor: 'rgba(212,175,55,0.3)' },
  disqueCourant: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: couleurs.or,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marqueurTermine: { backgroundColor: couleurs.navy },
  marqueurQuiz: { backgroundColor: couleurs.orTendre, borderWidth: 3, borderStyle: 'dashed', borderColor: couleurs.or },
  marqueurAvenir: { backgroundColor: '#FFFFFF', borderWidth: 3, borderColor: couleurs.bordure },
  glyphe: { fontWeight: '800' },
  glypheCourant: { fontSize: 15, color: couleurs.navy },
  glypheTermine: { fontSize: 17, color: couleurs.orClair },
  glypheQuiz: { fontSize: 14, color: couleurs.orFonce },
  glypheAvenir: { fontSize: 14, color: couleurs.absent },
  textes: { flex: 1, paddingVertical: 8 },
  titre: { fontSize: 14, fontWeight: '700', color: couleurs.texte },
  titreCourant: { fontWeight: '800' },
  detail: { fontSize: 11.5, color: couleurs.texteDoux, marginTop: 2 },
  barre: { marginTop: 6 },
});
