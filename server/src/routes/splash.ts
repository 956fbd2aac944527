/*
 * Answers the resource that `db.splash.kind` selects, or null for 'none'.
 */
import { ok } from '../envelope';
import { type ApiRoute, publicRoute } from './route';

export const splashRoutes: ApiRoute[] = [
  publicRoute('/splash/splash-res', {}, ({ db }) => {
    const { kind } = db.splash;
    return ok(kind === 'none' ? null : db.splash[kind]);
  }),
];
