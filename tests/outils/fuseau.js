const { rmSync } = require('node:fs');

const { DOSSIER_COMPTES } = require('../harnais/dossier');

// Every date in the tests is read in Benin's time zone (UTC+1, no summer time), whatever
// the machine's own setting. The harness counts of an earlier run are cleared.
module.exports = async () => {
  process.env.TZ = 'Africa/Porto-Novo';
  rmSync(DOSSIER_COMPTES, { recursive: true, force: true });
};
