// Every date in the tests is read in Benin's time zone (UTC+1, no summer time), whatever
// the machine's own setting.
module.exports = async () => {
  process.env.TZ = 'Africa/Porto-Novo';
};
