import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DOSSIER_COMPTES } from './dossier';

// Each screen put through the harness counts what it tried, in a file of its own; the jest
// teardown adds the files up. A file of tests may try several screens: each is counted once.

export interface Compte {
  enregistrements: number;
  variantes: number;
  rendus: number;
  echecs: number;
}

export function nouveauCompte(): Compte {
  return { enregistrements: 0, variantes: 0, rendus: 0, echecs: 0 };
}

export function publierCompte(nom: string, compte: Compte): void {
  mkdirSync(DOSSIER_COMPTES, { recursive: true });
  const fichier = `${nom.replace(/[^\w-]/g, '_')}-${randomUUID()}.json`;
  writeFileSync(join(DOSSIER_COMPTES, fichier), JSON.stringify(compte));
}
