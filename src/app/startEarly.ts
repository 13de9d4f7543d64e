// index.ts imports this module ahead of the rest of the app, so that the start-up checks go out
// while the screens' code is still being loaded.
import { beginStartEarly } from '../screens/Login/startupChecks';

beginStartEarly();
