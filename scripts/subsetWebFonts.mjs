// Writes the browser's copies of the app's text faces into assets/fonts/web: the same faces cut down
// to the scripts the app's languages and most names use (Latin, Greek, Cyrillic, punctuation,
// currency, arrows), as WOFF2. Devices keep the full files. Run once after a font package update:
//   node scripts/subsetWebFonts.mjs
// Text in other scripts (Arabic, CJK) has no glyphs in these faces anyway and falls back to the
// browser's own faces either way.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets', 'fonts', 'web');

/** Output name → the package file it is cut from. */
const FACES = {
  'Inter-Regular': '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'Inter-Medium': '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  'Inter-SemiBold': '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
  'Inter-Bold': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  'Inter-Italic': '@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf',
  'Archivo-Regular': '@expo-google-fonts/archivo/400Regular/Archivo_400Regular.ttf',
  'Archivo-Medium': '@expo-google-fonts/archivo/500Medium/Archivo_500Medium.ttf',
  'Archivo-SemiBold': '@expo-google-fonts/archivo/600SemiBold/Archivo_600SemiBold.ttf',
  'Archivo-Bold': '@expo-google-fonts/archivo/700Bold/Archivo_700Bold.ttf',
};

// Code point ranges kept (inclusive).
const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x024f], // Latin-1, Latin Extended-A/B
  [0x0250, 0x02ff], // IPA, spacing modifiers
  [0x0300, 0x036f], // combining marks
  [0x0370, 0x03ff], // Greek
  [0x0400, 0x052f], // Cyrillic and its supplement
  [0x1e00, 0x1fff], // Latin Extended Additional (Vietnamese), Greek Extended
  [0x2000, 0x206f], // general punctuation
  [0x2070, 0x209f], // super- and subscripts
  [0x20a0, 0x20c0], // currency
  [0x2100, 0x214f], // letterlike (№, ™)
  [0x2150, 0x218f], // number forms
  [0x2190, 0x21ff], // arrows
  [0x2200, 0x22ff], // math operators
  [0xfb00, 0xfb06], // Latin ligatures
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

// Layout features kept: kerning, ligatures and marks, and the tabular figures some timers ask for.
const FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'tnum', 'case'];

// The onboarding slides' icons: MaterialCommunityIcons cut to the glyphs of
// src/accounts/onboarding/slides/slideIcons.tsx (a few KB instead of 1.3 MB), with the list of code
// points it was cut for beside it, which a test compares with the slides' own list.
const ICON_SOURCE =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
const iconTable = readFileSync(
  path.join(root, 'src', 'accounts', 'onboarding', 'slides', 'slideIcons.tsx'),
  'utf8',
);
const iconCodes = [...iconTable.matchAll(/: 0x([0-9a-f]+),/g)].map((m) => parseInt(m[1], 16));

let text = '';
for (const [from, to] of RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);

mkdirSync(out, { recursive: true });
for (const [name, file] of Object.entries(FACES)) {
  const full = readFileSync(path.join(root, 'node_modules', file));
  const cut = await subsetFont(full, text, {
    targetFormat: 'woff2',
    noHinting: true,
    keepFeatures: FEATURES,
  });
  writeFileSync(path.join(out, `${name}.woff2`), cut);
  console.log(`${name}.woff2: ${full.length} → ${cut.length} bytes`);
}

const icons = readFileSync(path.join(root, 'node_modules', ICON_SOURCE));
const iconCut = await subsetFont(icons, String.fromCodePoint(...iconCodes), {
  targetFormat: 'woff2',
});
writeFileSync(path.join(out, 'SlideIcons.woff2'), iconCut);
writeFileSync(
  path.join(out, 'SlideIcons.json'),
  JSON.stringify(iconCodes.sort((a, b) => a - b)) + '\n',
);
console.log(
  `SlideIcons.woff2: ${icons.length} → ${iconCut.length} bytes, ${iconCodes.length} glyphs`,
);
