import createIconSet from '@expo/vector-icons/createIconSet';

// The introduction is on the first screen's path, and the full MaterialCommunityIcons set carries
// a map of every glyph (≈190 KB of script). These are the slides' own, at the set's code points,
// drawn from the same font under the same family name, so the face loads once for both.
export const SLIDE_GLYPHS = {
  'account-outline': 0xf0013,
  'account-voice': 0xf05cb,
  'alpha-n-box-outline': 0xf0c12,
  'briefcase-outline': 0xf0814,
  'email-fast-outline': 0xf1870,
  evernote: 0xf0204,
  'file-document-outline': 0xf09ee,
  google: 0xf02ad,
  'google-drive': 0xf02b6,
  'hand-heart-outline': 0xf157e,
  ipod: 0xf0c91,
  microphone: 0xf036c,
  'microsoft-onenote': 0xf0747,
  'microsoft-teams': 0xf02bb,
  'microsoft-word': 0xf1392,
  'palette-outline': 0xf0e0c,
  phone: 0xf03f2,
  'school-outline': 0xf1180,
  'script-text-outline': 0xf0bc3,
  'shield-check': 0xf0565,
  'star-four-points': 0xf0ae2,
  'store-outline': 0xf1361,
  video: 0xf0567,
  'video-box': 0xf00fd,
  youtube: 0xf05c3,
};

export type SlideIconName = keyof typeof SLIDE_GLYPHS;

export const SlideIcon = createIconSet(
  SLIDE_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
