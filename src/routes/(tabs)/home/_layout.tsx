import { lazyScreen } from '@/shell/lazyScreens';

export default lazyScreen('HomeLayout');

// A deep link into the tab keeps the tab's root below it, so re-pressing the tab pops to it.
export const unstable_settings = { initialRouteName: 'index' };
