/*
 * Draws the web's alerts from the list held in `alerte.web`, which this component subscribes to
 * and never changes itself. Only the head of the list is on show, and every way out of it goes
 * through `fermerAlerte` with the alert's id and the button chosen. The next alert appears when
 * the store publishes a list with another head.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertesEnCours, fermerAlerte, sAbonnerAlertes } from './alerte.web';
import { couleurs, espace, rayon, texte } from './theme';

export function HoteAlertes() {
  // React compares snapshots by identity, so `alertesEnCours` must return the same array until the
  // list really changes, or the host would render without end. The third argument serves rendering
  // on a server.
  const file = useSyncExternalStore(sAbonnerAlertes, alertesEnCours, alertesEnCours);
  const courante = file[0];
  if (!courante) return null;
  // Closing without pressing a button, with Escape for instance, counts as the cancel button. An
  // alert that has none passes `undefined`, so the closing still happens but names no button.
  const annuler = courante.boutons.find((b) => b.style === 'cancel');
  return (
    // The web's modal layer is a dialog of its own: it carries the alert's title as its name.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => fermerAlerte(courante.id, annuler)}
      aria-label={courante.titre}
    >
      <View style={styles.voile}>
        <View style={styles.boite} role="alertdialog" aria-modal aria-label={courante.titre}>
          <Text style={styles.titre} role="heading">
            {courante.titre}
          </Text>
          {courante.message ? <Text style={styles.message}>{courante.message}</Text> : null}
          <View style={styles.boutons}>
            {courante.boutons.map((b) => (
              <Pressable
                key={b.text}
                role="button"
                onPress={() => fermerAlerte(courante.id, b)}
                style={({ pressed }) => [styles.bouton, pressed && styles.presse]}
              >
                <Text
                  style={[
                    styles.texteBouton,
                    b.style === 'destructive' && { color: couleurs.erreur },
                    b.style === 'cancel' && { fontWeight: '400' },
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  voile: {
    flex: 1,
    backgroundColor: 'rgba(10,15,36,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: espace.l,
  },
  boite: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: couleurs.surface,
    borderRadius: rayon.m,
    padding: espace.l,
  },
  titre: { ...texte.section, marginBottom: espace.s },
  message: { ...texte.corps, color: couleurs.texteDoux, marginBottom: espace.s },
  boutons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: espace.s },
  bouton: { paddingVertical: espace.s, paddingHorizontal: espace.m, borderRadius: rayon.s },
  presse: { backgroundColor: couleurs.sable },
  texteBouton: { fontSize: 15, fontWeight: '700', color: couleurs.navy },
});
