/*
 * Crosses every screen in ECRANS_VIDES with every body in CORPS_ILLISIBLES, serves that body with
 * status 200, and expects the screen to settle on its own texts.
 */
import { screen } from 'expo-router/testing-library';

import { installerService, texteBrut, UTILISATEUR_APPRENANT, UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { chargementFini, rendreApp } from '../outils/rendu';
import { CORPS_ILLISIBLES, ECRANS_VIDES } from '../outils/reponsesVides';
import { connecterAvantChaque } from '../outils/session';

connecterAvantChaque();

const UTILISATEURS = { apprenant: UTILISATEUR_APPRENANT, formateur: UTILISATEUR_FORMATEUR };

/**
 * Two screens and three bodies would make six cases.
 */
const CAS = ECRANS_VIDES.flatMap(({ ecran, url, role, chemin, vus }) =>
  CORPS_ILLISIBLES.map(([reponse, corps]) => [ecran, reponse, url, UTILISATEURS[role], chemin, corps, vus] as const),
);

test.each(CAS)('%s, %s: its view, not a spinner', async (_e, _r, url, utilisateur, chemin, corps, textes) => {
  // The status stays 200, so the body alone makes the difference.
  installerService({ [chemin]: () => texteBrut(200, corps) }, utilisateur);
  rendreApp(url);
  await chargementFini();
  for (const t of textes) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
});
