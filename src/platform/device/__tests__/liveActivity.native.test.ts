// The recording's live activity on devices, over a stand-in of its native module.
import { loadFresh } from '@/testing/freshAdapter';

type Adapter = typeof import('../liveActivity.native');

it('the live activity does nothing where its native module is absent', () => {
  // The adapter looks up its native module once, when loaded, and keeps its running flag in module
  // scope, so each case needs its own copy.
  const { liveActivity } = loadFresh(() => require('../liveActivity.native') as Adapter);
  expect(liveActivity.isAvailable).toBe(false);
  expect(() => liveActivity.show({} as never)).not.toThrow();
});

it('the live activity starts once, then updates, and a failing widget is ignored', () => {
  const module = {
    startActivity: jest.fn(async () => {}),
    updateActivity: jest.fn(() => {
      throw new Error('widget gone');
    }),
    endActivity: jest.fn(async () => {}),
  };
  const { liveActivity } = loadFresh(() => require('../liveActivity.native') as Adapter, {
    os: 'ios',
    nativeModules: { TovraLiveActivity: module },
  });
  liveActivity.show({ title: 'a' } as never);
  // The first show set the running flag, so this one goes to updateActivity and its error is
  // swallowed.
  expect(() => liveActivity.show({ title: 'b' } as never)).not.toThrow();
  liveActivity.end();
  // The flag is already false here, so the second end returns before reaching the module.
  liveActivity.end();
  expect(module.startActivity).toHaveBeenCalledTimes(1);
  expect(module.updateActivity).toHaveBeenCalledTimes(1);
  expect(module.endActivity).toHaveBeenCalledTimes(1);
});
