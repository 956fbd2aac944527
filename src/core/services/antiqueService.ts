import type { PageParam } from '../apiConstants';
import { endpoint } from './endpoint';
import type { Attachment } from './goodsSellService';

/** One antique as the server sends it. */
export interface AntiqueData {
  id?: string | number;
  name?: string;
  description?: string;
  /** A plain address, spelled so by the server. */
  coverAttachementUrl?: string;
  /** Detail pictures; only the detail answer carries them. */
  attachments?: Attachment[] | null;
}

export const antiqueService = {
  getAntiqueList: endpoint<{ name: string; page: PageParam }, { antiques?: AntiqueData[] }>(
    '/appapi/v1/antique/get-antique-list',
  ),
  getAntiqueDetail: endpoint<{ id: string }, AntiqueData>('/appapi/v1/antique/get-antique-detail'),
};
