// The reminders are local notifications scheduled by the app: no push. The notification
// library's plugin still gives iOS the push entitlement and its Android manifest a Firebase
// messaging service; both go, so the builds declare nothing they do not use. Listed before that
// plugin in the app config, so that its changes run after the library's.
const { withAndroidManifest, withEntitlementsPlist } = require('expo/config-plugins');

const SERVICE_FIREBASE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

function sansServiceFirebase(manifeste) {
  manifeste.manifest.$ = { ...manifeste.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = manifeste.manifest.application?.[0];
  if (!application) return manifeste;
  const services = (application.service ?? []).filter((s) => s.$?.['android:name'] !== SERVICE_FIREBASE);
  application.service = [...services, { $: { 'android:name': SERVICE_FIREBASE, 'tools:node': 'remove' } }];
  // Firebase's own copies of the icon settings: nothing reads them without push.
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (m) => !m.$?.['android:name']?.startsWith('com.google.firebase.messaging.'),
  );
  return manifeste;
}

module.exports = function rappelsLocaux(config) {
  config = withEntitlementsPlist(config, (c) => {
    delete c.modResults['aps-environment'];
    return c;
  });
  return withAndroidManifest(config, (c) => {
    c.modResults = sansServiceFirebase(c.modResults);
    return c;
  });
};
