/*
 * Exports whatever lazyScreen returns for the name 'LocalSharePage' as the route.
 */
import { lazyScreen } from '@/shell/lazyScreens';

export default lazyScreen('LocalSharePage');
