import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { versionApp } from '../services/config';
import { comparerVersions } from '../services/format';
import { record, texte } from '../services/lecture';
import { configApp } from '../services/operations';
import { verifierEnFond } from '../services/plateforme/miseAJour';
import { FournisseurSession } from '../services/session';
import { BarreEtat } from '../ui/barreEtat';
import { FournisseurClavier } from '../ui/clavier';
import { Garde } from '../ui/Garde';
import { HoteAlertes } from '../ui/HoteAlertes';
import { MiseAJourNecessaire, type ConfigMiseAJour } from '../ui/MiseAJourNecessaire';
import { couleurs } from '../ui/theme';

export { ErrorBoundary } from '../ui/ErreurEcran';

const entete = {
  headerStyle: { backgroundColor: couleurs.navy },
  headerTintColor: couleurs.texteSurNavy,
  headerTitleStyle: { fontWeight: '700' as const, color: couleurs.texteSurNavy },
  contentStyle: { backgroundColor: couleurs.fond },
};

/** The version gate: the configuration to show when this build is below the minimum. */
async function versionRefusee(): Promise<ConfigMiseAJour | undefined> {
  try {
    const config = record(await configApp());
    const minimum = texte(config.version_min);
    if (minimum === '' || comparerVersions(versionApp ?? '0.0.0', minimum) >= 0) return undefined;
    return { message_maj: texte(config.message_maj), lien_store: texte(config.lien_store) };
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
  const [miseAJour, setMiseAJour] = useState<ConfigMiseAJour>();

  useEffect(() => {
    let ouvert = true;
    void verifierEnFond();
    void versionRefusee().then((config) => {
      if (ouvert && config) setMiseAJour(config);
    });
    return () => {
      ouvert = false;
    };
  }, []);

  if (miseAJour) return <MiseAJourNecessaire config={miseAJour} />;

  return (
    <FournisseurClavier>
      <FournisseurSession>
        <BarreEtat />
        <Garde />
        <Stack screenOptions={entete}>
          <Stack.Screen name="index" options={{ headerShown: false }} />
          <Stack.Screen name="login" options={{ headerShown: false }} />
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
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
          <Stack.Screen name="niveau/[id]" options={{ headerShown: false }} />
        </Stack>
        <HoteAlertes />
      </FournisseurSession>
    </FournisseurClavier>
  );
}
