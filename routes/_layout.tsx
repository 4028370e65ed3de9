import { Stack } from 'expo-router';
import type { NativeStackNavigationOptions } from 'expo-router/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { versionApp } from '../services/config';
import { comparerVersions } from '../services/format';
import { configApp } from '../services/operations';
import { verifierEnFond } from '../services/plateforme/miseAJour';
import { FournisseurSession } from '../services/session';
import { BarreEtat } from '../ui/barreEtat';
import { Garde } from '../ui/navigation/Garde';
import { HoteAlertes } from '../ui/HoteAlertes';
import type { ConfigMiseAJour, MiseAJourNecessaire } from '../ui/MiseAJourNecessaire';
import { BoutonRetour } from '../ui/navigation/retourOrigine';
import { couleurs } from '../ui/theme';
import { TitreEntete } from '../ui/TitreEntete';
import { ErreurDansUnEcran } from '../ui/ErreurEcran';

export { ErrorBoundary } from '../ui/ErreurEcran';

// A screen whose code could not come (the web fetches each screen's code at its first visit)
// shows its own failure view in its place, the layout around it left as it was.
export const unstable_settings = { screenErrorBoundary: ErreurDansUnEcran };

const entete = {
  headerStyle: { backgroundColor: couleurs.navy },
  headerTintColor: couleurs.texteSurNavy,
  // Its own title: the platforms' ignore the phone's text size. A component of its own, since the
  // stack calls this as a plain function.
  headerTitle: ({ children }: { children: string }) => <TitreEntete>{children}</TitreEntete>,
};

// Every back control is spoken "Retour", never after the route under it. iOS's native one takes
// it as its title, the arrow alone on screen; the web's and Android's native ones cannot be
// named ("…, back", "Navigate up"), so the app draws its own arrow there.
const retourIos = { headerBackTitle: 'Retour', headerBackButtonDisplayMode: 'minimal' as const };

function retourDessine({ navigation }: { navigation: { goBack: () => void } }): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack }) =>
      canGoBack ? <BoutonRetour couleur={couleurs.texteSurNavy} onPress={navigation.goBack} /> : null,
  };
}

// The screens without a header draw their own edges (the tabs, the login screen, the game).
const pleinEcran = { headerShown: false, contentStyle: { backgroundColor: couleurs.fond } };
const adresseInconnue = { ...pleinEcran, title: 'Page introuvable' };

interface MiseAJourExigee {
  Ecran: typeof MiseAJourNecessaire;
  config: ConfigMiseAJour;
}

/** The version gate: the forced-update screen and what it shows, when this build is below the minimum. */
async function versionRefusee(): Promise<MiseAJourExigee | undefined> {
  try {
    const config = await configApp();
    const minimum = config.version_min;
    if (minimum === '' || comparerVersions(versionApp ?? '0.0.0', minimum) >= 0) return undefined;
    // The screen's code comes only then: the start-up carries none of it.
    const { MiseAJourNecessaire: Ecran } = await import('../ui/MiseAJourNecessaire');
    return { Ecran, config: { message_maj: config.message_maj, lien_store: config.lien_store } };
  } catch {
    return undefined;
  }
}

// The web build loads each route's code when first shown: fetch the start-up path's now, in
// parallel, rather than one after the other as each screen asks for the next. A failed fetch
// is left to the route's own load, which shows it.
if (Platform.OS === 'web') {
  for (const chargement of [import('./index'), import('./(tabs)/index')]) chargement.catch(() => undefined);
}

export default function Racine() {
  const [miseAJour, setMiseAJour] = useState<MiseAJourExigee>();
  // Under a header, a screen ends above the home indicator or the navigation buttons.
  const { bottom } = useSafeAreaInsets();
  const options = useMemo(() => {
    const communes = { ...entete, contentStyle: { backgroundColor: couleurs.fond, paddingBottom: bottom } };
    if (Platform.OS === 'ios') return { ...communes, ...retourIos };
    return (ecran: { navigation: { goBack: () => void } }) => ({ ...communes, ...retourDessine(ecran) });
  }, [bottom]);

  useEffect(() => {
    let ouvert = true;
    void verifierEnFond();
    void versionRefusee().then((fermee) => {
      if (ouvert && fermee) setMiseAJour(fermee);
    });
    return () => {
      ouvert = false;
    };
  }, []);

  if (miseAJour) return <miseAJour.Ecran config={miseAJour.config} />;

  return (
    <FournisseurSession>
      <BarreEtat />
      <Garde />
      <Stack screenOptions={options}>
        <Stack.Screen name="index" options={pleinEcran} />
        <Stack.Screen name="login" options={pleinEcran} />
        {/* Its title is what the phone says of it where it names the screen under another one. */}
        <Stack.Screen name="(tabs)" options={{ ...pleinEcran, title: 'Tembora' }} />
        <Stack.Screen name="message/[id]" options={{ title: 'Message' }} />
        <Stack.Screen name="paiements" options={{ title: 'Mes paiements' }} />
        <Stack.Screen name="pointages" options={{ title: 'Mon assiduité' }} />
        <Stack.Screen name="profil-modifier" options={{ title: 'Modifier mon profil' }} />
        <Stack.Screen name="programme/[id]" options={{ title: 'Cours en ligne' }} />
        <Stack.Screen name="formations/index" options={{ title: 'Formations' }} />
        <Stack.Screen name="formations/[slug]" options={{ title: 'Formation' }} />
        <Stack.Screen name="lecon/[id]" options={{ title: 'Leçon' }} />
        <Stack.Screen name="test/[id]" options={{ title: 'Test' }} />
        <Stack.Screen name="tests/index" options={{ title: 'Mes tests' }} />
        <Stack.Screen name="niveau/[id]" options={pleinEcran} />
        {/* Their own page leads on: no header naming the route. */}
        <Stack.Screen name="+not-found" options={adresseInconnue} />
        <Stack.Screen name="_sitemap" options={adresseInconnue} />
      </Stack>
      <HoteAlertes />
    </FournisseurSession>
  );
}
