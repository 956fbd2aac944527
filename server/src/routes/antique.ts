/*
 * Serves two public reads of the antiques in `db`: a paged list filtered by name, and one record
 * by id. The list handler strips `attachments` from copies of the entries, so the stored records
 * keep theirs for the detail.
 */
import { Refusals, fail, ok } from '../envelope';
import { findById, matches, pageOf } from '../util';
import { type ApiRoute, publicRoute } from './route';

export const antiqueRoutes: ApiRoute[] = [
  // List entries carry the cover only; the detail pictures come with the detail.
  publicRoute('/antique/get-antique-list', { name: 'text?', page: 'page?' }, ({ body, db }) => {
    const antiques = db.antiques
      .filter((a) => matches(a.name, body.name))
      .map(({ attachments: _detailPictures, ...entry }) => entry);
    return ok({ antiques: pageOf(antiques, body.page) });
  }),

  publicRoute('/antique/get-antique-detail', { id: 'id' }, ({ body, db }) => {
    const antique = findById(db.antiques, body.id);
    return antique ? ok(antique) : fail(Refusals.notFound, '珍品不存在');
  }),
];
