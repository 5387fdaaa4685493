// The document picker on devices, over a stand-in of expo-document-picker.
import * as ExpoDocumentPicker from 'expo-document-picker';

import { documentPicker } from '../documentPicker.native';

// Jest lifts this call above the imports, so the picker under test loads the stub. The bare mock
// resolves to nothing by itself, which is why each test queues one answer before it picks.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(ExpoDocumentPicker);

it('asks for one cached copy of the given types and gives its details', async () => {
  picker.getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cache/a.m4a', name: 'a.m4a', mimeType: 'audio/mp4', size: 10 }],
  } as never);
  expect(await documentPicker.pickDocument(['audio/*'])).toEqual({
    uri: 'file:///cache/a.m4a',
    name: 'a.m4a',
    mimeType: 'audio/mp4',
    size: 10,
  });
  // The type list arrives as an array of its own; `toHaveBeenCalledWith` compares contents, not
  // identity.
  expect(picker.getDocumentAsync).toHaveBeenCalledWith({
    type: ['audio/*'],
    copyToCacheDirectory: true,
    multiple: false,
  });
});

// The second row is not cancelled, yet its list is empty, so taking the first asset gives
// undefined. Both rows must end in null.
it.each([
  ['cancelled', { canceled: true, assets: null }],
  ['no asset', { canceled: false, assets: [] }],
])('gives nothing when %s', async (_case, result) => {
  picker.getDocumentAsync.mockResolvedValueOnce(result as never);
  expect(await documentPicker.pickDocument(['audio/*'])).toBeNull();
});
