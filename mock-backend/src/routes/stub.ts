import { requireToken } from '../auth';
import { ok } from '../envelope';
import type { RouteModule } from '../context';

/** The first screen's listing call, until the listings area serves real data. */
export const stubRoutes: RouteModule = (app, ctx) => {
  app.get('/api5/app/v1/house/getHomeBuildings', async (req, reply) => {
    if (!requireToken(ctx.tokens, req, reply)) return reply;
    return ok([]);
  });
};
