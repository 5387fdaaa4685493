// The native projects' share of the build settings: files and ids that change what prebuild
// writes. Each comes from the build environment (never the repository); a plugin whose setting
// is missing is left out, so its SDK stays off rather than being built with a placeholder.
const path = require('node:path');

/** Google's iOS URL scheme is the client id's parts in reverse order. */
function googleIosUrlScheme(clientId) {
  const id = clientId.replace(/\.apps\.googleusercontent\.com$/, '');
  return `com.googleusercontent.apps.${id}`;
}

function withBuildSettings(config, env) {
  const plugins = [...(config.plugins ?? [])];
  const android = { ...config.android };
  const ios = { ...config.ios };
  const set = (name) => (env[name] && env[name].trim()) || undefined;

  // Push (FCM, which the voice SDK also needs on Android) and Google's iOS set-up.
  if (set('GOOGLE_SERVICES_JSON'))
    android.googleServicesFile = path.resolve(set('GOOGLE_SERVICES_JSON'));
  if (set('GOOGLE_SERVICE_INFO_PLIST'))
    ios.googleServicesFile = path.resolve(set('GOOGLE_SERVICE_INFO_PLIST'));

  const googleIos = set('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (googleIos)
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(googleIos) },
    ]);

  const facebookAppId = set('EXPO_PUBLIC_FACEBOOK_APP_ID');
  if (facebookAppId)
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: set('FACEBOOK_CLIENT_TOKEN') ?? '',
        displayName: config.name,
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: false,
      },
    ]);

  const intercomAppId = set('EXPO_PUBLIC_INTERCOM_APP_ID');
  if (intercomAppId)
    plugins.push([
      '@intercom/intercom-react-native',
      {
        appId: intercomAppId,
        androidApiKey: set('INTERCOM_ANDROID_API_KEY') ?? '',
        iosApiKey: set('INTERCOM_IOS_API_KEY') ?? '',
      },
    ]);

  return { ...config, android, ios, plugins };
}

module.exports = { withBuildSettings, googleIosUrlScheme };
