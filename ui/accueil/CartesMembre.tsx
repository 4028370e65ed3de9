/*
 * Draws the blocks of the member's home: suspension notice, daily objective, current course, next
 * session, game challenges, balance and wifi codes. The exported components keep no state: they
 * turn the records they are given into text and styles, and leave it to the caller whether a block
 * is shown at all. Presses go through one small navigation helper. A record without an identifier
 * still gets its card, but without a press handler. The cards share one frame style, so a change
 * to it moves them together.
 */
import { router, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { commeEnvoye, type ValeurDe } from '../../services/description';
import type { ETAPE_OBJECTIF } from '../../services/fiches';
import { formaterFcfa } from '../../services/format';
import { horaire, jourCalendrier } from '../../services/seance';
import { ombreDouce } from '../Carte';
import { ControleTexte } from '../ControleTexte';
import { pourcentage } from '../seances/affichage';
import { Pastille } from '../jeu';
import { plafond } from '../plafond';
import { ECHELLE_ESSENTIEL } from '../ajustement';
import { TexteAjuste } from '../TexteAjuste';
import { couleurs, espace, rayon } from '../theme';
import { moisCourt } from '../dates';
import type { Reponse } from '../../services/operations';
import type { CoursLu, EtapeLue, NiveauLu, ProgressionLue, SeanceLue } from './reglesAccueil';

/**
 * Side margin shared by the cards, the header of the challenges and their scrolling row, so their
 * left edges line up. It is exported for the coach's band; the member's band writes its own 18, so
 * a change here does not reach it.
 */
export const MARGE = 18;

/** What screen readers skip: a mark already said by the control's own label. */
const cacheAuxLecteurs = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Pushes onto the navigation stack, so going back returns to the home. The Href type has the
 * compiler check the routes written in this file.
 */
function aller(route: Href): void {
  router.push(route);
}

/** A white card of the home; a button when it leads somewhere. */
function CarteAccueil({
  children,
  onPress,
  style,
}: {
  /**
   * Drawn as given in both forms of the card, so the content must not rely on being inside a
   * pressable.
   */
  children: ReactNode;
  /**
   * Its absence is meaningful: callers pass undefined when the record has no identifier, and the
   * card is then drawn as plain content.
   */
  onPress?: () => void;
  /**
   * Applied after the base card style, so it wins over the frame on any property both of them set.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Without a handler the card is a plain View: it has no button role for a screen reader to
  // announce and does not dim under the finger. In the pressable form the pressed style comes last
  // in the array, so its opacity of 0.85 overrides the card and the caller's style.
  if (!onPress) return <View style={[styles.carte, style]}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.carte, style, pressed && styles.presse]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The square that opens a row, holding one character drawn as text. Both colours have defaults, so
 * the balance card passes only its glyph while the wifi card sets its own pair.
 */
function Picto({
  glyphe,
  fond = couleurs.orTendre,
  couleur = couleurs.navy,
}: {
  /**
   * Rendered as ordinary text, so it takes its tint from the text colour and grows with the
   * reader's font setting, up to the cap set below.
   */
  glyphe: string;
  /**
   * Background of the square; it is set inline because it varies by caller, while the size and
   * radius stay in the stylesheet.
   */
  fond?: string;
  couleur?: string;
}) {
  // The square is a fixed 44 by 44, so the glyph's enlargement is capped at 2 to keep large font
  // settings from pushing it out of its box.
  return (
    <View style={[styles.picto, { backgroundColor: fond }]}>
      <Text style={[styles.textePicto, { color: couleur }]} {...plafond(2)}>
        {glyphe}
      </Text>
    </View>
  );
}

/**
 * Takes no props and tests nothing: the caller decides when the account counts as suspended. It
 * uses the card style directly, with a red border of 2 added, and has no press action.
 */
export function CarteSuspension() {
  return (
    <View style={[styles.carte, styles.suspendu]}>
      <Text style={styles.titreSuspendu}>Compte suspendu</Text>
      <Text style={styles.texte}>{"Contacte le secrétariat d'accueil pour régulariser ta situation."}</Text>
    </View>
  );
}

/**
 * Typed as a Record over the known step values, so adding a value to the description without
 * giving it a route here is a compile error.
 */
const ROUTES_ETAPES: Record<ValeurDe<typeof ETAPE_OBJECTIF>, Href> = {
  lecon: '/cours',
  niveau: '/jeu',
  question: '/assistant',
};

/** Where a step of the objective leads; an unknown one, to Osko. */
function routeEtape(cle: EtapeLue['cle']): Href {
  // A string is taken to be one of the known keys: 'niveau' gives '/jeu'. Anything that is not a
  // string falls back to the route of 'question', '/assistant', so a step the app does not
  // recognise still opens a screen.
  return typeof cle === 'string' ? ROUTES_ETAPES[cle] : ROUTES_ETAPES.question;
}

/**
 * Lays a transparent Pressable over the whole tile. It must stay the last child, since later
 * siblings are drawn on top and receive the touch. The drawn content is hidden from screen
 * readers, so the label on the Pressable is the only speech: a finished step reads as its label
 * followed by "fait". An open step shows its position, a finished one a check mark, yet both stay
 * pressable.
 */
function TuileEtape({ etape, position }: { etape: EtapeLue; position: number }) {
  // The badge and the label are drawn for the eye; the control over them carries the
  // spoken label, so a reader does not hear the step's number as part of its name.
  return (
    <View style={[styles.tuile, etape.fait ? styles.tuileFaite : styles.tuileOuverte]}>
      <View style={styles.dansTuile} {...cacheAuxLecteurs}>
        <View style={[styles.badge, etape.fait ? styles.badgeFait : styles.badgeOuvert]}>
          <Text style={[styles.texteBadge, etape.fait && styles.texteBadgeFait]} {...plafond(2)}>
            {etape.fait ? '✓' : position}
          </Text>
        </View>
        <Text style={[styles.labelEtape, !etape.fait && styles.labelOuvert]} numberOfLines={2}>
          {etape.label}
        </Text>
      </View>
      <Pressable
        onPress={() => aller(routeEtape(etape.cle))}
        accessibilityRole="button"
        accessibilityLabel={etape.fait ? `${etape.label}, fait` : etape.label}
        style={({ pressed }) => [StyleSheet.absoluteFill, styles.toucheTuile, pressed && styles.tuilePressee]}
      />
    </View>
  );
}

/**
 * Shows the counts as the record gives them, for example "1 / 3", without recounting the steps
 * below. Positions start at 1, so index 0 is badged 1. The index is part of each key, which keeps
 * keys distinct even when two steps carry the same value.
 */
export function CarteObjectif({ prog }: { prog: ProgressionLue }) {
  return (
    <View style={styles.carte}>
      <View style={styles.ligneTitre}>
        <Text style={styles.titre}>Objectif du jour</Text>
        <Text style={styles.compte}>{`${prog.objectif.faites} / ${prog.objectif.total}`}</Text>
      </View>
      <View style={styles.tuiles}>
        {prog.objectif.etapes.map((e, i) => (
          <TuileEtape key={`${i}-${commeEnvoye(e.cle)}`} etape={e} position={i + 1} />
        ))}
      </View>
    </View>
  );
}

/**
 * The whole card is the button; the ▶ square is only drawn and has no handler of its own. The
 * programme name is held to one line so a long one is cut instead of stretching the row.
 */
export function CarteCours({ cours }: { cours: CoursLu }) {
  // An identifier of 7 opens /programme/7. When it is undefined no handler is built, and the card
  // falls back to its plain form instead of leading to /programme/undefined.
  const { programme_id: programmeId } = cours;
  return (
    <CarteAccueil
      onPress={programmeId !== undefined ? () => aller(`/programme/${programmeId}`) : undefined}
      style={styles.rangee}
    >
      <View style={styles.anneau}>
        {/* Up to "100%" inside the ring's 44 points. */}
        <Text style={styles.texteAnneau} {...plafond(1.5)}>
          {pourcentage(cours.progression_pct)}
        </Text>
      </View>
      <View style={styles.milieu}>
        <Text style={styles.surtitre}>REPRENDRE</Text>
        <Text style={styles.titre} numberOfLines={1}>
          {cours.programme_nom}
        </Text>
        <Text style={styles.doux}>{`${cours.lecons_terminees} / ${cours.total_lecons} leçons`}</Text>
      </View>
      <View style={styles.lecture}>
        <Text style={styles.texteLecture} {...plafond(2)}>
          ▶
        </Text>
      </View>
    </CarteAccueil>
  );
}

/**
 * The room is optional: with room "B2" the line is the hours, then " · B2". An empty or absent
 * room gives the hours alone, with no dangling separator.
 */
function ligneHoraire(seance: SeanceLue): string {
  const heures = horaire(seance);
  return seance.salle ? `${heures} · ${seance.salle}` : heures;
}

// The day and the month fill the 54 × 58 tile at 1.7 times their size.
const PLAFOND_DATE = plafond(1.7);

/**
 * Builds the date tile from the calendar day of the session's date. If no day can be read from it,
 * a dash takes the number's place and the rest of the card is still drawn. As with the course
 * card, a session without an identifier is shown but cannot be opened.
 */
export function CarteSeance({ seance }: { seance: SeanceLue }) {
  const jour = jourCalendrier(seance.date);
  const { id } = seance;
  return (
    <CarteAccueil onPress={id !== undefined ? () => aller(`/seances/${id}`) : undefined} style={styles.rangee}>
      <View style={styles.tuileDate}>
        <Text style={styles.jour} {...PLAFOND_DATE}>
          {jour ? jour.getDate() : '–'}
        </Text>
        <Text style={styles.mois} {...PLAFOND_DATE}>
          {moisCourt(seance.date)}
        </Text>
      </View>
      <View style={styles.milieu}>
        <Text style={styles.surtitre}>PROCHAINE SÉANCE</Text>
        <Text style={styles.titre} numberOfLines={1}>
          {seance.module}
        </Text>
        <Text style={styles.doux}>{ligneHoraire(seance)}</Text>
      </View>
    </CarteAccueil>
  );
}

/**
 * A titled row of cards that scrolls sideways. The side margin is set on the scrolled content, not
 * on the ScrollView, so cards can slide to the screen's edge while the first one still starts at
 * the margin. An empty list leaves the header and its link in place, so hiding the block is up to
 * the caller.
 */
export function Defis({ defis }: { defis: NiveauLu[] }) {
  return (
    <View>
      <View style={[styles.ligneTitre, styles.enteteDefis]}>
        <Text style={styles.section} accessibilityRole="header">
          Défis du jour
        </Text>
        <ControleTexte role="link" onPress={() => aller('/jeu')}>
          <Text style={styles.lien}>Tout voir</Text>
        </ControleTexte>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.defis}>
        {defis.map((n, i) => {
          // Colours alternate by position, not by content: cards 0 and 2 are navy, card 1 is
          // white. The texts and the pill must follow the same flag, or navy text would land on a
          // navy card.
          const sombre = i % 2 === 0;
          // Used for both the key and the route. Without an identifier the key is the index and a
          // dash, such as "2-", which stays unique in the list, and the press has no handler.
          const { id } = n;
          return (
            <Pressable
              key={`${i}-${id ?? ''}`}
              onPress={id !== undefined ? () => aller(`/niveau/${id}`) : undefined}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.defi,
                sombre ? styles.defiNavy : styles.defiBlanc,
                pressed && styles.presse,
              ]}
            >
              <Text style={[styles.glyphe, sombre && styles.surNavy]}>{n.domaine === 'langues' ? '文A' : '{ }'}</Text>
              <Text style={[styles.titreDefi, sombre && styles.surNavy]} numberOfLines={2}>
                {n.titre}
              </Text>
              <Pastille
                texte={`${n.nb_questions} questions`}
                fond={sombre ? couleurs.or : couleurs.sable}
                couleur={couleurs.navy}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The amount is formatted but not tested, so a zero would still draw a card in the alert colour.
 * Whoever renders it decides whether there is something to pay.
 */
export function CarteSolde({ montant }: { montant: number }) {
  return (
    <CarteAccueil onPress={() => aller('/paiements')} style={styles.rangee}>
      <Picto glyphe="F" />
      <View style={styles.milieu}>
        <Text style={styles.titre}>Reste à payer</Text>
        <Text style={styles.doux}>Payer par Mobile Money</Text>
      </View>
      <Text style={styles.montant}>{formaterFcfa(montant)}</Text>
    </CarteAccueil>
  );
}

/**
 * One card per access, and nothing for an empty list, since the fragment adds no box of its own.
 * Keys are plain indexes because codes can be empty and so cannot identify a card. An empty code
 * is shown as a dash. These cards lead nowhere, so they are plain Views wearing the shared card
 * style.
 */
export function CartesWifi({ acces }: { acces: Reponse<'accueilMembre'>['acces_wifi'] }) {
  return (
    <>
      {acces.map((a, i) => (
        <View key={i} style={[styles.carte, styles.rangee]}>
          <Picto glyphe="⌔" fond={couleurs.navy} couleur={couleurs.orClair} />
          <View style={styles.milieu}>
            <Text style={styles.surtitre}>CODE WIFI</Text>
            {/* The code is the card's purpose: it shrinks to fit, whole. */}
            <TexteAjuste uneLigne echelleMin={ECHELLE_ESSENTIEL} style={styles.code}>
              {a.code === '' ? '—' : a.code}
            </TexteAjuste>
          </View>
          <Text style={styles.statut} numberOfLines={1}>
            {a.statut}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * Some values depend on each other. Both tile states have a border of 2, so finishing a step does
 * not shift the layout, and the touch layer's radius is smaller by that same 2 to follow the
 * inside of the border. The zero flexBasis gives the tiles equal widths whatever their labels. The
 * wifi status stops at 90 wide, which leaves the remaining row to the code.
 */
const styles = StyleSheet.create({
  carte: {
    backgroundColor: couleurs.surface,
    borderRadius: rayon.l,
    padding: espace.m,
    marginHorizontal: MARGE,
    marginTop: 14,
    ...ombreDouce,
  },
  presse: { opacity: 0.85 },
  rangee: { flexDirection: 'row', alignItems: 'center' },
  milieu: { flex: 1, marginHorizontal: 12 },
  suspendu: { borderWidth: 2, borderColor: couleurs.erreur },
  titreSuspendu: { color: couleurs.erreur, fontSize: 16, fontWeight: '800', marginBottom: 4 },
  texte: { color: couleurs.texte, fontSize: 14 },
  ligneTitre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titre: { color: couleurs.navy, fontSize: 16, fontWeight: '800' },
  compte: { color: couleurs.orLisible, fontSize: 15, fontWeight: '800' },
  tuiles: { flexDirection: 'row', marginTop: 12, gap: 8 },
  tuile: { flex: 1, flexBasis: 0, borderRadius: rayon.m, padding: 10, alignItems: 'center', minHeight: 92 },
  tuileFaite: { backgroundColor: couleurs.orTendre, borderWidth: 2, borderColor: couleurs.orTendre },
  tuileOuverte: { borderWidth: 2, borderStyle: 'dashed', borderColor: couleurs.sableFonce },
  dansTuile: { alignItems: 'center' },
  toucheTuile: { borderRadius: rayon.m - 2 },
  tuilePressee: { backgroundColor: 'rgba(10,15,36,0.06)' },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  badgeFait: { backgroundColor: couleurs.navy },
  badgeOuvert: { borderWidth: 2, borderColor: couleurs.sableFonce },
  texteBadge: { color: couleurs.texteDoux, fontWeight: '800', fontSize: 13 },
  texteBadgeFait: { color: couleurs.orClair },
  labelEtape: { color: couleurs.navy, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  labelOuvert: { color: couleurs.texteDoux },
  anneau: {
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 5,
    borderColor: couleurs.or,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteAnneau: { color: couleurs.navy, fontSize: 13, fontWeight: '800' },
  surtitre: { color: couleurs.orLisible, fontSize: 11, fontWeight: '800', letterSpacing: 1, marginBottom: 2 },
  doux: { color: couleurs.texteDoux, fontSize: 13, marginTop: 2 },
  lecture: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: couleurs.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteLecture: { color: couleurs.orClair, fontSize: 16 },
  tuileDate: {
    width: 54,
    height: 58,
    borderRadius: rayon.m,
    backgroundColor: couleurs.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  jour: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  mois: { color: couleurs.orClair, fontSize: 11, fontWeight: '800' },
  enteteDefis: { marginHorizontal: MARGE, marginTop: 22 },
  section: { color: couleurs.navy, fontSize: 18, fontWeight: '800' },
  lien: { color: couleurs.orLisible, fontSize: 14, fontWeight: '800' },
  defis: { paddingHorizontal: MARGE, paddingVertical: 10, gap: 12 },
  defi: { width: 150, minHeight: 140, borderRadius: rayon.l, padding: 14, justifyContent: 'space-between' },
  defiNavy: { backgroundColor: couleurs.navy },
  defiBlanc: { backgroundColor: couleurs.surface, borderWidth: 2, borderColor: couleurs.sable },
  glyphe: { color: couleurs.navy, fontSize: 20, fontWeight: '800' },
  titreDefi: { color: couleurs.navy, fontSize: 15, fontWeight: '800', marginVertical: 8 },
  surNavy: { color: '#FFFFFF' },
  picto: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  textePicto: { fontSize: 20, fontWeight: '900' },
  montant: { color: couleurs.alerte, fontSize: 16, fontWeight: '800' },
  code: { color: couleurs.navy, fontSize: 20, fontWeight: '800', letterSpacing: 3 },
  statut: { color: couleurs.texteDoux, fontSize: 12, fontWeight: '700', maxWidth: 90 },
});
