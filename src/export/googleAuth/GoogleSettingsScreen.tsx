import { config } from '@/platform/config';
import { NotFoundScreen } from '@/common/NotFound';

import { GoogleAuth } from './GoogleAuth';

/** `settings/google`: a developer's check of Google's sign-in; other builds have no such page. */
export function GoogleSettingsScreen({ developmentBuild = config.developmentBuild }) {
  return developmentBuild ? <GoogleAuth /> : <NotFoundScreen />;
}
