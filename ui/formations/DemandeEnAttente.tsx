import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { couleurs, espace, rayon, texte } from '../theme';
import { ControleTexte } from '../ControleTexte';
import { instantNumerique } from '../dates';

export interface DemandeLue {
  /** Checked by the operation: an unreadable id is refused there. */
  id: number;
  modules: string;
  date: string | undefined;
}

interface Props {
  demande: DemandeLue;
  onAnnuler: (id: number) => void;
}

export const DemandeEnAttente = memo(function DemandeEnAttente({ demande, onAnnuler }: Props) {
  const date = instantNumerique(demande.date);
  return (
    <View style={styles.bloc}>
      <View style={styles.corps}>
        <Text style={styles.modules}>{demande.modules}</Text>
        <Text style={texte.petit}>
          {date ? `Envoyée le ${date} · en attente de validation` : 'En attente de validation'}
        </Text>
      </View>
      <ControleTexte onPress={() => onAnnuler(demande.id)}>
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
