const { createHash } = require('node:crypto');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');

// Where the harness's counts of a run are kept: one folder per checkout, so that two
// checkouts running jest at once neither mix nor clear each other's counts.
const racine = dirname(require.resolve('../../package.json'));
const checkout = createHash('sha256').update(racine).digest('hex').slice(0, 12);

module.exports = { DOSSIER_COMPTES: join(tmpdir(), `tembora-harnais-${checkout}`) };
