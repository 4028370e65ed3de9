import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { estLienMagasinOuvrable, pageDuMagasin } from '../services/magasin';
import { ouvrirUrl } from '../services/plateforme/liens';
import { couleurs, espace } from './theme';

/**
 * `message_maj` is shown as it comes, while `lien_store` is checked at the press, not before.
 */
export interface ConfigMiseAJour {
  message_maj: string;
  lien_store: string;
}

/**
 * The service's store link, and when it cannot be opened, the app's own page in the phone's
 * store: this screen replaces the whole app, so a link that leads nowhere would leave the member
 * with no way out. A failure of both is left as it is: the button can be pressed again.
 */
async function ouvrirLeMagasin(lien: string): Promise<void> {
  if (estLienMagasinOuvrable(lien)) {
    try {
      await ouvrirUrl(lien);
      return;
    } catch {
      // Nothing on the phone opens it: the store's own page below.
    }
  }
  const page = pageDuMagasin();
  if (page) await ouvrirUrl(page).catch(() => undefined);
}

export function MiseAJourNecessaire({ config }: { config: ConfigMiseAJour }) {
  const ouvrir = () => void ouvrirLeMagasin(config.lien_store);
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
