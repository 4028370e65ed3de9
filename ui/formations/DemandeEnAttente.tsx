/*
 * Shows one pending request: the names of its modules, when it was sent, and a control to cancel
 * it. Cancelling is left to the caller, which receives the request's id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Lu } from '../../services/description';
import type { PREINSCRIPTION } from '../../services/fiches';
import { couleurs, espace, rayon, texte } from '../theme';
import { ControleTexte } from '../ControleTexte';
import { instantNumerique } from '../dates';

interface Props {
  demande: Lu<typeof PREINSCRIPTION>;
  onAnnuler: (id: number) => void;
}

/**
 * memo holds only if the parent keeps the same onAnnuler between renders.
 */
export const DemandeEnAttente = memo(function DemandeEnAttente({ demande, onAnnuler }: Props) {
  // Empty when the instant does not read, which selects the sentence without a date below.
  const date = instantNumerique(demande.date);
  // Unnamed modules are dropped before the join, so no stray comma appears: "Excel", "" and "Word"
  // give "Excel, Word".
  const modules = demande.modules
    .map((m) => m.nom)
    .filter((nom) => nom !== '')
    .join(', ');
  return (
    <View style={styles.bloc}>
      <View style={styles.corps}>
        <Text style={styles.modules}>{modules}</Text>
        <Text style={texte.petit}>
          {date ? `Envoyée le ${date} · en attente de validation` : 'En attente de validation'}
        </Text>
      </View>
      {/* Without a whole id the operation refuses, and the member is told so. */}
      <ControleTexte onPress={() => onAnnuler(demande.id ?? -1)}>
        <Text style={styles.annuler}>Annuler</Text>
      </ControleTexte>
    </View>
  );
});

const styles = StyleSheet.create({
  bloc: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espace.m,
    backgroundColor: couleurs.sable,
    borderRadius: rayon.m,
    padding: espace.m,
  },
  corps: { flex: 1, gap: espace.xs },
  modules: { ...texte.corps, fontWeight: '700' },
  annuler: { fontSize: 12.5, fontWeight: '700', color: couleurs.erreur },
});
