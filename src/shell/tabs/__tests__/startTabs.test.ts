/**
 * Checks that the stores let go of one account's data on a switch only once the tabs' start has
 * run. A fresh set of modules is loaded, then the same fill-and-switch runs before and after the
 * start, and the counts left in the stores tell the two apart. Both runs share one world, so their
 * order matters.
 */
type World = {
  startTabs: typeof import('../startTabs').startTabs;
  switchAccount: typeof import('@/stores/accountScope').switchAccount;
  calendar: typeof import('@/stores/calendarStore').useCalendarStore;
  folders: typeof import('@/stores/folderStore').useFolderStore;
  sessions: typeof import('@/stores/sessionStore').useSessionStore;
};

/** The stores and the tabs' start in a registry of their own, as the app first loads them. */
function load(): World {
  let world: World | undefined;
  jest.isolateModules(() => {
    world = {
      startTabs: require('../startTabs').startTabs,
      switchAccount: require('@/stores/accountScope').switchAccount,
      calendar: require('@/stores/calendarStore').useCalendarStore,
      folders: require('@/stores/folderStore').useFolderStore,
      sessions: require('@/stores/sessionStore').useSessionStore,
    };
  });
  // isolateModules runs its callback before it returns, so the value is set by now.
  return world!;
}

/** Fills each store with the first account's data, then hands the scope to another account. */
function switchWithData(world: World) {
  // The first account must be current before the stores are filled; once they have joined,
  // switching to it afterwards would empty them too early.
  world.switchAccount('first');
  world.calendar.setState({ events: [{ id: 'e1' } as never] });
  world.folders.setState({ folders: [{ id: 'f1' } as never] });
  world.sessions.setState({ sessions: new Map([['s1', {} as never]]) });
  world.switchAccount('second');
  return {
    events: world.calendar.getState().events.length,
    folders: world.folders.getState().folders.length,
    sessions: world.sessions.getState().sessions.size,
  };
}

test('loading the stores joins nothing; the tabs’ start joins them all to the account scope', () => {
  const world = load();
  expect(switchWithData(world)).toEqual({ events: 1, folders: 1, sessions: 1 });

  world.startTabs();
  world.startTabs();
  expect(switchWithData(world)).toEqual({ events: 0, folders: 0, sessions: 0 });
  world.switchAccount(null);
});
