const { rmSync } = require('node:fs');
const { join } = require('node:path');
const { tmpdir } = require('node:os');

// Every date in the tests is read in Benin's time zone (UTC+1, no summer time), whatever
// the machine's own setting. The harness counts of an earlier run are cleared.
module.exports = async () => {
  process.env.TZ = 'Africa/Porto-Novo';
  rmSync(join(tmpdir(), 'tembora-harnais'), { recursive: true, force: true });
};
