/*
 * Answers all stored banners at one public address, without paging.
 */
import { ok } from '../envelope';
import { type ApiRoute, publicRoute } from './route';

export const homeRoutes: ApiRoute[] = [
  publicRoute('/home/banner-list', {}, ({ db }) => ok({ banners: db.banners })),
];
