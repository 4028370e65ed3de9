/*
 * Lets the member edit the profile fields described by SECTIONS and save them. The load fills one
 * form object, each input writes its own key into it, and the save sends that object whole. Load
 * and save errors share one place on the screen, where the save's state takes precedence until the
 * next load clears it. Name and email are shown but not edited here.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { ErreurApi, messageErreur } from '../services/erreurs';
import { majProfil, monProfil } from '../services/operations';
import type { CorpsProfil } from '../services/operations';
import { alerte } from '../ui/alerte';
import { useBarreEtat } from '../ui/barreEtat';
import { Bouton } from '../ui/Bouton';
import { Attente } from '../ui/Attente';
import { DefilementClavier, Saisie } from '../ui/clavier';
import { useParole } from '../ui/parole';
import {
  CLES,
  FORMULAIRE_VIDE,
  formulaireDepuis,
  SAISIE_NOM_PROPRE,
  SECTIONS,
  type ChampProfil,
  type CleProfil,
} from '../ui/profil/champs';
import { revenirOuAccueil } from '../ui/navigation/revenirOuAccueil';
import { couleurs, espace, rayon, texte as styleTexte } from '../ui/theme';
import { TexteAjuste } from '../ui/TexteAjuste';
import { useAction } from '../ui/useAction';
import { useChargement } from '../ui/useChargement';
import { TITRE_ECHEC } from '../ui/titresEchec';

export { ErrorBoundary } from '../ui/ErreurEcran';

/**
 * Serves both as the fallback given to messageErreur and as the whole text for errors that are not
 * an ErreurApi.
 */
const ECHEC_ENREGISTREMENT = 'Enregistrement impossible. Réessayez.';

export default function ProfilModifier() {
  useBarreEtat('light');
  const [formulaire, setFormulaire] = useState<CorpsProfil>(FORMULAIRE_VIDE);
  // The save's own error; set (even to nothing) it hides the last load's error until the next load.
  const [erreurAction, setErreurAction] = useState<{ texte?: string }>();
  const { occupe, lancer } = useAction();

  const charger = useCallback(async () => {
    // Clearing this first hands the display back to the load's own error, should this load fail.
    setErreurAction(undefined);
    const profil = await monProfil();
    // An empty answer is turned into a failed load; otherwise there would be no profile and no
    // error to explain it.
    if (!profil) throw new Error('profil illisible');
    // Each successful load replaces the whole form, unsaved edits included.
    setFormulaire(formulaireDepuis(profil));
    return profil;
  }, []);
  const chargement = useChargement(charger);
  const identite = chargement.donnee;
  // The test is on the object, not on its text: {} gives undefined and hides the load's error, {
  // texte } shows the save's, and undefined lets the load's through.
  const erreur = erreurAction ? erreurAction.texte : chargement.erreur;
  // Each failed save is said again, even with the same text as the last one.
  const parole = useParole(erreur, 'alerte', erreurAction);

  const enregistrer = () =>
    void lancer(async () => {
      // The empty object takes the previous message off the screen while the new attempt runs.
      setErreurAction({});
      try {
        await majProfil(formulaire);
        // The screen is left only when OK is pressed, so the form stays in place behind the alert.
        alerte('Enregistré', 'Vos informations ont été mises à jour.', [{ text: 'OK', onPress: revenirOuAccueil }]);
      } catch (e) {
        setErreurAction({
          texte: e instanceof ErreurApi ? messageErreur(e, ECHEC_ENREGISTREMENT) : ECHEC_ENREGISTREMENT,
        });
      }
    });

  // "next" moves down the form with the keyboard up; the last field's key closes it.
  const saisies = useRef<Partial<Record<CleProfil, TextInput | null>>>({});
  // Called as a plain function from map, not rendered as a component: a component defined here
  // would have a new type on each render, and the inputs would remount and lose focus at each
  // keystroke.
  const champ = ({ cle, label, clavier, libelleAccessible, remplissage, nomPropre }: ChampProfil) => {
    // Past the end the lookup gives undefined: with three keys, the last has index 2 and CLES[3]
    // is undefined, so its key reads "done" and closes the keyboard. A field absent from CLES
    // would give -1 + 1 = 0 and lead back to the first, so CLES must hold every field, in screen
    // order.
    const suivant = CLES[CLES.indexOf(cle) + 1];
    return (
      <View key={cle} style={styles.champ}>
        <Text style={styles.label}>{label}</Text>
        <Saisie
          ref={(e) => {
            // React also calls this with null when the input goes away, hence the null in the type
            // and the optional call to focus.
            saisies.current[cle] = e;
          }}
          style={styles.saisie}
          value={formulaire[cle]}
          onChangeText={(valeur) => setFormulaire((f) => ({ ...f, [cle]: valeur }))}
          keyboardType={clavier}
          accessibilityLabel={libelleAccessible ?? label}
          textContentType={remplissage?.textContentType ?? 'none'}
          autoComplete={remplissage ? remplissage.autoComplete : 'off'}
          returnKeyType={suivant ? 'next' : 'done'}
          submitBehavior={suivant ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={suivant ? () => saisies.current[suivant]?.focus() : undefined}
          {...(nomPropre ? SAISIE_NOM_PROPRE : {})}
        />
      </View>
    );
  };

  // Only a missing profile hides the form; with one in hand, an error appears as text above the
  // button and the entries stay visible.
  if (!identite) return <Attente titre={TITRE_ECHEC['profil-modifier']} erreur={erreur} />;

  return (
    <DefilementClavier style={styles.page} contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
      {/* An address is one word: on a narrow phone it shrinks rather than break. */}
      <TexteAjuste style={styleTexte.doux}>{`${identite.nom} · ${identite.email}`}</TexteAjuste>
      {SECTIONS.map((s) => (
        <View key={s.titre} style={styles.section}>
          <Text style={styleTexte.section} accessibilityRole="header">
            {s.titre}
          </Text>
          {s.champs.map(champ)}
        </View>
      ))}
      {erreur ? (
        <Text style={styles.erreur} {...parole}>
          {erreur}
        </Text>
      ) : null}
      <Bouton titre={occupe ? 'Enregistrement…' : 'Enregistrer'} onPress={enregistrer} desactive={occupe} />
      <Text style={styles.note}>
        Pour changer votre nom, votre niveau d&apos;étude ou d&apos;autres informations du dossier, passez au
        secrétariat d&apos;accueil.
      </Text>
    </DefilementClavier>
  );
}

/**
 * Spacing between blocks, fields and labels comes from gap, so an absent error text leaves no
 * hole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: couleurs.fond },
  contenu: { padding: espace.m, gap: espace.m, paddingBottom: espace.xl },
  section: { gap: espace.s },
  champ: { gap: espace.xs },
  label: { fontSize: 13, fontWeight: '600', color: couleurs.texteDoux },
  saisie: {
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: rayon.s,
    paddingHorizontal: espace.m,
    paddingVertical: 12,
    fontSize: 16,
    color: couleurs.texte,
    backgroundColor: couleurs.surface,
  },
  erreur: { color: couleurs.erreur, fontSize: 14 },
  note: { ...styleTexte.petit, textAlign: 'center' },
});
