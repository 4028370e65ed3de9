import { expect, type Page } from '@playwright/test';

import type { Regle, Trace } from '../serveur/service';
import { COMPTES } from '../serveur/service';
import { travailleur, URL_SERVICE, urlWebService } from './ports';

export const APPRENANT = COMPTES[0];
export const FORMATEUR = COMPTES[1];

/** A call for this worker's space in the stand-in: it names the origin its pages are opened from. */
async function controle(action: string, corps?: unknown): Promise<unknown> {
  const reponse = await fetch(`${URL_SERVICE}/__controle/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: urlWebService(travailleur()) },
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
  return reponse.json();
}

/** Tells the stand-in service how to answer the paths matching `regle.motif`. */
export async function regle(r: Regle): Promise<void> {
  await controle('regle', r);
}

export async function reinitialiser(): Promise<void> {
  await controle('reinitialiser');
}

export async function journal(): Promise<Trace[]> {
  return (await controle('journal')) as Trace[];
}

/** Signs in through the login screen and waits for the tabs. */
export async function seConnecter(page: Page, compte = APPRENANT): Promise<void> {
  // Relies on the app sending a signed-out visitor from / to the login form.
  await page.goto('/');
  await page.getByLabel('Adresse e-mail').fill(compte.email);
  await page.getByLabel('Mot de passe').fill(compte.password);
  await page.getByRole('button', { name: 'Entrer' }).click();
  await expect(page).not.toHaveURL(/\/login/);
}
