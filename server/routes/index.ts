import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { registerAuthRoutes } from './auth.js';
import { registerFeatureRoutes } from './features.js';
import { registerUploadRoutes } from './uploads.js';

/** Every route of the protocol; each feature adds its register call here. */
export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerAuthRoutes(app, ctx);
  registerFeatureRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
}
