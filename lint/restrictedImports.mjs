// Shows that ESLint refuses device SDKs and react-native's Alert outside src/platform (and the
// local backend's device forms), and test support outside tests, and allows the listed
// pure-JavaScript and UI modules; that colours, font faces and the colour scheme outside
// src/theme are refused, and so are the palette and a colour picked by testing the scheme; and
// that stored paths are built only by the schema module (src/platform/backend/storedPaths.ts).
// Run by `npm run lint`.
import { ESLint } from 'eslint';

const cases = [
  // [file, import line, refused]
  ['src/library/Fixture.tsx', "import { Alert } from 'react-native';", true],
  ['src/library/Fixture.tsx', "import { Alert as A, View } from 'react-native';", true],
  ['src/library/Fixture.tsx', "import * as Haptics from 'expo-haptics';", true],
  ['src/details/Fixture.tsx', "import * as Clipboard from 'expo-clipboard';", true],
  ['src/shell/Fixture.tsx', "import { useKeepAwake } from 'expo-keep-awake';", true],
  ['src/shell/Fixture.tsx', "import { getLocales } from 'expo-localization';", true],
  ['src/shell/Fixture.tsx', "import NetInfo from '@react-native-community/netinfo';", true],
  ['src/shell/Fixture.tsx', "import { something } from 'expo-some-new-sdk';", true],
  ['src/shell/Fixture.tsx', "import { Settings } from 'react-native-fbsdk-next';", true],
  ['src/shell/Fixture.tsx', "import { getApp } from 'firebase/app';", true],
  ['src/library/Fixture.tsx', "import { View } from 'react-native';", false],
  ['src/library/Fixture.tsx', "import { useRouter } from 'expo-router';", false],
  ['src/library/Fixture.tsx', "import { Image } from 'expo-image';", false],
  ['src/library/Fixture.tsx', "import Ionicons from '@expo/vector-icons/Ionicons';", false],
  ['src/library/Fixture.tsx', "import Svg from 'react-native-svg';", false],
  ['src/library/Fixture.tsx', "import { showAlert } from '@/platform/dialogs/alert';", false],
  ['src/platform/Fixture.native.ts', "import * as Haptics from 'expo-haptics';", false],
  ['src/platform/Fixture.native.ts', "import { Alert } from 'react-native';", false],
  [
    'src/local/backend/Fixture.native.ts',
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    false,
  ],
  ['src/local/handlers/Fixture.ts', "import * as Haptics from 'expo-haptics';", true],
  ['src/local/handlers/Fixture.ts', "import { Alert } from 'react-native';", true],
  ['src/library/__tests__/Fixture.test.tsx', "import * as Haptics from 'expo-haptics';", false],
  ['src/library/Fixture.tsx', "import { control } from '@/testing/backend';", true],
  ['src/library/Fixture.tsx', "import { row } from './__tests__/fixtures';", true],
  ['src/library/__tests__/Fixture.test.tsx', "import { control } from '@/testing/backend';", false],
  ['src/settings/Fixture.tsx', "import { palette } from '@/theme';", true],
  ['src/settings/Fixture.tsx', "import { spacing, palette as p } from '../theme';", true],
  ['src/settings/Fixture.tsx', "import * as theme from '@/theme';", true],
  ['src/common/ui/Fixture.tsx', "import { palette } from '../../theme/palette';", true],
  ['src/settings/__tests__/Fixture.test.tsx', "import { palette } from '@/theme';", true],
  ['src/settings/Fixture.tsx', "import { spacing, useTheme } from '@/theme';", false],
  ['src/theme/roles/Fixture.ts', "import { palette } from '../palette';", false],
  ['src/theme/Fixture.ts', "import { palette } from './palette';", false],
];

/**
 * With no options ESLint finds the project's own configuration from the working directory, so the
 * tables test the rules that real linting applies. One instance serves all four loops.
 */
const eslint = new ESLint();
/**
 * Shared by the four loops and read only after the last, so a single run lists every broken case
 * instead of stopping at the first.
 */
let failed = 0;
for (const [filePath, line, refused] of cases) {
  // The import is followed by an export that mentions the first imported name: `import * as
  // Haptics` gives Haptics, `import { spacing, palette as p }` gives spacing. A row whose line
  // does not fit the pattern makes match return null, and the index then throws, so new rows must
  // keep to these import forms.
  const code = `${line}\n\nexport const used = [${line.match(/import (?:\* as )?\{?\s*(\w+)/)[1]}];\n`;
  // One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may complain about such a bare fixture; dropping their messages keeps an allowed
  // row from failing for an unrelated reason.
  const restricted = result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
  // `>` binds tighter than `!==`, so this compares "was anything reported" with the expectation.
  // An allowed row with one message gives true !== false and counts as a failure; a refused row
  // with one or more messages holds.
  if (restricted.length > 0 !== refused) {
    failed += 1;
    console.error(`${refused ? 'not refused' : 'refused'}: ${filePath}: ${line}`);
    // Prints something only for an import that was wrongly refused; when a refusal is absent the
    // list is empty.
    for (const m of restricted) console.error(`  ${m.message}`);
  }
}
/**
 * Rows hold whole snippets rather than an import line. The allowed ones mark the edges of the
 * rule: 'transparent' is a keyword and '#1 pick' merely starts like a hex colour, while the theme,
 * folderStore.ts and tests may hold colour literals.
 */
const themeCases = [
  // [file, code, refused]
  ['src/shell/Fixture.tsx', "export const a = { color: '#4D5EF6' };", true],
  ['src/shell/Fixture.tsx', "export const a = { color: '#fff' };", true],
  ['src/accounts/Fixture.tsx', "export const a = { color: 'rgba(0,0,0,0.4)' };", true],
  ['src/shell/Fixture.tsx', "export const a = { fontFamily: 'Inter-SemiBold' };", true],
  [
    'src/shell/Fixture.tsx',
    "import { useColorScheme } from 'react-native';\nexport const a = useColorScheme;",
    true,
  ],
  [
    'src/shell/Fixture.tsx',
    "import { palette } from '@/theme';\nexport const a = { color: palette.brand };",
    false,
  ],
  [
    'src/shell/Fixture.tsx',
    "export const a = { backgroundColor: 'transparent', label: '#1 pick' };",
    false,
  ],
  ['src/theme/Fixture.ts', "export const a = '#4D5EF6';", false],
  ['src/stores/folderStore.ts', "export const a = '#4D5EF6';", false],
  ['src/shell/__tests__/Fixture.test.tsx', "export const a = '#4D5EF6';", false],
];
for (const [filePath, code, refused] of themeCases) {
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // Colours and stored paths are both reported under this rule id, so a snippet here must not also
  // contain a stored path, or it would count as refused for the wrong reason.
  const restricted = result.messages.filter((m) => m.ruleId === 'no-restricted-syntax');
  if (restricted.length > 0 !== refused) {
    failed += 1;
    console.error(`${refused ? 'not refused' : 'refused'}: ${filePath}: ${code}`);
  }
}
/**
 * Exercises lint/schemeTernary.js, which needs both a scheme test and a branch that draws.
 * `isDarkMode ? 'light-content' : 'dark-content'` passes because neither string is a colour or a
 * property read, and `busy ? c.x : c.y` passes because busy is not a scheme flag. The last row
 * repeats the first one's code, so only the folder explains the different outcome.
 */
const ternaryCases = [
  // [file, code, refused]
  [
    'src/settings/Fixture.tsx',
    'export const a = (dark: boolean, c: any) => (dark ? c.x : c.y);',
    true,
  ],
  [
    'src/settings/Fixture.tsx',
    "export const a = (t: { dark: boolean }) => (t.dark ? '#000000' : '#FFFFFF');",
    true,
  ],
  [
    'src/settings/Fixture.tsx',
    "export const a = (s: string, c: any) => (s === 'dark' ? c.night : c.day);",
    true,
  ],
  [
    'src/settings/Fixture.tsx',
    "export const a = (isDarkMode: boolean) => (isDarkMode ? 'light-content' : 'dark-content');",
    false,
  ],
  [
    'src/settings/Fixture.tsx',
    'export const a = (busy: boolean, c: any) => (busy ? c.x : c.y);',
    false,
  ],
  [
    'src/theme/Fixture.ts',
    'export const a = (dark: boolean, c: any) => (dark ? c.x : c.y);',
    false,
  ],
];
for (const [filePath, code, refused] of ternaryCases) {
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  // The second row also contains hex literals, which concern a different rule; counting this id
  // alone keeps the result about the ternary.
  const restricted = result.messages.filter((m) => m.ruleId === 'theme/scheme-ternary');
  if (restricted.length > 0 !== refused) {
    failed += 1;
    console.error(`${refused ? 'not refused' : 'refused'}: ${filePath}: ${code}`);
  }
}
/**
 * Near misses sit beside the refused forms: `${u}/settings/zoom` is a stored path but
 * `/settings/podcast/${id}` starts with a slash, and `${n} sessions` has no slash at all. A path
 * given to doc() must come from a storedPaths helper such as botDoc; even a bare `${id}` template
 * is refused. The `declare const db` lines let a snippet call the database without importing one.
 */
const pathCases = [
  // [file, code, refused]
  [
    'src/stores/Fixture.ts',
    "import { config } from '@/platform/config';\nexport const a = (uid: string) => `${config.firestoreRoot}/${uid}`;",
    true,
  ],
  [
    'src/stores/Fixture.ts',
    'export const a = (u: string, id: string) => `${u}/sessions/${id}`;',
    true,
  ],
  ['src/stores/Fixture.ts', 'export const a = (u: string) => `${u}/settings/zoom`;', true],
  ['src/stores/Fixture.ts', 'export const a = (u: string) => `${u}/calendarEvents`;', true],
  ['src/local/handlers/Fixture.ts', 'export const a = (id: string) => `folders/${id}`;', true],
  ['src/stores/folderStore.ts', 'export const a = (u: string) => `${u}/folders`;', true],
  [
    'src/library/Fixture.ts',
    'export const a = (u: string, n: string) => `audio_files/${u}/${n}`;',
    true,
  ],
  [
    'src/recording/Fixture.ts',
    'export const a = (u: string, s: string) => `pics/${u}/${s}`;',
    true,
  ],
  ['src/local/handlers/Fixture.ts', 'export const a = (u: string) => `exports/${u}/x.pdf`;', true],
  [
    'src/export/Fixture.ts',
    "export const a = (p: boolean) => (p ? 'call_recordings' : 'audio_files');",
    true,
  ],
  ['src/calls/Fixture.ts', "export const a = 'call-recordings';", true],
  [
    'src/calls/Fixture.ts',
    "declare const db: { collection(p: string): unknown };\nexport const a = db.collection('bots');",
    true,
  ],
  [
    'src/calls/Fixture.ts',
    'declare const db: { doc(p: string): unknown };\nexport const a = (id: string) => db.doc(`${id}`);',
    true,
  ],
  [
    'src/calls/Fixture.ts',
    "import { botDoc } from '@/platform/backend/storedPaths';\ndeclare const db: { doc(p: string): unknown };\nexport const a = db.doc(botDoc('b'));",
    false,
  ],
  [
    'src/platform/backend/storedPaths.ts',
    'export const a = (u: string) => `${u}/sessions`;',
    false,
  ],
  ['src/settings/Fixture.ts', 'export const a = (id: string) => `/settings/podcast/${id}`;', false],
  ['src/library/Fixture.ts', 'export const a = (n: number) => `${n} sessions`;', false],
  [
    'src/platform/Fixture.web.ts',
    'export const a = (n: string) => `browser-cache:///exports/${n}`;',
    false,
  ],
  [
    'src/stores/__tests__/Fixture.test.ts',
    'export const a = (u: string) => `${u}/sessions`;',
    false,
  ],
];
// folderStore.ts appears in themeCases as allowed and here as refused: its exemption covers
// colours, not paths.
for (const [filePath, code, refused] of pathCases) {
  const [result] = await eslint.lintText(`${code}\n`, { filePath });
  const restricted = result.messages.filter((m) => m.ruleId === 'no-restricted-syntax');
  if (restricted.length > 0 !== refused) {
    failed += 1;
    console.error(`${refused ? 'not refused' : 'refused'}: ${filePath}: ${code}`);
  }
}
const total = cases.length + themeCases.length + ternaryCases.length + pathCases.length;
// Tested after all the tables have run, so the exit code reflects every case.
if (failed) {
  console.error(`${failed} of ${total} lint rules failed`);
  // The non-zero status makes `npm run lint` fail, and leaving here keeps the success line below
  // from printing.
  process.exit(1);
}
// Reached only when nothing failed, so the table lengths are also the numbers of cases that held.
console.log(
  `import rules: ${cases.length} cases hold; theme rules: ${themeCases.length} cases hold; ` +
    `scheme ternaries: ${ternaryCases.length} cases hold; stored-path rules: ${pathCases.length} cases hold`,
);
