import assert from 'node:assert/strict';
import { test } from 'node:test';

import { manifestFacts, manifestProblems } from './android_manifest.mjs';

const EDGE = 'newArchEnabled=true\nedgeToEdgeEnabled=true\n';
const NS = 'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

/** The generated manifest of the app, with the given permission and application lines. */
function appManifest({ permissions = ['android.permission.INTERNET'], application = '', orientation = 'portrait', removals = '' } = {}) {
  const uses = permissions.map((name) => `  <uses-permission android:name="${name}"/>`).join('\n');
  const screen = orientation ? ` android:screenOrientation="${orientation}"` : '';
  const manifest = `<manifest ${NS}>
${uses}
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
${removals}
  <application android:name=".MainApplication">
${application}
    <activity android:name=".MainActivity" android:launchMode="singleTask"${screen} android:exported="true"/>
  </application>
</manifest>`;
  return { name: 'the app', manifest, namespace: 'com.zelvo.app' };
}

/** A linked library's manifest, as in its android/src/main/AndroidManifest.xml. */
const library = (name, namespace, body) => ({ name, namespace, manifest: `<manifest ${NS}>\n${body}\n</manifest>` });

const NOTIFICATIONS = library(
  'expo-notifications',
  'expo.modules.notifications',
  `  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />
  <application>
    <service
      android:name=".service.ExpoFirebaseMessagingService"
      android:exported="false">
      <intent-filter android:priority="-1"><action android:name="com.google.firebase.MESSAGING_EVENT" /></intent-filter>
    </service>
    <receiver android:name=".service.NotificationsService" android:exported="false"/>
  </application>`,
);
const NETINFO = library(
  '@react-native-community/netinfo',
  'com.reactnativecommunity.netinfo',
  `  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />
  <uses-permission
    android:name="android.permission.ACCESS_WIFI_STATE" />`,
);
const REMOVE_WIFI = '  <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>';

const PLAYBACK_SERVICE = `    <service android:name="expo.modules.audio.service.AudioControlsService" android:exported="false" android:foregroundServiceType="mediaPlayback">
      <intent-filter><action android:name="androidx.media3.session.MediaSessionService"/></intent-filter>
    </service>`;

const names = (entries) => entries.map((entry) => entry.name);

test('merges what the libraries declare into the app manifest, short class names in their package, each with who declares it', () => {
  const facts = manifestFacts(appManifest({ removals: REMOVE_WIFI }), [NOTIFICATIONS, NETINFO], EDGE);
  assert.deepEqual(facts.permissions, [
    { name: 'android.permission.INTERNET', from: ['the app'] },
    { name: 'android.permission.RECEIVE_BOOT_COMPLETED', from: ['expo-notifications'] },
    { name: 'android.permission.ACCESS_NETWORK_STATE', from: ['@react-native-community/netinfo'] },
  ]);
  assert.deepEqual(names(facts.services), ['expo.modules.notifications.service.ExpoFirebaseMessagingService']);
  assert.deepEqual(names(facts.receivers), ['expo.modules.notifications.service.NotificationsService']);
  assert.deepEqual(manifestProblems(facts), []);
});

test('a permission that two manifests declare is one entry with both', () => {
  const facts = manifestFacts(appManifest(), [library('expo-image', 'expo.modules.image', '<uses-permission android:name="android.permission.INTERNET" />')], EDGE);
  assert.deepEqual(facts.permissions, [{ name: 'android.permission.INTERNET', from: ['the app', 'expo-image'] }]);
});

const removedByTheApp = [
  ['a permission', REMOVE_WIFI, [NETINFO]],
  [
    'a service (the removal names it in full)',
    '  <application><service android:name="com.example.sync.SyncService" tools:node="remove"/></application>',
    [library('sync-kit', 'com.example.sync', '<application><service android:name=".SyncService"/></application>')],
  ],
];

for (const [what, removals, libraries] of removedByTheApp) {
  test(`${what} that a library adds and the app manifest removes (tools:node="remove") passes`, () => {
    assert.deepEqual(manifestProblems(manifestFacts(appManifest({ removals }), libraries, EDGE)), []);
  });
}

test("a library's commented-out entries are not counted", () => {
  const commented = library('camera-kit', 'com.example.camera', '  <!-- <uses-permission android:name="android.permission.READ_CONTACTS" /> -->\n  <!-- Needs <service android:name=".Recorder"/> on old devices -->');
  const facts = manifestFacts(appManifest(), [commented], EDGE);
  assert.deepEqual([names(facts.permissions), facts.services], [['android.permission.INTERNET'], []]);
});

const faults = [
  [
    'a permission a library adds and nothing lists',
    appManifest(),
    [NETINFO],
    ['asks for android.permission.ACCESS_WIFI_STATE (from @react-native-community/netinfo), which the app does not use'],
  ],
  [
    'a permission for some versions only (uses-permission-sdk-23) a library adds',
    appManifest(),
    [library('location-kit', 'com.example.location', '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>')],
    ['asks for android.permission.ACCESS_FINE_LOCATION (from location-kit), which the app does not use'],
  ],
  [
    'a service and a receiver a library adds, by short names',
    appManifest(),
    [library('sync-kit', 'com.example.sync', '<application>\n<service android:name=".SyncService"/>\n<receiver android:name="BootReceiver"/>\n</application>')],
    [
      'declares the service com.example.sync.SyncService (from sync-kit), which the app does not use',
      'declares the receiver com.example.sync.BootReceiver (from sync-kit), which the app does not use',
    ],
  ],
  [
    "a service the app removes under another library's name",
    appManifest({ removals: '<application><service android:name="com.example.other.SyncService" tools:node="remove"/></application>' }),
    [library('sync-kit', 'com.example.sync', '<application><service android:name=".SyncService"/></application>')],
    ['declares the service com.example.sync.SyncService (from sync-kit), which the app does not use'],
  ],
  [
    'a foreground media-playback service and its permissions in the app manifest',
    appManifest({ permissions: ['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'], application: PLAYBACK_SERVICE }),
    [],
    [
      'asks for android.permission.FOREGROUND_SERVICE (from the app), which the app does not use',
      'asks for android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK (from the app), which the app does not use',
      'declares the service expo.modules.audio.service.AudioControlsService (from the app), which the app does not use',
    ],
  ],
];

for (const [name, app, libraries, expected] of faults) {
  test(`flags ${name}`, () => {
    assert.deepEqual(manifestProblems(manifestFacts(app, libraries, EDGE)), expected);
  });
}

const shapes = [
  ['a main activity in any orientation', appManifest({ orientation: null }), EDGE, ['opens the main activity in any orientation, not portrait']],
  ['a landscape main activity', appManifest({ orientation: 'sensorLandscape' }), EDGE, ['opens the main activity in sensorLandscape orientation, not portrait']],
  ['no edge to edge', appManifest(), 'edgeToEdgeEnabled=false\n', ['is not drawn edge to edge (edgeToEdgeEnabled)']],
  ['edge to edge commented out', appManifest(), '# edgeToEdgeEnabled=true\n', ['is not drawn edge to edge (edgeToEdgeEnabled)']],
];

for (const [name, app, gradle, expected] of shapes) {
  test(`flags ${name}`, () => {
    assert.deepEqual(manifestProblems(manifestFacts(app, [], gradle)), expected);
  });
}

test('flags what prebuild warned about, and nothing from its other lines', () => {
  const output = '✔ Created native directory\n» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\n✔ Finished prebuild\n';
  assert.deepEqual(manifestProblems(manifestFacts(appManifest(), [], EDGE), output), [
    'prebuild warned: android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
  ]);
});
