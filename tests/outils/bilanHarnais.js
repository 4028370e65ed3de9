/**
 * Adds up the JSON count files found in the shared folder and writes the totals as one summary on
 * standard output.
 */
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { DOSSIER_COMPTES: dossier } = require('../harnais/dossier');

// Prints what the broken-answer harness tried over the whole run.
module.exports = async () => {
  // `fuseau.js` deletes this folder, so it may not exist; `readdirSync` would then throw.
  if (!existsSync(dossier)) return;
  const total = { enregistrements: 0, variantes: 0, rendus: 0, echecs: 0 };
  for (const f of readdirSync(dossier)) {
    const c = JSON.parse(readFileSync(join(dossier, f), 'utf8'));
    // A count absent from a file adds 0, since adding undefined would turn the total into NaN.
    for (const k of Object.keys(total)) total[k] += c[k] ?? 0;
  }
  process.stdout.write(
    `\nRéponses cassées : ${total.enregistrements} enregistrements, ${total.variantes} variantes, ` +
      `${total.rendus} écrans rendus, ${total.echecs} échecs\n`,
  );
};
