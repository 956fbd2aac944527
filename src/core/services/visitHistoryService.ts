import { endpoint } from './endpoint';

/** A tap on a splash resource or banner, as the server records it. */
export interface VisitHistoryRecord {
  ipAddress?: string;
  visitPlace: string;
  linkType: 'splashRes' | 'banner';
  clientType: string;
  machineId: string;
  objId: string;
}

export const visitHistoryService = {
  addVisitHistory: endpoint<VisitHistoryRecord, unknown>(
    '/appapi/v1/visit-history/addVisitHistory',
  ),
};
