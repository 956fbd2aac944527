import { endpoint } from './endpoint';

export const antiqueService = {
  getAntiqueList: endpoint('/appapi/v1/antique/get-antique-list'),
  getAntiqueDetail: endpoint('/appapi/v1/antique/get-antique-detail'),
};
