import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Each harness file counts what it tried; the jest teardown adds the counts up.
export const DOSSIER_COMPTES = join(tmpdir(), 'tembora-harnais');

export const compte = { enregistrements: 0, variantes: 0, rendus: 0, echecs: 0 };

export function publierCompte(nom: string): void {
  mkdirSync(DOSSIER_COMPTES, { recursive: true });
  writeFileSync(join(DOSSIER_COMPTES, `${nom.replace(/[^\w-]/g, '_')}-${process.pid}.json`), JSON.stringify(compte));
}
