/*
 * Shows a member's courses and coming séances as two sub-tabs of one vertical list. The loader
 * works in two stages: it first stores both lists in state, which is enough to draw the page, then
 * asks for the lessons of the course to resume and returns them as the vedette. Only a failure of
 * the course request makes the load fail; without séances or lessons their part is left empty.
 * EnLigne draws the online sub-tab inside the list's header, while the séances are the list's own
 * rows.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { leconsProgramme, mesSeances, progressionCours, type Reponse } from '../../services/operations';
import { coursAReprendre, type CoursLu, type SeanceLue } from '../../ui/accueil/reglesAccueil';
import { CarteCours } from '../../ui/cours/CarteCours';
import { CarteVide } from '../../ui/cours/CarteVide';
import { FriseLecons } from '../../ui/cours/FriseLecons';
import { LigneSeance } from '../../ui/cours/LigneSeance';
import { Attente } from '../../ui/Attente';
import { etatChoix } from '../../ui/etatChoix';
import { useEspaceBarre } from '../../ui/barre/espaceBarre';
import { couleurs } from '../../ui/theme';
import { ControleTexte } from '../../ui/ControleTexte';
import { CIBLE_MIN, zoneTactile } from '../../ui/cible';
import { useChargement } from '../../ui/useChargement';
import { useRetourOrigine } from '../../ui/navigation/retourOrigine';
import { TITRE_ECHEC } from '../../ui/titresEchec';

export { ErrorBoundary } from '../../ui/ErreurEcran';

type SousOnglet = 'en_ligne' | 'labo';

/**
 * Both lists are set together, so a defined Listes means the courses have arrived. An empty
 * seances may mean that there are none or that their request failed.
 */
interface Listes {
  cours: CoursLu[];
  seances: SeanceLue[];
}

/** The programme on the timeline: the course chosen, and its lessons' answer. */
interface Vedette {
  /**
   * Kept beside the answer so that the link to the whole programme can open it without reading
   * detail, which may be empty.
   */
  programme_id: number;
  detail: Reponse<'leconsProgramme'>;
}

/**
 * The most lessons the timeline shows: of 9 lessons the first 6 are kept, of 4 all 4.
 */
const LECONS_FRISE = 6;

export default function OngletCours() {
  // Opened from a screen above the tabs, Android's back returns to it.
  useRetourOrigine();
  const router = useRouter();
  const haut = useSafeAreaInsets().top;
  const espaceBarre = useEspaceBarre();
  const [sousOnglet, setSousOnglet] = useState<SousOnglet>('en_ligne');
  // Courses and séances show as soon as they arrive, before the timeline's lessons.
  const [listes, setListes] = useState<Listes>();

  const charger = useCallback(async (): Promise<{ vedette: Vedette | undefined }> => {
    // Only the séances have a catch: a rejected course request rejects the whole load and reaches
    // erreur. The two are awaited together, so the slower one decides when the lists show.
    const [cours, seances] = await Promise.all([progressionCours(), mesSeances('avenir').catch(() => undefined)]);
    // Must stay before the lessons request, or the lists would wait for it. A reload whose course
    // request fails does not get here, and the lists already on show stay.
    setListes({ cours, seances: seances?.seances ?? [] });
    const choisi = coursAReprendre(cours);
    if (!choisi) return { vedette: undefined };
    // A course without a whole programme id asks for programme 0, which fails like any other.
    const programmeId = choisi.programme_id ?? 0;
    // The await has to be inside the try: a promise returned without it would reject outside this
    // block, and a lessons failure would become a failure of the whole load.
    try {
      return { vedette: { programme_id: programmeId, detail: await leconsProgramme(programmeId) } };
    } catch {
      return { vedette: undefined };
    }
  }, []);

  const { donnee, erreur, rafraichit, rafraichir } = useChargement(charger);
  const vedette = donnee?.vedette;

  const ouvrirProgramme = useCallback(
    (id: number) => router.push({ pathname: '/programme/[id]', params: { id: String(id) } }),
    [router],
  );
  const ouvrirSeance = useCallback(
    (id: number) => router.push({ pathname: '/seances/[id]', params: { id: String(id) } }),
    [router],
  );

  // No vedette, or one without detail, gives an empty array, and EnLigne then leaves out the whole
  // timeline block, its title included.
  const leconsFrise = useMemo(() => vedette?.detail?.lecons.slice(0, LECONS_FRISE) ?? [], [vedette]);

  // The side margins are set on each row, not on the list, so that the strip of courses in the
  // header can scroll from edge to edge.
  const renderSeance: ListRenderItem<SeanceLue> = useCallback(
    ({ item }) => (
      <View style={styles.marges}>
        <LigneSeance seance={item} ouvrir={ouvrirSeance} />
      </View>
    ),
    [ouvrirSeance],
  );

  // Tests the lists rather than donnee, which comes only after the lessons. Once they are set this
  // view does not return, even if a later reload fails.
  if (!listes) return <Attente titre={TITRE_ECHEC.cours} erreur={erreur} />;

  const entete = (
    <View>
      <View style={[styles.marges, styles.entete]}>
        <Text style={styles.titre} accessibilityRole="header">
          Mes cours
        </Text>
        <ControleTexte role="link" onPress={() => router.push('/formations')}>
          <Text style={styles.lien}>Découvrir des formations</Text>
        </ControleTexte>
      </View>
      <View style={styles.piste} accessibilityRole="tablist">
        {(
          [
            ['en_ligne', 'En ligne'],
            ['labo', 'Au Laboratoire'],
          ] as const
        ).map(([valeur, libelle]) => {
          const choisi = sousOnglet === valeur;
          return (
            <Pressable
              key={valeur}
              accessibilityRole="tab"
              {...etatChoix(choisi, 'tab')}
              onPress={() => setSousOnglet(valeur)}
              hitSlop={ZONE_SEGMENT}
              style={[styles.segment, choisi && styles.segmentChoisi]}
            >
              <Text style={[styles.texteSegment, choisi && styles.texteSegmentChoisi]}>{libelle}</Text>
            </Pressable>
          );
        })}
      </View>
      {sousOnglet === 'en_ligne' ? (
        <EnLigne cours={listes.cours} vedette={vedette} lecons={leconsFrise} ouvrirProgramme={ouvrirProgramme} />
      ) : null}
    </View>
  );

  // The empty card is here and not in the list's own empty slot, because the online sub-tab also
  // gives the list no rows and would show it too.
  const pied =
    sousOnglet === 'labo' ? (
      <View style={styles.marges}>
        {listes.seances.length === 0 ? (
          <CarteVide
            humeur="content"
            titre="Aucune séance à venir"
            texte="Tes prochaines séances au Laboratoire apparaîtront ici."
          />
        ) : null}
        <Pressable accessibilityRole="link" onPress={() => router.push('/seances')} style={styles.lienCentre}>
          <Text style={styles.lien}>Toutes mes séances et présences</Text>
        </Pressable>
      </View>
    ) : null;

  // One list serves both sub-tabs, with the same padding and pull to refresh. Online it has no
  // rows: everything is in the header. The index in the key keeps two séances with the same id
  // apart.
  return (
    <FlatList
      style={styles.ecran}
      contentContainerStyle={{ paddingTop: haut + 16, paddingBottom: espaceBarre + 16 }}
      data={sousOnglet === 'labo' ? listes.seances : []}
      keyExtractor={(s, i) => `${String(s.id)}-${i}`}
      renderItem={renderSeance}
      ListHeaderComponent={entete}
      ListFooterComponent={pied}
      refreshControl={
        <RefreshControl
          refreshing={rafraichit}
          onRefresh={rafraichir}
          tintColor={couleurs.navy}
          colors={[couleurs.navy]}
        />
      }
    />
  );
}

function EnLigne({
  cours,
  vedette,
  lecons,
  ouvrirProgramme,
}: {
  cours: CoursLu[];
  vedette: Vedette | undefined;
  lecons: NonNullable<Vedette['detail']>['lecons'];
  ouvrirProgramme: (id: number) => void;
}) {
  // Passes the place in the strip as well as the course, so a card's position changes if the order
  // of the answer does.
  const renderCours: ListRenderItem<CoursLu> = useCallback(
    ({ item, index }) => <CarteCours cours={item} position={index} ouvrir={ouvrirProgramme} />,
    [ouvrirProgramme],
  );

  if (cours.length === 0) {
    return (
      <View style={styles.marges}>
        <CarteVide
          humeur="question"
          titre="Pas encore de cours en ligne"
          texte="Le secrétariat de Tembora peut t'inscrire à un parcours en ligne."
        />
      </View>
    );
  }
  // This list scrolls sideways inside the vertical one, so the two do not compete for the same
  // gesture. The timeline below needs both a vedette and at least one lesson; until the second
  // stage of the load ends, the strip stands alone.
  return (
    <View>
      <FlatList
        horizontal
        data={cours}
        keyExtractor={(c, i) => `${String(c.programme_id)}-${i}`}
        renderItem={renderCours}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bande}
        ItemSeparatorComponent={Espace}
      />
      {vedette && lecons.length > 0 ? (
        <View style={styles.marges}>
          <View style={styles.enteteFrise}>
            <Text style={styles.nomVedette} numberOfLines={1}>
              {vedette.detail?.programme.nom ?? ''}
            </Text>
            <ControleTexte role="link" onPress={() => ouvrirProgramme(vedette.programme_id)}>
              <Text style={styles.lien}>Tout voir</Text>
            </ControleTexte>
          </View>
          <FriseLecons lecons={lecons} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A component of the module, not an inline function: a new function at each render would be a new
 * component type, and React would mount every separator again.
 */
function Espace() {
  return <View style={styles.espace} />;
}

const MARGE = 20;

/**
 * Used both as the segment's minimum height and to compute its touch zone: changed in one place
 * only, the zone would no longer fit the segment drawn.
 */
const HAUTEUR_SEGMENT = 36;
/**
 * Read by OngletCours, declared above: this works because the component runs only once the whole
 * module has been evaluated.
 */
const ZONE_SEGMENT = zoneTactile(CIBLE_MIN, HAUTEUR_SEGMENT);

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.fond },
  marges: { paddingHorizontal: MARGE },
  // At a large text size the link goes under the title rather than off the screen.
  entete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  titre: { fontSize: 26, fontWeight: '800', color: couleurs.texte },
  lien: { fontSize: 13, fontWeight: '700', color: couleurs.navy, textDecorationLine: 'underline' },
  piste: {
    flexDirection: 'row',
    backgroundColor: couleurs.sable,
    borderRadius: 16,
    padding: 4,
    marginTop: 16,
    marginHorizontal: MARGE,
    paddingHorizontal: 4,
    marginBottom: 18,
  },
  segment: {
    flex: 1,
    minWidth: CIBLE_MIN,
    minHeight: HAUTEUR_SEGMENT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 12,
  },
  segmentChoisi: { backgroundColor: couleurs.navy },
  texteSegment: { fontSize: 14, fontWeight: '700', color: couleurs.navy },
  texteSegmentChoisi: { fontWeight: '800', color: couleurs.orClair },
  bande: { paddingHorizontal: MARGE },
  espace: { width: 12 },
  enteteFrise: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 24,
    marginBottom: 12,
  },
  nomVedette: { flex: 1, fontSize: 16, fontWeight: '800', color: couleurs.texte },
  lienCentre: { alignSelf: 'center', paddingVertical: 14 },
});
