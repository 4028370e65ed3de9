/*
 * A full-screen notice that asks for an update, with the text and the link both taken from the
 * configuration passed in. Nothing here closes it: the single button opens the link, and the
 * notice stays until its parent stops rendering it.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { estAdresseOuvrable } from '../services/adresses';
import { ouvrirUrl } from '../services/plateforme/liens';
import { couleurs, espace } from './theme';

/**
 * `message_maj` is shown as it comes, while `lien_store` is checked at the press, not before.
 */
export interface ConfigMiseAJour {
  message_maj: string;
  lien_store: string;
}

export function MiseAJourNecessaire({ config }: { config: ConfigMiseAJour }) {
  const ouvrir = () => {
    // A link that `estAdresseOuvrable` refuses makes the press do nothing, so such a string never
    // reaches `ouvrirUrl`.
    if (!estAdresseOuvrable(config.lien_store)) return;
    // A failed opening is swallowed, as otherwise it would be an unhandled rejection; the button
    // can be pressed again.
    ouvrirUrl(config.lien_store).catch(() => undefined);
  };
  return (
    <View style={styles.ecran}>
      {/* Shown in place of the whole app: no screen is left to set the bar. */}
      <StatusBar style="light" />
      <Text style={styles.marque}>TEMBORA</Text>
      <Text style={styles.titre} role="heading">
        Mise à jour nécessaire
      </Text>
      <Text style={styles.message}>{config.message_maj}</Text>
      <Pressable
        onPress={ouvrir}
        accessibilityRole="button"
        style={({ pressed }) => [styles.bouton, pressed && { opacity: 0.85 }]}
      >
        <Text style={styles.texteBouton}>Mettre à jour</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: {
    flex: 1,
    backgroundColor: couleurs.navy,
    justifyContent: 'center',
    alignItems: 'center',
    padding: espace.l,
    gap: espace.m,
  },
  marque: { color: couleurs.or, fontSize: 11, fontWeight: '700', letterSpacing: 4 },
  titre: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center' },
  message: { color: couleurs.texteSurNavy, fontSize: 15, textAlign: 'center' },
  bouton: {
    backgroundColor: couleurs.or,
    borderRadius: 999,
    paddingVertical: 14,
    paddingHorizontal: espace.xl,
    marginTop: espace.s,
  },
  texteBouton: { color: couleurs.navy, fontWeight: '700', fontSize: 15 },
});
