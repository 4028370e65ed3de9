/*
 * Lists the tests as cards and opens the pressed one on its own route. Tests shows Attente until
 * the list has arrived, a message when it is empty, and the cards otherwise. Each card takes its
 * state from the rules in liste: an attempt under way is marked "Reprendre", and a test with no
 * attempt left is dimmed and disabled.
 */
import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { assessments, type Reponse } from '../../services/operations';
import { ombreDouce } from '../Carte';
import { Attente } from '../Attente';
import { useBarreEtat } from '../barreEtat';
import { Message } from '../Message';
import { couleurs, espace, rayon, texte } from '../theme';
import { useChargement } from '../useChargement';
import { Etiquette } from './Etiquette';
import { TITRE_ECHEC } from '../titresEchec';
import { detailTest, enCours, indisponible as sansTentative } from './liste';

function CarteTest({ test }: { test: Reponse<'assessments'>[number] }) {
  const { id } = test;
  // False while an attempt is under way, even when no new one is allowed, so that attempt can
  // still be resumed.
  const indisponible = sansTentative(test);
  const reprendre = enCours(test);
  // The route is built from the id, so there is no handler without one.
  const ouvrir = indisponible || id === undefined ? undefined : () => router.push(`/test/${id}`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: indisponible }}
      disabled={indisponible}
      onPress={ouvrir}
      style={[styles.carte, indisponible && styles.estompe]}
    >
      <View style={styles.texte}>
        <Text style={styles.titre}>{test.titre}</Text>
        <Text style={texte.petit}>{detailTest(test)}</Text>
        {reprendre ? <Etiquette texte="Reprendre" couleur={couleurs.alerte} /> : null}
        {!reprendre && indisponible ? <Etiquette texte="Tentatives épuisées" couleur={couleurs.texteDoux} /> : null}
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * Declared outside Tests to keep one identity: a function created at each render would be a new
 * component type, and React would remount every separator.
 */
const separer = () => <View style={styles.separateur} />;

export function Tests() {
  useBarreEtat('light');
  const { donnee: liste, erreur } = useChargement(assessments);

  // An empty array is truthy, so it passes this line and gets its own message below.
  if (!liste) return <Attente titre={TITRE_ECHEC['tests/index']} erreur={erreur} />;
  if (liste.length === 0) {
    return (
      <Message titre="Aucun test pour l'instant" detail="Les tests apparaîtront ici dès qu'ils seront disponibles." />
    );
  }
  // The key joins id and position, so records without an id, or sharing one, still differ: "x-0",
  // "7-1", "7-2".
  return (
    <FlatList
      style={styles.liste}
      contentContainerStyle={styles.contenu}
      data={liste}
      keyExtractor={(t, i) => `${t.id ?? 'x'}-${i}`}
      ItemSeparatorComponent={separer}
      renderItem={({ item }) => <CarteTest test={item} />}
    />
  );
}

const styles = StyleSheet.create({
  liste: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { padding: espace.m },
  separateur: { height: 8 },
  carte: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: couleurs.surface,
    borderRadius: rayon.m,
    padding: espace.m,
    ...ombreDouce,
  },
  estompe: { opacity: 0.55 },
  texte: { flex: 1, gap: 2 },
  titre: { fontSize: 15.5, fontWeight: '700', color: couleurs.texte },
  chevron: { fontSize: 20, color: couleurs.navy, marginLeft: espace.s },
});
