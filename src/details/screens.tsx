import { PlaceholderScreen } from '@/common/PlaceholderScreen';

import { SessionDetailsRoute } from './SessionDetailsRoute';

/** The details route's screen (home and phone tabs): it reads `session_id` itself. */
export const DetailsScreen = SessionDetailsRoute;

// Screens of this area that have not landed yet; each is replaced by its own module.
export function SessionFolderScreen() {
  return <PlaceholderScreen name="Choose Folder" />;
}
