import assert from 'node:assert/strict';
import { test } from 'node:test';

import { manifestFacts, manifestProblems } from './android_manifest.mjs';

const EDGE = 'newArchEnabled=true\nedgeToEdgeEnabled=true\n';

/** A generated manifest with the given permission and application lines. */
function manifest({ permissions = ['android.permission.INTERNET'], application = '', orientation = 'portrait' } = {}) {
  const uses = permissions.map((name) => `  <uses-permission android:name="${name}"/>`).join('\n');
  const screen = orientation ? ` android:screenOrientation="${orientation}"` : '';
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${uses}
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application android:name=".MainApplication">
${application}
    <activity android:name=".MainActivity" android:launchMode="singleTask"${screen} android:exported="true"/>
  </application>
</manifest>`;
}

const PLAYBACK_SERVICE = `    <service android:name="expo.modules.audio.service.AudioControlsService" android:exported="false" android:foregroundServiceType="mediaPlayback">
      <intent-filter><action android:name="androidx.media3.session.MediaSessionService"/></intent-filter>
    </service>`;

test('a manifest with what the app uses passes; a removed permission is not counted', () => {
  const facts = manifestFacts(manifest({ permissions: ['android.permission.INTERNET', 'android.permission.RECORD_AUDIO'] }), EDGE);
  assert.deepEqual(facts.permissions, ['android.permission.INTERNET', 'android.permission.RECORD_AUDIO']);
  assert.deepEqual(manifestProblems(facts), []);
});

const faults = [
  [
    'a foreground media-playback service and its permissions',
    manifest({ permissions: ['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'], application: PLAYBACK_SERVICE }),
    EDGE,
    [
      'asks for android.permission.FOREGROUND_SERVICE, which the app does not use',
      'asks for android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK, which the app does not use',
      'declares the service expo.modules.audio.service.AudioControlsService, which the app does not use',
    ],
  ],
  ['a main activity in any orientation', manifest({ orientation: null }), EDGE, ['opens the main activity in any orientation, not portrait']],
  ['a landscape main activity', manifest({ orientation: 'sensorLandscape' }), EDGE, ['opens the main activity in sensorLandscape orientation, not portrait']],
  ['no edge to edge', manifest(), 'edgeToEdgeEnabled=false\n', ['is not drawn edge to edge (edgeToEdgeEnabled)']],
  ['edge to edge commented out', manifest(), '# edgeToEdgeEnabled=true\n', ['is not drawn edge to edge (edgeToEdgeEnabled)']],
];

for (const [name, xml, gradle, expected] of faults) {
  test(`flags ${name}`, () => {
    assert.deepEqual(manifestProblems(manifestFacts(xml, gradle)), expected);
  });
}

test("flags what prebuild warned about, and nothing from its other lines", () => {
  const output = '✔ Created native directory\n» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\n✔ Finished prebuild\n';
  assert.deepEqual(manifestProblems(manifestFacts(manifest(), EDGE), output), [
    'prebuild warned: android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
  ]);
});
