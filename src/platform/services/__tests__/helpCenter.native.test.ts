// The help center on devices, over a stand-in of the Intercom SDK.
import { lastLoadedLog, loadFresh, mockShared, type Build } from '@/testing/freshAdapter';
import { watchLog } from '@/testing/log';

// `__esModule` makes a default import resolve to the `default` object, and the article builder
// returns a plain object that the test can compare by value.
jest.mock('@intercom/intercom-react-native', () =>
  mockShared('@intercom/intercom-react-native', () => ({
    __esModule: true,
    default: {
      present: jest.fn(async () => true),
      presentContent: jest.fn(async () => true),
    },
    IntercomContent: { articleWithArticleId: (id: string) => ({ article: id }) },
  })),
);

const load = (build?: Build) =>
  loadFresh(() => require('../helpCenter.native') as typeof import('../helpCenter.native'), build)
    .helpCenter;

it('does nothing without a messenger id; a failing messenger is only a warning', async () => {
  const intercom = (jest.requireMock('@intercom/intercom-react-native') as any).default;
  const off = load();
  await off.openMessenger();
  expect(intercom.present).not.toHaveBeenCalled();
  const on = load({
    settings: (c) => {
      c.intercom.appId = 'ic';
    },
  });
  await on.openArticle('42');
  expect(intercom.presentContent).toHaveBeenCalledWith({ article: '42' });
  // Fetched after `on` is loaded, since it is the log of the latest load that has to be watched.
  const log = watchLog(lastLoadedLog());
  // Fails the next `present` call alone. The adapter must catch the rejection, so that
  // `openMessenger` still resolves, and leave exactly one warning.
  intercom.present.mockRejectedValueOnce(new Error('not set up'));
  await expect(on.openMessenger()).resolves.toBeUndefined();
  expect(log.calls('warn')).toHaveLength(1);
});
