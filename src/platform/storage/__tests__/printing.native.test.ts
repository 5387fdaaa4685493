// Printing on devices, over a stand-in of expo-print.
import * as Print from 'expo-print';

import { printing } from '../printing.native';

jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => {}) }));

it('prints a file by its address', async () => {
  await printing.printFile('file:///cache/a.pdf');
  expect(Print.printAsync).toHaveBeenCalledWith({ uri: 'file:///cache/a.pdf' });
});
