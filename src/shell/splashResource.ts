import { Image } from 'react-native';

import { rejectAnswer, usualReqOptions } from '../core/request';
import { splashService } from '../core/services';
import { settings } from '../core/settings';
import type { SplashResData } from '../core/services/splashService';
import { isEmpty } from '../core/utils';

/** The splash resource as the screen holds it: the answer's fields but its picture. */
export type SplashResItem = Omit<SplashResData, 'attachment'>;

const FIELDS = [
  'id',
  'name',
  'disabled',
  'objType',
  'objTypeName',
  'objExternalLinkUrl',
  'linkTargetUrl',
] as const;

/** The resource to show for an accepted splash answer's `data`. */
export function splashItemOf(data: unknown): SplashResItem {
  let item: SplashResItem = {
    id: 'aa',
    objType: 'video',
    disabled: 0,
    objExternalLinkUrl: settings.splashDefaultVideoUrl,
    name: '',
    objTypeName: '',
    linkTargetUrl: '',
  };
  if (!isEmpty(data) && typeof data === 'object') {
    const d = data as SplashResData;
    item = {};
    for (const f of FIELDS) if (f in d) (item as Record<string, unknown>)[f] = d[f];
    if (d.objType === 'image' && !isEmpty(d.attachment)) {
      const fileUrl = d.attachment?.fileUrl;
      item.objExternalLinkUrl = isEmpty(fileUrl) ? settings.splashFallbackImageUrl : fileUrl;
    }
  }
  return item;
}

/** The splash resource's request, asked for once; its answers go to whoever takes them. */
export interface SplashAsk {
  /** The last accepted answer's resource. */
  item?: SplashResItem;
  /** Where each accepted answer's resource goes once the screen has taken the ask. */
  take?: (item: SplashResItem) => void;
  /** Settles once the request has ended and the picture it names, if any, is fetched. */
  ready: Promise<void>;
}

let pending: SplashAsk | null = null;

/**
 * Sends the splash's request now, before the screen is drawn, so that its answer and the
 * picture it names come while the rest of the app's start runs. The picture is fetched as soon
 * as it is named, so the screen draws it from the cache.
 */
export function askSplashResource(): void {
  if (pending) return;
  let settle = () => undefined as void;
  const ask: SplashAsk = { ready: new Promise<void>((resolve) => (settle = resolve)) };
  pending = ask;
  let picture: Promise<unknown> = Promise.resolve();
  splashService.splashRes(
    {},
    usualReqOptions({
      loadingText: '数据获取中',
      tokenInfo: null,
      onSuccess: (result) => {
        if (!result) return rejectAnswer('服务器没有返回数据');
        const item = splashItemOf(result.data);
        const url = item.objExternalLinkUrl;
        if (item.objType === 'image' && typeof url === 'string' && url !== '') {
          // Only a head start: the screen's own picture loads it anyway.
          picture = Promise.resolve()
            .then(() => Image.prefetch(url))
            .catch(() => undefined);
        }
        ask.item = item;
        ask.take?.(item);
      },
      onFinally: () => {
        void picture.then(settle);
      },
    }),
  );
}

/**
 * Settles when the splash's picture is fetched (or the request has ended without one), or
 * after `capMs` at the latest: the first screen drawn then shows its picture at once.
 */
export function splashPictureReady(capMs: number): Promise<void> {
  askSplashResource();
  const ask = pending as SplashAsk;
  return Promise.race([ask.ready, new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}

/** The ask for the screen that shows it: the one sent early, or one sent now. Taken once. */
export function takeSplashAsk(): SplashAsk {
  askSplashResource();
  const ask = pending as SplashAsk;
  pending = null;
  return ask;
}
