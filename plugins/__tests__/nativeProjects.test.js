/**
 * Checks the Kotlin patches, the checker of generated native projects and the build settings on
 * strings and plain objects, without generating a project. The Kotlin samples go through the patch
 * functions, and the patched text then becomes part of a complete project that the checker must
 * accept. Each failing case swaps one piece of that project for a broken copy. Permissions and
 * usage descriptions are built from the checker's own requirements, so the samples follow when
 * those lists change.
 */
const { describe, expect, it } = require('@jest/globals');

const { checkNativeProjects, requirements } = require('../nativeChecks');
const { withBuildSettings, googleIosUrlScheme } = require('../buildSettings');
const {
  CALL_PERMISSIONS,
  patchMainActivity,
  patchMainApplication,
  addBackgroundModes,
} = require('../withVoiceCalls');

// The shape of the Kotlin files the project template generates.
const MAIN_APPLICATION = `package com.example.app

import android.app.Application
import com.facebook.react.ReactApplication

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy { makeHost() }

  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

/**
 * This sample passes null to super.onCreate and has no onDestroy or onNewIntent, so the patch has
 * to cope with that argument and add the two overrides itself. It must end in the class's closing
 * brace and a newline, which a test below relies on to insert a method.
 */
const MAIN_ACTIVITY = `package com.example.app

import android.os.Bundle
import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "main"
}
`;

describe('voice SDK wiring of the Kotlin sources', () => {
  it('hooks the application proxy into onCreate and onTerminate, once', () => {
    const patched = patchMainApplication(MAIN_APPLICATION);
    expect(patched).toContain('import com.twiliovoicereactnative.VoiceApplicationProxy');
    // The pattern requires the proxy call on the line right after super.onCreate().
    expect(patched).toMatch(/super\.onCreate\(\)\n\s+voiceApplicationProxy\.onCreate\(\)/);
    // On termination the order is reversed: the proxy goes first, then the superclass. The sample
    // has no onTerminate, so the whole override comes from the patch.
    expect(patched).toMatch(/voiceApplicationProxy\.onTerminate\(\)\n\s+super\.onTerminate\(\)/);
    // Patching already patched text must return it unchanged, or a repeated run over the same
    // project would add the hooks twice.
    expect(patchMainApplication(patched)).toBe(patched);
  });

  it('hooks the activity proxy into onCreate, onDestroy and onNewIntent, once', () => {
    const patched = patchMainActivity(MAIN_ACTIVITY);
    // The superclass keeps receiving null while the proxy gets the real savedInstanceState.
    expect(patched).toMatch(
      /super\.onCreate\(null\)\n\s+voiceActivityProxy\.onCreate\(savedInstanceState\)/,
    );
    expect(patched).toContain('voiceActivityProxy.onDestroy()');
    expect(patched).toMatch(
      /super\.onNewIntent\(intent\)\n\s+voiceActivityProxy\.onNewIntent\(intent\)/,
    );
    expect(patchMainActivity(patched)).toBe(patched);
  });

  it('calls into an onNewIntent the activity already has instead of adding a second one', () => {
    // Without the m flag, `$` matches only at the end of the text, so the class's last brace is
    // replaced and the method lands inside the class.
    const existing = MAIN_ACTIVITY.replace(
      /}\n$/,
      '  override fun onNewIntent(intent: Intent) {\n    super.onNewIntent(intent)\n    setIntent(intent)\n  }\n}\n',
    );
    const patched = patchMainActivity(existing);
    // Kotlin does not compile two overrides with the same signature, so the call has to go into
    // the existing method.
    expect(patched.match(/override fun onNewIntent/g)).toHaveLength(1);
    expect(patched).toContain('voiceActivityProxy.onNewIntent(intent)');
  });

  it('refuses a source it cannot place the proxy in, rather than building without it', () => {
    // The call is wrapped in a function so that expect can catch the throw; the message must name
    // the class header as what was not found.
    expect(() => patchMainApplication('package a\n\nclass Other : Application() {\n}\n')).toThrow(
      /class header/,
    );
  });

  it('adds the VoIP background mode beside the ones already there', () => {
    // toEqual also fixes the order: existing modes stay first and voip is appended.
    expect(addBackgroundModes({ UIBackgroundModes: ['audio'] }).UIBackgroundModes).toEqual([
      'audio',
      'voip',
    ]);
  });

  it('declares every call permission the checks ask for', () => {
    // Picks the call-related names out of all required permissions by fragments of their names; a
    // new call permission without one of these fragments would not be compared.
    const callPermissions = Object.keys(requirements.androidPermissions).filter((p) =>
      /PHONE|BLUETOOTH|WAKE|FULL_SCREEN/.test(p),
    );
    // The plugin may declare more than the checks ask for, but not less.
    expect(CALL_PERMISSIONS).toEqual(expect.arrayContaining(callPermissions));
  });
});

describe('checks of the generated projects', () => {
  const permissions = Object.keys(requirements.androidPermissions)
    .map((p) => `<uses-permission android:name="${p}"/>`)
    .join('\n');
  const manifest = `<manifest>${permissions}
    <application>
      <service android:name="com.twiliovoicereactnative.VoiceFirebaseMessagingService"/>
      <service android:name="com.twiliovoicereactnative.VoiceService"/>
      <activity android:name=".MainActivity">
        <intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="app-scheme"/></intent-filter>
        <intent-filter><action android:name="android.intent.action.SEND"/><data android:mimeType="text/*"/><data android:mimeType="video/*"/><data android:mimeType="*/*"/></intent-filter>
      </activity>
    </application></manifest>`;
  // Shared by the sample and the stock-text case below, whose replace works only if both produce
  // exactly the same entry.
  const plistEntry = (key, text) => `<key>${key}</key><string>${text}</string>`;
  const infoPlist = `<plist><dict>
    ${Object.keys(requirements.iosUsageDescriptions)
      .map((k) => plistEntry(k, 'Tovra uses it.'))
      .join('\n')}
    <key>UIBackgroundModes</key><array><string>audio</string><string>voip</string></array>
    <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>app-scheme</string></array></dict></array>
  </dict></plist>`;
  const entitlements = `<plist><dict>${plistEntry('aps-environment', 'development')}
    <key>com.apple.developer.applesignin</key><array><string>Default</string></array></dict></plist>`;
  // Using the patch functions' real output ties the two modules together: the checker must
  // recognise what the plugin writes.
  const complete = {
    manifest,
    mainApplication: patchMainApplication(MAIN_APPLICATION),
    mainActivity: patchMainActivity(MAIN_ACTIVITY),
    infoPlist,
    entitlements,
  };

  it('passes projects that have everything', () => {
    // The baseline for the table below: since the complete project reports nothing, any report
    // there comes from the one change.
    expect(checkNativeProjects(complete, 'app-scheme')).toEqual([]);
  });

  // Each row gives a label, the replaced file and the text the report must contain. The closing
  // quote in 'VoiceService"' and 'CALL_PHONE"' ties the replacement to the end of the name. In the
  // stock-text row, `$(` is not a special replacement pattern, so it is inserted literally.
  it.each([
    [
      'a call permission',
      { manifest: manifest.replace('android.permission.CALL_PHONE"', 'x"') },
      'android.permission.CALL_PHONE',
    ],
    [
      "the voice SDK's service",
      { manifest: manifest.replace('VoiceService"', 'Other"') },
      'service com.twiliovoicereactnative.VoiceService',
    ],
    ['the application proxy', { mainApplication: MAIN_APPLICATION }, 'MainApplication.kt'],
    ['the activity proxy', { mainActivity: MAIN_ACTIVITY }, 'MainActivity.kt: VoiceActivityProxy'],
    [
      'the share filter',
      { manifest: manifest.replace('android.intent.action.SEND', 'x') },
      'android.intent.action.SEND',
    ],
    [
      'the URL scheme',
      { manifest: manifest.replace('app-scheme', 'other') },
      'URL scheme app-scheme',
    ],
    [
      'a usage description',
      { infoPlist: infoPlist.replace('NSContactsUsageDescription', 'X') },
      'NSContactsUsageDescription',
    ],
    [
      "a library's stock usage text",
      {
        infoPlist: infoPlist.replace(
          plistEntry('NSContactsUsageDescription', 'Tovra uses it.'),
          plistEntry('NSContactsUsageDescription', 'Allow $(PRODUCT_NAME) to access your contacts'),
        ),
      },
      "NSContactsUsageDescription is the library's stock text",
    ],
    [
      'the VoIP background mode',
      { infoPlist: infoPlist.replace('<string>voip</string>', '') },
      'UIBackgroundModes voip',
    ],
    [
      'the push entitlement',
      { entitlements: entitlements.replace('aps-environment', 'x') },
      'entitlements: aps-environment',
    ],
  ])('names a missing %s', (_what, change, expected) => {
    // The later spread wins, so the row's file replaces the complete one and the others stay
    // intact.
    const missing = checkNativeProjects({ ...complete, ...change }, 'app-scheme');
    expect(missing).toContainEqual(expect.stringContaining(expected));
    // Nothing outside the broken file is reported.
    const file = missing[0].split(':')[0];
    // Reports begin with their file name and a colon: 'MainActivity.kt: VoiceActivityProxy' gives
    // 'MainActivity.kt'. Several lines are fine as long as they concern that same file.
    expect(missing.every((line) => line.startsWith(file))).toBe(true);
  });
});

describe('build settings of the native projects', () => {
  const base = { name: 'Tovra', plugins: ['expo-router'], android: { package: 'a.b' }, ios: {} };

  it('adds nothing without settings', () => {
    const config = withBuildSettings(base, {});
    expect(config.plugins).toEqual(['expo-router']);
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.googleServicesFile).toBeUndefined();
  });

  it('takes the services files and SDK ids from the environment', () => {
    // Settings are passed in as an object, so the test does not depend on the real process
    // environment.
    const config = withBuildSettings(base, {
      GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
      EXPO_PUBLIC_FACEBOOK_APP_ID: '42',
      EXPO_PUBLIC_INTERCOM_APP_ID: 'ic',
    });
    expect(config.android.googleServicesFile).toBe('/secrets/google-services.json');
    expect(config.ios.googleServicesFile).toBe('/secrets/GoogleService-Info.plist');
    // A plugin entry is either a bare name or a [name, options] pair. Keeping only the pairs drops
    // 'expo-router' and gives a lookup from name to options.
    const named = Object.fromEntries(config.plugins.filter(Array.isArray));
    expect(named['@react-native-google-signin/google-signin'].iosUrlScheme).toBe(
      'com.googleusercontent.apps.123-abc',
    );
    // The scheme is the app id with fb in front, so 42 becomes fb42; toMatchObject leaves room for
    // other options.
    expect(named['react-native-fbsdk-next']).toMatchObject({ appID: '42', scheme: 'fb42' });
    expect(named['@intercom/intercom-react-native']).toMatchObject({ appId: 'ic' });
  });

  it("reverses Google's client id into its URL scheme", () => {
    // The dot-separated parts change order but are not altered themselves, so '9-x' keeps its
    // hyphen and moves to the end.
    expect(googleIosUrlScheme('9-x.apps.googleusercontent.com')).toBe(
      'com.googleusercontent.apps.9-x',
    );
  });
});
