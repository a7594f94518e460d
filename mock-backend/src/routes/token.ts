import { randomBytes } from 'node:crypto';

import { TOKEN_LIFE_S } from '../auth';
import { clientAddress } from '../clientAddress';
import type { RouteModule } from '../context';
import { isMalformed, TOO_MANY } from '../http';

/** The OAuth token endpoint: a bare token object, not the envelope. */
export const tokenRoutes: RouteModule = (app, ctx) => {
  app.post('/api-auth/oauth/member/code/token', async (req, reply) => {
    const id = req.headers['client_id'];
    const secret = req.headers['client_secret'];
    const expected = ctx.options.clientCredential;
    if (id !== expected || secret !== expected) {
      return reply.code(401).send({ error: 'invalid_client', error_description: 'Bad client credentials' });
    }
    if (isMalformed(req)) return reply.code(400).send({ error: 'invalid_request', error_description: 'Bad request' });
    const address = clientAddress(req.socket);
    if (!ctx.tokens.allow(address)) return reply.code(429).send({ ...TOO_MANY, error: 'too_many_requests', error_description: 'Too many token requests' });
    const token = ctx.tokens.issue({ address });
    return {
      access_token: token,
      token_type: 'bearer',
      // Never refreshed by the app; not an access token of its own either.
      refresh_token: randomBytes(16).toString('hex'),
      // The app never asks for a new token while it holds one, so the token lives long.
      expires_in: TOKEN_LIFE_S,
      scope: 'app',
    };
  });
};
