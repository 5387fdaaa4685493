// Home-screen quick actions on devices, over a stand-in of expo-quick-actions; each case loads
// the adapter afresh, as the action that started the app is read once.
import { loadFresh, mockShared } from '@/testing/freshAdapter';

jest.mock('expo-quick-actions', () =>
  mockShared('expo-quick-actions', () => ({
    initial: { title: 'Record Ongoing Phone Call' },
    isSupported: jest.fn(async () => true),
    setItems: jest.fn(async () => {}),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
);

const sdk = jest.requireMock('expo-quick-actions') as Record<string, jest.Mock>;
const load = () =>
  loadFresh(() => require('../quickActions.native') as typeof import('../quickActions.native'))
    .quickActions;

beforeEach(() => jest.clearAllMocks());

it('keep the action that started the app for the first listener only', () => {
  const quickActions = load();
  const first = jest.fn();
  const second = jest.fn();
  const remove = quickActions.addListener(first);
  quickActions.addListener(second);
  // The starting action is delivered during addListener itself, so no waiting is needed, and it is
  // then used up.
  expect(first).toHaveBeenCalledWith('Record Ongoing Phone Call');
  expect(second).not.toHaveBeenCalled();
  // Each addListener call subscribes to the library separately, so calls[1] holds the callback
  // made for the second listener.
  sdk.addListener.mock.calls[1][0]({ title: 'Record' });
  expect(second).toHaveBeenCalledWith('Record');
  remove();
  expect(sdk.addListener.mock.results[0].value.remove).toHaveBeenCalled();
});

it('set no items where the system has none', async () => {
  const quickActions = load();
  // Only the next support check answers false; the second setItems falls back to the default true
  // and goes through.
  sdk.isSupported.mockResolvedValueOnce(false);
  await quickActions.setItems([{ id: 'record', title: 'Record' }]);
  expect(sdk.setItems).not.toHaveBeenCalled();
  await quickActions.setItems([{ id: 'record', title: 'Record' }]);
  // An item without an icon is passed on with icon set to null.
  expect(sdk.setItems).toHaveBeenCalledWith([{ id: 'record', title: 'Record', icon: null }]);
});
