// The development client, installed for development builds, is applied by prebuild to every
// build: its local network text and Bonjour service (to find the developer's bundler) and its own
// URL scheme would reach the store's builds too. The app config lists this plugin for every build
// but a development one; prebuild applies the client's plugin after the app's own, so its changes
// are made first and these removals see them.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SERVICE = '_expo._tcp';
// The client's own text: a local network text of the app's would be kept.
const TEXTE_DU_CLIENT = /^Expo Dev Launcher /;

function schemaDuClient(config) {
  return `exp+${config.slug}`;
}

function sansClientDeveloppement(config) {
  const schema = schemaDuClient(config);
  config = withInfoPlist(config, (c) => {
    const plist = c.modResults;
    const services = (plist.NSBonjourServices ?? []).filter((s) => s.toLowerCase().replace(/\.$/, '') !== SERVICE);
    if (services.length > 0) plist.NSBonjourServices = services;
    else delete plist.NSBonjourServices;
    if (TEXTE_DU_CLIENT.test(plist.NSLocalNetworkUsageDescription ?? '')) delete plist.NSLocalNetworkUsageDescription;
    plist.CFBundleURLTypes = (plist.CFBundleURLTypes ?? [])
      .map((t) => ({ ...t, CFBundleURLSchemes: (t.CFBundleURLSchemes ?? []).filter((s) => s !== schema) }))
      .filter((t) => t.CFBundleURLSchemes.length > 0);
    return c;
  });
  return withAndroidManifest(config, (c) => {
    for (const application of c.modResults.manifest.application ?? [])
      for (const activite of application.activity ?? [])
        for (const filtre of activite['intent-filter'] ?? [])
          if (filtre.data) filtre.data = filtre.data.filter((d) => d.$?.['android:scheme'] !== schema);
    return c;
  });
}

module.exports = sansClientDeveloppement;
