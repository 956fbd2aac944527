/*
 * Appends one record per reported visit to `db.visits`, for guests and members alike, and answers
 * null.
 */
import { ok } from '../envelope';
import { type ApiRoute, publicRoute } from './route';

export const visitHistoryRoutes: ApiRoute[] = [
  // Guests' taps are recorded too; the token only adds who tapped.
  publicRoute(
    '/visit-history/addVisitHistory',
    {
      ipAddress: 'text?',
      visitPlace: 'text?',
      linkType: 'text?',
      clientType: 'text?',
      machineId: 'text?',
      objId: 'id?',
    },
    ({ body, member, db, standIn }) => {
      // Without an address `ipAddress` stays undefined, while the other missing texts become ''.
      // `memberId` is undefined for a guest.
      db.visits.push({
        ipAddress: body.ipAddress,
        visitPlace: body.visitPlace ?? '',
        linkType: body.linkType ?? '',
        clientType: body.clientType ?? '',
        machineId: body.machineId ?? '',
        objId: body.objId ?? '',
        memberId: member?.id,
        at: standIn.now(),
      });
      return ok(null);
    },
    { writes: true },
  ),
];
