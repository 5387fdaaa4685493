import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { SLIDE_ICON_FACE } from '@/platform/typeface/fontFiles';
import { isPrerendering } from '@/platform/device/prerender';

// The introduction is on the first screen's path, and the full MaterialCommunityIcons set carries
// a map of every glyph (≈190 KB of script). These are the slides' own, at the set's code points;
// the browser draws them from a face cut to just these (scripts/subsetWebFonts.mjs), devices from
// the set's own.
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

const Icon = createIconSet(SLIDE_GLYPHS, SLIDE_ICON_FACE.family, SLIDE_ICON_FACE.file);

export function SlideIcon(props: ComponentProps<typeof Icon>) {
  // Rendering ahead of time, this records the face for the page's head, so the page shows the icon.
  if (isPrerendering) void Icon.loadFont();
  return <Icon {...props} />;
}
