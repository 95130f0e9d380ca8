// Sign-in (password grant), push-token registration, revocation, profile.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { bodyOf, problem, requireUser } from '../http.js';

export const OAUTH_CLIENT_ID = 'tavrel-mobile-app';
export const OAUTH_CLIENT_SECRET = process.env.OAUTH_CLIENT_SECRET ?? 'c52d6b3e7f0';

/**
 * The handlers read ctx.state on each request instead of keeping it in a variable, so after a
 * reset they work on the new state.
 */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/oauth', async (request, reply) => {
    const body = bodyOf(request);
    if (
      body.grant_type !== 'password' ||
      body.client_id !== OAUTH_CLIENT_ID ||
      body.client_secret !== OAUTH_CLIENT_SECRET
    ) {
      return problem(reply, 400, 'Invalid client credentials', 'invalid_client');
    }
    const user = ctx.state.userByName(String(body.username ?? ''));
    // An unknown name and a wrong password get the same reply. The strict comparison also refuses
    // a password that is not text.
    if (!user || user.password !== body.password) {
      return problem(reply, 401, 'Username atau password salah', 'invalid_grant');
    }
    return {
      access_token: ctx.state.issueToken(user),
      refresh_token: ctx.state.issueToken(user),
      token_type: 'Bearer',
      scope: null,
    };
  });

  app.post('/api/v1/mobilestate', async (request, reply) => {
    const user = requireUser(ctx.state, request, reply);
    // requireUser has already sent the 401; returning the reply tells Fastify that the async
    // handler has answered.
    if (!user) return reply;
    const firebaseId = bodyOf(request).firebaseId;
    if (typeof firebaseId !== 'string' || firebaseId === '') return problem(reply, 422, 'firebaseId wajib diisi');
    // Every registration is added, repeated ids included, while the profile keeps only the latest.
    user.firebaseIds.push(firebaseId);
    user.profile.firebaseId = firebaseId;
    return reply.code(201).send({ firebaseId, userProfile: user.uuid });
  });

  // Needs no Authorization header: the token to revoke comes in the body, and it must be marked as
  // an access token.
  app.post('/api/v1/authrevoke', async (request, reply) => {
    const body = bodyOf(request);
    if (body.token_type_hint !== 'access_token' || typeof body.token !== 'string') {
      return problem(reply, 400, 'Permintaan tidak valid');
    }
    if (!ctx.state.revokeToken(body.token)) return problem(reply, 401, 'Token tidak dikenal');
    return { revoked: true };
  });

  app.get('/api/me', async (request, reply) => {
    const user = requireUser(ctx.state, request, reply);
    if (!user) return reply;
    return user.profile;
  });
}
