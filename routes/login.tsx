/*
 * Asks for an e-mail address and a password and hands them to the session's connexion. The e-mail
 * field shows what was typed or, before any typing, the address the session remembers. The button
 * and the password field's keyboard key run the same function, which turns away empty fields
 * before starting the call. A single error text serves both that check and a failed call. Nothing
 * here navigates after a success: this screen leaves that to the code around it.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErreurApi } from '../services/erreurs';
import { useSession } from '../services/session';
import { useBarreEtat } from '../ui/barreEtat';
import { Bouton } from '../ui/Bouton';
import { DefilementClavier } from '../ui/clavier';
import { useParole } from '../ui/parole';
import { couleurs, espace, rayon, texte } from '../ui/theme';
import { TexteAjuste } from '../ui/TexteAjuste';
import { useAction } from '../ui/useAction';

export { ErrorBoundary } from '../ui/ErreurEcran';

const VILLE = 'Cotonou';
/**
 * Printed as plain text in the help line, not as a link.
 */
const SITE = 'www.tembora.example';

export default function Connexion() {
  const session = useSession();
  // The last e-mail is read from storage while this screen may already be shown (an app
  // opened on "/login"): it fills the field until the member types one.
  const [saisi, setSaisi] = useState<string>();
  // The operator matters: once the member clears the field, saisi is an empty string, which ??
  // keeps, so the field stays empty. With || the remembered address would come back as soon as the
  // last character was deleted.
  const email = saisi ?? session.emailConnu ?? '';
  const [password, setPassword] = useState('');
  const [erreur, setErreur] = useState<string>();
  // One flag guards against a second submission, disables the button and changes its title.
  const { occupe, lancer } = useAction();
  // Lets the e-mail field's "next" key move the focus to the password.
  const champMotDePasse = useRef<TextInput>(null);
  const { top, bottom } = useSafeAreaInsets();
  useBarreEtat('light');
  // Follows the current error; the props it returns are spread on the error text below.
  const parole = useParole(erreur, 'alerte');

  const entrer = () => {
    // The keyboard's "go" key calls this directly, without passing through the disabled button, so
    // the busy state is checked here too.
    if (occupe) return;
    // Cleared first, so the previous failure does not stay on screen during a new attempt. When
    // the check below fails, React applies both updates together and the text does not blink.
    setErreur(undefined);
    // Trimming serves this test only: an e-mail made of spaces counts as empty, but connexion
    // receives the address as typed. The password is not trimmed, so one made of a single space
    // passes.
    if (email.trim() === '' || password === '') {
      setErreur('Indiquez votre e-mail et votre mot de passe.');
      // Stops before lancer, so an incomplete form never calls connexion.
      return;
    }
    void lancer(async () => {
      try {
        // Awaited inside the try, so a rejected sign-in reaches the catch instead of escaping the
        // action.
        await session.connexion(email, password);
      } catch (e) {
        // Only an ErreurApi has its own message shown to the member; anything else thrown gives
        // the general sentence. The e-mail and the password stay in place for another try.
        setErreur(e instanceof ErreurApi ? e.message : 'Connexion impossible. Réessayez dans un instant.');
      }
    });
  };

  // The content grows to fill the screen and is centred, yet can still scroll when the keyboard or
  // a large text leaves less room. The error text exists only while there is an error, so it takes
  // no space otherwise.
  return (
    <DefilementClavier
      style={styles.ecran}
      // Navy under the status bar and the phone's bottom edge, the form clear of both.
      contentContainerStyle={[styles.contenu, { paddingTop: espace.l + top, paddingBottom: espace.l + bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <TexteAjuste uneLigne style={styles.marque}>
        TEMBORA
      </TexteAjuste>
      <Text style={styles.sousTitre}>Laboratoire de langues et d&apos;informatique · {VILLE}</Text>
      <View style={styles.panneau}>
        <Text style={styles.titre} role="heading">
          Se connecter
        </Text>
        <Text style={styles.label}>Adresse e-mail</Text>
        <TextInput
          style={[styles.champ, INVITE_EN_ELLIPSE]}
          value={email}
          onChangeText={setSaisi}
          accessibilityLabel="Adresse e-mail"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          // The account's user name to password managers, not the owner's address from a contact card.
          textContentType="username"
          // The keyboard stays up as the password field takes over.
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => champMotDePasse.current?.focus()}
          placeholder="afi@example.com"
          placeholderTextColor={couleurs.texteDoux}
        />
        <Text style={styles.label}>Mot de passe</Text>
        <TextInput
          ref={champMotDePasse}
          style={styles.champ}
          value={password}
          onChangeText={setPassword}
          accessibilityLabel="Mot de passe"
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          placeholder="••••••••"
          placeholderTextColor={couleurs.texteDoux}
          returnKeyType="go"
          onSubmitEditing={entrer}
        />
        {erreur ? (
          <Text style={styles.erreur} {...parole}>
            {erreur}
          </Text>
        ) : null}
        <Bouton titre={occupe ? 'Connexion…' : 'Entrer'} onPress={entrer} desactive={occupe} style={styles.bouton} />
        <Text style={styles.aide}>Le même compte que sur {SITE}. Mot de passe oublié : passez au secrétariat.</Text>
      </View>
    </DefilementClavier>
  );
}

// A sample address is one word: where a large text leaves it no room, it ends on "…", as iOS's
// own field draws it; the browser's field needs telling.
const INVITE_EN_ELLIPSE = Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as unknown as TextStyle) : undefined;

/**
 * Declared after the component that uses it, as is the constant above: both are read only at
 * render, once the whole module has run. Reading either while the module loads, above its
 * declaration, would throw.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: couleurs.navy },
  contenu: { flexGrow: 1, justifyContent: 'center', padding: espace.l },
  marque: {
    color: couleurs.or,
    fontSize: 30,
    fontWeight: '800',
    letterSpacing: 6,
    textAlign: 'center',
  },
  sousTitre: {
    color: couleurs.texteSurNavy,
    opacity: 0.8,
    fontSize: 13,
    textAlign: 'center',
    marginTop: espace.s,
    marginBottom: espace.xl,
  },
  panneau: { backgroundColor: couleurs.surface, borderRadius: rayon.l, padding: espace.l },
  titre: { ...texte.section, marginBottom: espace.m },
  label: { fontSize: 13, fontWeight: '600', color: couleurs.texteDoux, marginBottom: espace.xs },
  champ: {
    borderWidth: 1,
    borderColor: couleurs.bordure,
    borderRadius: rayon.s,
    paddingHorizontal: espace.m,
    paddingVertical: 12,
    fontSize: 16,
    color: couleurs.texte,
    backgroundColor: couleurs.fond,
    marginBottom: espace.m,
  },
  erreur: { color: couleurs.erreur, fontSize: 14 },
  bouton: { marginTop: espace.l },
  aide: { ...texte.petit, textAlign: 'center', marginTop: espace.m },
});
