/*
 * Draws the game's path of levels as a list of steps. The loaded levels are grouped, the chosen
 * group gives the rows, and the current step's index then decides three things that must agree:
 * the component drawn, its height and the offset of the rows after it. Header and footer are part
 * of the list, so the header's height is measured and added to each offset. Pressing a step opens
 * its level, or an alert if it is locked.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { niveauxJeu } from '../../services/operations';
import { alerte } from '../../ui/alerte';
import { useBarreEtat } from '../../ui/barreEtat';
import { Attente } from '../../ui/Attente';
import { EtapeAutre, EtapeCourante, HAUTEUR_COURANTE, HAUTEUR_ETAPE } from '../../ui/jeu-hub/Etapes';
import {
  decalage,
  groupeAffiche,
  grouperNiveaux,
  indexCourant,
  ouvert,
  toutReussi,
  type EtapeNiveau,
} from '../../ui/jeu-hub/parcours';
import { CarteUnite, EnTeteJeu, FinParcours, ParcoursVide, PucesGroupes } from '../../ui/jeu-hub/Sections';
import { useEspaceBarre } from '../../ui/barre/espaceBarre';
import { couleurs } from '../../ui/theme';
import { useChargement } from '../../ui/useChargement';
import { useRetourOrigine } from '../../ui/navigation/retourOrigine';
import { TITRE_ECHEC } from '../../ui/titresEchec';

export { ErrorBoundary } from '../../ui/ErreurEcran';

export default function Jeu() {
  // Opened from a screen above the tabs (a reminder), its arrow and Android's back return to it.
  const retour = useRetourOrigine();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const espaceBarre = useEspaceBarre();
  const { donnee, erreur, rafraichit, rafraichir } = useChargement(niveauxJeu);
  // Survives reloads: a key that vanished falls back to the first path.
  const [choisi, setChoisi] = useState<string>();
  // The hub is navy from top to bottom; its loading and failure views are not.
  useBarreEtat(donnee ? 'light' : undefined);

  const groupes = useMemo(() => (donnee ? grouperNiveaux(donnee.niveaux) : []), [donnee]);
  // Undefined when there is no group to show: the list then has no rows and draws its empty view,
  // without chips, unit card or end of path.
  const groupe = groupeAffiche(groupes, choisi);
  const courant = useMemo(() => (groupe ? indexCourant(groupe.niveaux) : undefined), [groupe]);

  // Steps have fixed heights: the list places any of hundreds of them without measuring.
  const [hauteurEntete, setHauteurEntete] = useState(0);
  // Starts at 0 and is set by the header's first layout. Each change rebuilds placer, so the
  // offsets follow a header that grows or shrinks.
  const mesurerEntete = useCallback((e: LayoutChangeEvent) => setHauteurEntete(e.nativeEvent.layout.height), []);
  const placer = useCallback(
    (_: ArrayLike<EtapeNiveau> | null | undefined, index: number) => {
      // Only the rows after the current one are pushed down by its extra height. With steps of
      // 100, a current step of 160 at index 3 and a header of 200, row 5 starts at 200 + 500 + 60
      // = 760, and row 3 itself at 500.
      const plus = courant !== undefined && index > courant ? HAUTEUR_COURANTE - HAUTEUR_ETAPE : 0;
      return {
        index,
        length: index === courant ? HAUTEUR_COURANTE : HAUTEUR_ETAPE,
        offset: hauteurEntete + index * HAUTEUR_ETAPE + plus,
      };
    },
    [courant, hauteurEntete],
  );

  const ouvrir = useCallback(
    (n: EtapeNiveau) => {
      // A locked step stays pressable so that the press can explain why; the return keeps it from
      // opening the level.
      if (!ouvert(n)) {
        alerte('Étape verrouillée', "Joue l'étape précédente pour ouvrir celle-ci.", [{ text: 'OK' }]);
        return;
      }
      // A level without a whole id opens level 0, which ends on its failure view.
      router.push({ pathname: '/niveau/[id]', params: { id: String(n.id ?? 0) } });
    },
    [router],
  );

  const rendreEtape = useCallback<ListRenderItem<EtapeNiveau>>(
    ({ item, index }) => {
      // Same test as the length in placer: if the two differed, rows would be placed at heights
      // they do not have.
      const Etape = index === courant ? EtapeCourante : EtapeAutre;
      return <Etape niveau={item} decalage={decalage(index)} ouvrir={ouvrir} />;
    },
    [courant, ouvrir],
  );

  // Decided by donnee alone: as long as an answer is held, an error does not replace the hub.
  if (!donnee) return <Attente titre={TITRE_ECHEC.jeu} erreur={erreur} />;

  return (
    <View style={[styles.ecran, { paddingTop: top }]}>
      <FlatList
        data={groupe?.niveaux ?? []}
        renderItem={rendreEtape}
        keyExtractor={(n, i) => `${i}-${String(n.id)}`}
        getItemLayout={placer}
        initialNumToRender={10}
        windowSize={9}
        refreshControl={
          <RefreshControl
            refreshing={rafraichit}
            onRefresh={rafraichir}
            tintColor={couleurs.or}
            colors={[couleurs.or]}
          />
        }
        ListHeaderComponent={
          <View onLayout={mesurerEntete}>
            <EnTeteJeu stats={donnee.stats} retour={retour} />
            {groupe ? <PucesGroupes groupes={groupes} affiche={groupe.cle} choisir={setChoisi} /> : null}
            {groupe ? <CarteUnite groupe={groupe} /> : null}
          </View>
        }
        ListEmptyComponent={<ParcoursVide />}
        ListFooterComponent={
          <View style={{ paddingBottom: espaceBarre + 10 }}>
            {groupe ? <FinParcours complet={toutReussi(groupe)} /> : null}
          </View>
        }
      />
    </View>
  );
}

/**
 * The navy fills the whole screen, including the top inset, which is padding on this same view.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.navy },
});
