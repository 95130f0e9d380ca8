// The feature routes of the protocol beside sign-in, the store stand-in, the reverse geocoder and the map tiles.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { registerAccountRoutes } from './account.js';
import { installPublicAddresses } from './common.js';
import { registerFleetRoutes } from './fleet.js';
import { registerFollowUpRoutes } from './follow_ups.js';
import { registerFormRoutes } from './forms.js';
import { registerGeocodingRoutes } from './geocoding.js';
import { registerMapTileRoutes } from './map_tiles.js';
import { registerMeetingRoutes } from './meetings.js';
import { registerPrayerRoutes } from './prayer.js';
import { registerStoreRoutes } from './store.js';
import { registerVisitorRoutes } from './visitors.js';

/**
 * The address hook and the routes go on the same app instance, so the hook also covers the replies
 * of the routes registered here. It rewrites only those under /api/.
 */
export function registerFeatureRoutes(app: FastifyInstance, ctx: ServerContext): void {
  installPublicAddresses(app, ctx);
  registerAccountRoutes(app, ctx);
  registerMeetingRoutes(app, ctx);
  registerFollowUpRoutes(app, ctx);
  registerVisitorRoutes(app, ctx);
  registerFormRoutes(app, ctx);
  registerFleetRoutes(app, ctx);
  registerPrayerRoutes(app, ctx);
  // The last three get the app alone. signedIn needs the context, so these routes cannot use it to
  // ask for a token, nor can they reach the server's state through it.
  registerStoreRoutes(app);
  registerGeocodingRoutes(app);
  registerMapTileRoutes(app);
}
