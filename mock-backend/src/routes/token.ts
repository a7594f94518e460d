import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../context';

/** The OAuth token endpoint: a bare token object, not the envelope. */
export const tokenRoutes: RouteModule = (app, ctx) => {
  app.post('/api-auth/oauth/member/code/token', async (req, reply) => {
    const id = req.headers['client_id'];
    const secret = req.headers['client_secret'];
    const expected = ctx.options.clientCredential;
    if (id !== expected || secret !== expected) {
      return reply.code(401).send({ error: 'invalid_client', error_description: 'Bad client credentials' });
    }
    const token = ctx.tokens.issue();
    return {
      access_token: token,
      token_type: 'bearer',
      // Never refreshed by the app; not an access token of its own either.
      refresh_token: randomBytes(16).toString('hex'),
      expires_in: 43199,
      scope: 'app',
    };
  });
};
