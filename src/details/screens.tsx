import { SessionDetailsRoute } from './SessionDetailsRoute';

/** The details route's screen (home and phone tabs): it reads `session_id` itself. */
export const DetailsScreen = SessionDetailsRoute;
