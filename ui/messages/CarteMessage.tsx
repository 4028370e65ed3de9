/*
 * Shows one message summary as a card that can be pressed: subject and date on a row, then at most
 * two lines of the extract. The parent supplies both the message and the handler, and without a
 * handler the card is displayed but disabled. Nothing is kept between renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lu } from '../../services/description';
import type { MESSAGE_RESUME } from '../../services/fiches';
import { Carte } from '../Carte';
import { jourMoisLocal } from '../dates';
import { couleurs, espace, texte as styleTexte } from '../theme';

/** A message of the box: a gold bar and a bold subject while it is unread. */
export function CarteMessage({ message, ouvrir }: { message: Lu<typeof MESSAGE_RESUME>; ouvrir?: () => void }) {
  const nonLu = !message.lu;
  const sujet = `${message.important ? '● ' : ''}${message.sujet}`;
  // An empty string here means there is no date to show, and the date text is then left out of the
  // row.
  const date = jourMoisLocal(message.date);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={ouvrir}
      disabled={!ouvrir}
      style={({ pressed }) => pressed && styles.presse}
    >
      <Carte style={[styles.carte, nonLu && styles.nonLu]}>
        <View style={styles.ligne}>
          <Text style={[styles.sujet, nonLu && styles.gras]}>{sujet}</Text>
          {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
        </View>
        <Text style={styles.extrait} numberOfLines={2}>
          {message.extrait}
        </Text>
      </Carte>
    </Pressable>
  );
}

/**
 * The left border keeps its 4 points even when transparent, so the text does not shift once a
 * message is read.
 */
const styles = StyleSheet.create({
  presse: { opacity: 0.8 },
  carte: { borderLeftWidth: 4, borderLeftColor: 'transparent' },
  nonLu: { borderLeftColor: couleurs.or },
  ligne: { flexDirection: 'row', alignItems: 'flex-start', gap: espace.s },
  sujet: { ...styleTexte.corps, flex: 1 },
  gras: { fontWeight: '700' },
  date: { ...styleTexte.petit },
  extrait: { ...styleTexte.doux, marginTop: espace.xs },
});
