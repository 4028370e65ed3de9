import { expect, type Page } from '@playwright/test';

import { sansAnnonce } from './annonces';

/** Each screen by its address, and a text that says it is drawn. */
export const ECRANS_MEMBRE: readonly (readonly [string, string])[] = [
  ['/', 'Objectif du jour'],
  ['/cours', '1 / 3 leçons · 33 %'],
  ['/jeu', 'CONTINUER'],
  ['/assistant', "Ton coach IA · s'appuie sur tes cours"],
  ['/compte', 'Niveau 3 · Explorateur'],
  ['/seances', 'Salle Ouémé · Romuald Sossa'],
  ['/seances/301', 'ASSIDUITÉ'],
  ['/messages', '2 messages non lus'],
  ['/message/901', 'Changement de salle ce soir'],
  ['/paiements', 'RESTE À PAYER'],
  ['/pointages', 'TAUX DE PRÉSENCE'],
  ['/profil-modifier', 'Modifier mon profil'],
  ['/formations', 'Formations'],
  ['/programme/7', '1 / 3 leçons · 33 %'],
  ['/lecon/502', 'Texte · 12 min'],
  ['/tests', 'Tentatives épuisées'],
  ['/niveau/3', '1/2'],
];

/** Opens a screen past the day's announcement and waits for it to be drawn. */
export async function ouvrir(page: Page, chemin: string, repere: string): Promise<void> {
  await page.goto(chemin);
  await sansAnnonce(page);
  await expect(page.getByText(repere, { exact: false }).first()).toBeVisible();
}
