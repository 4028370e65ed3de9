// The Xcode project of a prebuild names English its development language whatever the plist
// says. This one takes the app's language from the app config's plist (one place) and gives it
// to the project too, the only region it knows besides Base.
const { withXcodeProject } = require('expo/config-plugins');

module.exports = function langueIos(config) {
  const langue = config.ios?.infoPlist?.CFBundleDevelopmentRegion;
  if (typeof langue !== 'string') return config;
  return withXcodeProject(config, (c) => {
    const projet = c.modResults;
    projet.pbxProjectSection()[projet.getFirstProject().uuid].developmentRegion = langue;
    projet.removeKnownRegion('en');
    projet.addKnownRegion(langue);
    return c;
  });
};
