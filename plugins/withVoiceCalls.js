// Native wiring the vendor's voice SDK needs and prebuild does not add by itself: the
// application and activity proxies on Android, its two services and the call permissions, and
// the VoIP background mode on iOS.
const {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');

/**
 * Prefix for both the Kotlin imports and the service names in the manifest, so the two name the
 * same package.
 */
const SDK_PACKAGE = 'com.twiliovoicereactnative';

// The phone tab asks for the last three; the rest are what the SDK's own manifest lists, named
// here so the app's manifest states every permission a call uses.
const CALL_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_PHONE_STATE',
  'android.permission.CALL_PHONE',
  'android.permission.ANSWER_PHONE_CALLS',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.WAKE_LOCK',
  'android.permission.USE_FULL_SCREEN_INTENT',
  'android.permission.DISABLE_KEYGUARD',
  'android.permission.INTERNET',
];

/**
 * Throwing stops prebuild at the file that doesn't fit, instead of leaving a project where only
 * some of the wiring was done.
 */
function fail(file, what) {
  throw new Error(`withVoiceCalls: ${file} has no ${what}; the voice SDK cannot be wired in.`);
}

/**
 * Puts the missing imports straight after the package line and returns the source untouched when
 * none is missing. The inserted text has no newline at its end: the blank line that follows the
 * package line in the source supplies it.
 */
function addImports(source, imports) {
  // The newline in the test makes it match a whole import: `import android.content.IntentFilter`
  // does not count as `import android.content.Intent`.
  const missing = imports.filter((line) => !source.includes(`import ${line}\n`));
  if (missing.length === 0) return source;
  // The `m` flag lets `^` match at any line start, so a comment above the package line does no
  // harm.
  const packageLine = source.match(/^package [\w.]+\n/m);
  if (!packageLine) fail('the Kotlin file', 'package line');
  const at = packageLine.index + packageLine[0].length;
  return `${source.slice(0, at)}\n${missing.map((l) => `import ${l}`).join('\n')}${source.slice(at)}`;
}

/** Inserts `member` right after the class header that `header` matches. */
function addMember(source, header, member, file) {
  // The first line of `member` stands for the whole of it. In MainActivity that line is the Kotlin
  // comment, so rewording the comment means a file patched with the old words is no longer
  // recognised and gets a second field.
  if (source.includes(member.trim().split('\n')[0])) return source;
  const match = source.match(header);
  if (!match) fail(file, 'class header');
  // The header patterns end with a newline, so this is the start of the first line in the class
  // body. `member` has to end with a newline of its own, or it would run into that line.
  const at = match.index + match[0].length;
  return `${source.slice(0, at)}\n${member}${source.slice(at)}`;
}

/** Adds `call` after `after` inside an existing override, or adds the whole override. */
function hook(source, { signature, after, call, whole }) {
  // One occurrence of the call anywhere in the file counts as done, which is what lets the same
  // source be patched twice.
  if (source.includes(call)) return source;
  const start = source.indexOf(signature);
  if (start === -1) {
    // The last brace in the file is taken as the end of the class. Text after it is dropped and a
    // new brace closes the file, so the class must be the last thing in it.
    const end = source.lastIndexOf('}');
    return `${source.slice(0, end).trimEnd()}\n\n${whole}\n}\n`;
  }
  // The search starts at the signature, so the same text in an earlier method is not picked.
  const anchor = source.indexOf(after, start);
  if (anchor === -1) fail('the Kotlin file', `"${after}" in ${signature}`);
  const lineEnd = source.indexOf('\n', anchor);
  const indent = source.slice(source.lastIndexOf('\n', anchor) + 1, anchor);
  return `${source.slice(0, lineEnd + 1)}${indent}${call}\n${source.slice(lineEnd + 1)}`;
}

/**
 * Each step looks for its own text first, so patching a file that is already patched gives it back
 * unchanged.
 */
function patchMainApplication(source) {
  let out = addImports(source, [`${SDK_PACKAGE}.VoiceApplicationProxy`]);
  out = addMember(
    out,
    /class MainApplication\s*:\s*Application\(\),\s*ReactApplication\s*\{\n/,
    '  private val voiceApplicationProxy = VoiceApplicationProxy(this)\n',
    'MainApplication.kt',
  );
  // `whole` is empty because an application without onCreate is not a shape to repair: hook then
  // adds no call, and the check below throws.
  out = hook(out, {
    signature: 'override fun onCreate()',
    after: 'super.onCreate()',
    call: 'voiceApplicationProxy.onCreate()',
    whole: '',
  });
  if (!out.includes('voiceApplicationProxy.onCreate()')) fail('MainApplication.kt', 'onCreate');
  out = hook(out, {
    signature: 'override fun onTerminate()',
    after: '{',
    call: 'voiceApplicationProxy.onTerminate()',
    whole: [
      '  override fun onTerminate() {',
      '    voiceApplicationProxy.onTerminate()',
      '    super.onTerminate()',
      '  }',
    ].join('\n'),
  });
  return out;
}

/**
 * Same steps as for the application, with one hook more for new intents. The Manifest and Toast
 * imports serve the refusal message inside the inserted field, not the hooks.
 */
function patchMainActivity(source) {
  let out = addImports(source, [
    'android.Manifest',
    'android.content.Intent',
    'android.widget.Toast',
    `${SDK_PACKAGE}.VoiceActivityProxy`,
  ]);
  out = addMember(
    out,
    /class MainActivity\s*:\s*ReactActivity\(\)\s*\{\n/,
    [
      '  // The SDK asks for its permissions itself; a refusal of the microphone gets a word of why.',
      '  private val voiceActivityProxy = VoiceActivityProxy(this) { permission: String ->',
      '    if (Manifest.permission.RECORD_AUDIO == permission) {',
      '      Toast.makeText(this, "Calls need the microphone. Please allow it in the app settings.", Toast.LENGTH_LONG).show()',
      '    }',
      '  }',
      '',
    ].join('\n'),
    'MainActivity.kt',
  );
  // The anchor stops at the opening bracket, so it matches `super.onCreate(null)` as well as
  // `super.onCreate(savedInstanceState)`.
  out = hook(out, {
    signature: 'override fun onCreate(savedInstanceState: Bundle?)',
    after: 'super.onCreate(',
    call: 'voiceActivityProxy.onCreate(savedInstanceState)',
    whole: '',
  });
  if (!out.includes('voiceActivityProxy.onCreate(')) fail('MainActivity.kt', 'onCreate');
  out = hook(out, {
    signature: 'override fun onDestroy()',
    after: '{',
    call: 'voiceActivityProxy.onDestroy()',
    whole: [
      '  override fun onDestroy() {',
      '    voiceActivityProxy.onDestroy()',
      '    super.onDestroy()',
      '  }',
    ].join('\n'),
  });
  // The signature is left open after `Intent` so that an override taking a nullable `Intent?` is
  // found too.
  out = hook(out, {
    signature: 'override fun onNewIntent(intent: Intent',
    after: 'super.onNewIntent(',
    call: 'voiceActivityProxy.onNewIntent(intent)',
    whole: [
      '  override fun onNewIntent(intent: Intent) {',
      '    super.onNewIntent(intent)',
      '    voiceActivityProxy.onNewIntent(intent)',
      '  }',
    ].join('\n'),
  });
  return out;
}

/**
 * Changes the parsed manifest in place and returns it. `$` holds an element's XML attributes, and
 * child elements are arrays under their tag name.
 */
function addServices(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // The key is absent when the manifest declares no service at all.
  app.service = app.service ?? [];
  const services = [
    {
      $: {
        'android:name': `${SDK_PACKAGE}.VoiceFirebaseMessagingService`,
        'android:stopWithTask': 'false',
        'android:exported': 'true',
      },
      'intent-filter': [
        { action: [{ $: { 'android:name': 'com.google.firebase.MESSAGING_EVENT' } }] },
      ],
    },
    {
      $: {
        'android:name': `${SDK_PACKAGE}.VoiceService`,
        'android:foregroundServiceType': 'microphone',
        'android:exported': 'false',
      },
    },
  ];
  for (const service of services) {
    const name = service.$['android:name'];
    // Services are compared by name only: one that is already declared keeps its own attributes
    // and is not merged with the entry above.
    if (!app.service.some((s) => s.$?.['android:name'] === name)) app.service.push(service);
  }
  return manifest;
}

/**
 * The set keeps the modes already listed, in their order, and adds no duplicates: `['audio',
 * 'fetch']` becomes `['audio', 'fetch', 'voip']`.
 */
function addBackgroundModes(infoPlist) {
  const modes = new Set(infoPlist.UIBackgroundModes ?? []);
  modes.add('audio');
  modes.add('voip');
  infoPlist.UIBackgroundModes = [...modes];
  return infoPlist;
}

/**
 * Only registers the changes; the callbacks run later, when prebuild evaluates them with the
 * file's content in `modResults`. Each callback must return `c` to hand its result on.
 */
const withVoiceCalls = (config) => {
  config = AndroidConfig.Permissions.withPermissions(config, CALL_PERMISSIONS);
  config = withAndroidManifest(config, (c) => {
    c.modResults = addServices(c.modResults);
    return c;
  });
  config = withMainApplication(config, (c) => {
    // The patterns and the inserted lines are Kotlin, so a Java source is refused before anything
    // is edited.
    if (c.modResults.language !== 'kt') fail('MainApplication', 'Kotlin source');
    c.modResults.contents = patchMainApplication(c.modResults.contents);
    return c;
  });
  config = withMainActivity(config, (c) => {
    if (c.modResults.language !== 'kt') fail('MainActivity', 'Kotlin source');
    c.modResults.contents = patchMainActivity(c.modResults.contents);
    return c;
  });
  config = withInfoPlist(config, (c) => {
    c.modResults = addBackgroundModes(c.modResults);
    return c;
  });
  return config;
};

// The export is the plugin function itself, which is what Expo calls; the pieces below hang on it
// as properties so they can be used without running prebuild.
module.exports = withVoiceCalls;
module.exports.CALL_PERMISSIONS = CALL_PERMISSIONS;
module.exports.patchMainApplication = patchMainApplication;
module.exports.patchMainActivity = patchMainActivity;
module.exports.addBackgroundModes = addBackgroundModes;
