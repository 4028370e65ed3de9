/*
 * Picks one pop-up announcement after mounting and shows it in a modal until the member closes it.
 * The choice goes through the loaded pop-ups in order and asks the stored marks about each; a flag
 * in the shared `memoire` then stops other hosts from showing a second one. The cross, "Plus
 * tard", the system's close request and the action button all end in the same closing function.
 * That function hides the modal, writes the mark with the switch's state, and only then follows a
 * link if there is one.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BOITE_MIN_WEB, CIBLE_MIN, zoneTactile } from '../cible';
import { ImageDuService } from '../ImageDuService';
import { Interrupteur } from '../Interrupteur';
import { useAller } from '../navigation/aller';
import { BoutonRelief } from '../jeu/BoutonRelief';
import { Osko } from '../jeu/Osko';
import { Pastille } from '../jeu/Pastille';
import { plafond } from '../plafond';
import { couleurs, espace, rayon, texte } from '../theme';
import { chargerAnnonces } from './chargerAnnonces';
import { doitAfficher, marquerVu } from './marques';
import { memoire } from './memoire';
import { ouvrirLien } from './ouvrirLien';
import type { AnnonceLue } from './types';

/**
 * Diameter of the round picture that straddles the card's top edge: 60 stick out above it and 60
 * lie inside. The card's top margin and top padding are both derived from this value, so they
 * follow if it changes.
 */
const MEDAILLON = 120;

/** Chooses the run's pop-up: the first qualifying one, its marks read one after another. */
async function choisir(present: () => boolean): Promise<AnnonceLue | undefined> {
  // Once a pop-up has been shown in this run, neither the announcements nor the marks are read
  // again.
  if (memoire.popupMontree) return undefined;
  const { popups } = await chargerAnnonces();
  for (const annonce of popups) {
    // Asked again before each mark is read, since the host may have gone during the previous wait.
    if (!present()) return undefined;
    // Reading stops at the first match, so the order of the list is the order of priority.
    if (await doitAfficher(annonce)) return annonce;
  }
  return undefined;
}

/** The announcement pop-up host: at most one pop-up per run of the app. */
export function PopupAnnonce() {
  // Kept apart from `ouverte`: the announcement stays set after closing, so the modal keeps its
  // content while it fades out.
  const [annonce, setAnnonce] = useState<AnnonceLue>();
  const [ouverte, setOuverte] = useState(false);
  const [jamais, setJamais] = useState(false);
  const aller = useAller();
  // A ref rather than state, because it changes at once: a second press handled before the next
  // render already finds it true.
  const fermee = useRef(false);

  useEffect(() => {
    let present = true;
    void choisir(() => present).then((choisie) => {
      // `popupMontree` is tested again because two hosts can both pass the test in `choisir` and
      // then wait on their reads. No wait separates this test from the assignment below it, so
      // only the first to arrive shows its pop-up.
      if (!choisie || !present || memoire.popupMontree) return;
      memoire.popupMontree = true;
      setAnnonce(choisie);
      setOuverte(true);
    });
    return () => {
      present = false;
    };
  }, []);

  if (!annonce) return null;

  // The first call wins: pressing the cross just after the action button neither writes a second
  // mark nor cancels the link. `jamais` is the switch's state as last drawn.
  const fermer = async (lien?: string) => {
    if (fermee.current) return;
    fermee.current = true;
    // Hidden before the mark is written, so a slow storage does not keep the pop-up on screen.
    setOuverte(false);
    // The mark is written before the link is followed, so a new screen cannot race it.
    await marquerVu(annonce, jamais);
    // Reached even when the mark could not be stored, as `marquerVu` catches that failure itself.
    if (lien) await ouvrirLien(lien, aller);
  };

  // The button needs both a label and a link. With only one of them the pop-up offers nothing but
  // ways to close it.
  const action = annonce.bouton_label && annonce.bouton_lien ? annonce.bouton_lien : undefined;

  return (
    <Modal
      transparent
      visible={ouverte}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => void fermer()}
      // The web draws the modal as the dialog itself: it is named after the announcement.
      aria-label={annonce.titre}
    >
      <View style={styles.voile}>
        <View style={styles.carte} accessibilityViewIsModal>
          <View style={styles.medaillon}>
            {annonce.image_url ? (
              <ImageDuService uri={annonce.image_url} style={styles.image} />
            ) : (
              <Osko humeur="fete" taille={110} />
            )}
          </View>
          <Pressable
            onPress={() => void fermer()}
            accessibilityRole="button"
            accessibilityLabel="Fermer l'annonce"
            style={styles.croix}
          >
            <Text style={styles.texteCroix} {...plafond(1.9)}>
              ✕
            </Text>
          </Pressable>
          <Pastille texte="NOUVEAU" style={styles.nouveau} />
          <Text style={styles.titre} accessibilityRole="header">
            {annonce.titre}
          </Text>
          {annonce.texte !== '' ? <Text style={styles.texte}>{annonce.texte}</Text> : null}
          {action && annonce.bouton_label ? (
            <BoutonRelief titre={annonce.bouton_label} onPress={() => void fermer(action)} style={styles.action} />
          ) : null}
          <View style={styles.pied}>
            <Interrupteur
              label="Ne plus afficher cette annonce"
              actif={jamais}
              changer={setJamais}
              couleurs={TEINTES_INTERRUPTEUR}
              cote="gauche"
            >
              <Text style={texte.doux}>Ne plus afficher</Text>
            </Interrupteur>
            <Pressable
              onPress={() => void fermer()}
              accessibilityRole="button"
              hitSlop={zoneTactile(CIBLE_MIN, BOITE_MIN_WEB)}
              style={styles.plusTard}
            >
              <Text style={styles.textePlusTard}>Plus tard</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, once
 * the whole module has run.
 */
const TEINTES_INTERRUPTEUR = {
  piste: { false: couleurs.sable, true: couleurs.or },
  pouce: couleurs.surface,
  pouceActif: couleurs.navy,
};

/**
 * The medallion clips its picture to the circle with `overflow: 'hidden'`. The card must not do
 * the same, or it would cut off the half of the medallion that rises above it.
 */
const styles = StyleSheet.create({
  voile: {
    flex: 1,
    backgroundColor: 'rgba(10,15,36,0.78)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: espace.l,
  },
  carte: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: couleurs.surface,
    borderRadius: rayon.xl,
    paddingHorizontal: espace.l,
    paddingBottom: espace.l,
    paddingTop: MEDAILLON / 2 + espace.m,
    marginTop: MEDAILLON / 2,
    alignItems: 'center',
  },
  medaillon: {
    position: 'absolute',
    top: -MEDAILLON / 2,
    width: MEDAILLON,
    height: MEDAILLON,
    borderRadius: MEDAILLON / 2,
    borderWidth: 5,
    borderColor: couleurs.surface,
    backgroundColor: couleurs.orTendre,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  // A finger's 44 × 44, the cross where it was.
  croix: {
    position: 'absolute',
    top: espace.s - 4,
    right: espace.s - 4,
    width: CIBLE_MIN,
    height: CIBLE_MIN,
    borderRadius: CIBLE_MIN / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteCroix: { fontSize: 18, fontWeight: '700', color: couleurs.texteDoux },
  nouveau: { alignSelf: 'center', marginBottom: espace.s },
  titre: { fontSize: 22, fontWeight: '800', color: couleurs.texte, textAlign: 'center' },
  texte: { ...texte.corps, color: couleurs.texteDoux, textAlign: 'center', marginTop: espace.s },
  action: { alignSelf: 'stretch', marginTop: espace.l },
  // At a large text size "Plus tard" goes under the switch rather than squeeze its words.
  pied: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: espace.s,
    marginTop: espace.l,
  },
  plusTard: { minWidth: CIBLE_MIN, minHeight: BOITE_MIN_WEB, justifyContent: 'center', alignItems: 'center' },
  textePlusTard: { fontSize: 15, fontWeight: '700', color: couleurs.navy, paddingVertical: espace.xs },
});
