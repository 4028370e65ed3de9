import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Osko } from '../jeu/Osko';
import { useParole, type PropsParole } from '../parole';
import { couleurs } from '../theme';
import type { MessageChat } from './messagesEtQuota';

/** `parole`: the props that have the screen reader say this bubble (Osko's latest answer). */
export const Bulle = memo(function Bulle({ message, parole }: { message: MessageChat; parole?: PropsParole }) {
  // This branch draws `contenu` alone: `parole`, `erreur` and `source` have no effect on a user's
  // message.
  if (message.role === 'user') {
    return (
      <View style={[styles.bulle, styles.membre]}>
        <Text style={styles.texteMembre}>{message.contenu}</Text>
      </View>
    );
  }
  // `erreur` changes the border, the text colour and the testID together. An undefined or empty
  // `source` gives null, so no blank tag is drawn.
  return (
    <View style={styles.colonne}>
      <View
        testID={message.erreur ? 'bulle-erreur' : undefined}
        style={[styles.bulle, styles.osko, message.erreur && styles.erreur]}
        {...parole}
      >
        <Text style={[styles.texteOsko, message.erreur && styles.texteErreur]}>{message.contenu}</Text>
      </View>
      {message.source ? (
        <View style={styles.source}>
          <Text style={styles.texteSource}>{`Source : ${message.source}`}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** Shown while a question is on its way. */
export function OskoEcrit() {
  const parole = useParole('Osko écrit');
  // `parole` is spread last, so a prop it shares with this view wins. The opacities double as
  // React keys and must stay distinct.
  return (
    <View style={styles.ecrit} accessible accessibilityLabel="Osko écrit" {...parole}>
      <Osko humeur="question" taille={34} />
      <View style={[styles.bulle, styles.osko, styles.points]}>
        {[1, 0.6, 0.3].map((opacite) => (
          <View key={opacite} style={[styles.point, { opacity: opacite }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Later entries of a style array win: `osko` and `points` reset the bottom margin of 10 from
 * `bulle`, because `colonne` and `ecrit` already carry that gap.
 */
const styles = StyleSheet.create({
  bulle: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10, marginBottom: 10 },
  membre: { alignSelf: 'flex-end', maxWidth: '80%', backgroundColor: couleurs.navy, borderBottomRightRadius: 6 },
  colonne: { alignSelf: 'flex-start', maxWidth: '88%', marginBottom: 10 },
  osko: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF', borderBottomLeftRadius: 6, marginBottom: 0 },
  erreur: { borderWidth: 2, borderColor: couleurs.erreur },
  texteMembre: { fontSize: 14.5, lineHeight: 20, color: '#FFFFFF' },
  texteOsko: { fontSize: 14.5, lineHeight: 20, color: couleurs.texte },
  texteErreur: { color: couleurs.erreur },
  source: {
    alignSelf: 'flex-start',
    backgroundColor: couleurs.orTendre,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 6,
  },
  texteSource: { fontSize: 11.5, fontWeight: '700', color: '#7A5C08' },
  ecrit: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 10 },
  points: { flexDirection: 'row', gap: 5, paddingVertical: 14, marginBottom: 0 },
  point: { width: 8, height: 8, borderRadius: 4, backgroundColor: couleurs.navy },
});
