// Shows that ESLint refuses device SDKs and react-native's Alert outside src/platform, and test
// support outside tests, and allows the listed pure-JavaScript and UI modules; and that colours,
// font faces and the colour scheme outside src/theme are refused. Run by `npm run lint`.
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
  ['src/library/Fixture.tsx', "import { showAlert } from '@/platform/alert';", false],
  ['src/platform/Fixture.native.ts', "import * as Haptics from 'expo-haptics';", false],
  ['src/platform/Fixture.native.ts', "import { Alert } from 'react-native';", false],
  ['src/library/__tests__/Fixture.test.tsx', "import * as Haptics from 'expo-haptics';", false],
  ['src/library/Fixture.tsx', "import { control } from '@/testing/backend';", true],
  ['src/library/Fixture.tsx', "import { row } from './__tests__/fixtures';", true],
  ['src/library/__tests__/Fixture.test.tsx', "import { control } from '@/testing/backend';", false],
];

const eslint = new ESLint();
let failed = 0;
for (const [filePath, line, refused] of cases) {
  const code = `${line}\n\nexport const used = [${line.match(/import (?:\* as )?\{?\s*(\w+)/)[1]}];\n`;
  const [result] = await eslint.lintText(code, { filePath });
  const restricted = result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
  if (restricted.length > 0 !== refused) {
    failed += 1;
    console.error(`${refused ? 'not refused' : 'refused'}: ${filePath}: ${line}`);
    for (const m of restricted) console.error(`  ${m.message}`);
  }
}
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
  const restricted = result.messages.filter((m) => m.ruleId === 'no-restricted-syntax');
  if (restricted.length > 0 !== refused) {
    failed += 1;
    console.error(`${refused ? 'not refused' : 'refused'}: ${filePath}: ${code}`);
  }
}
if (failed) {
  console.error(`${failed} of ${cases.length + themeCases.length} lint rules failed`);
  process.exit(1);
}
console.log(
  `import rules: ${cases.length} cases hold; theme rules: ${themeCases.length} cases hold`,
);
