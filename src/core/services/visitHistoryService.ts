import { endpoint } from './endpoint';

export const visitHistoryService = {
  addVisitHistory: endpoint('/appapi/v1/visit-history/addVisitHistory'),
};
