import {
  addRsuvSceneName,
  goodsListSceneName,
  TabIndexOfTabBar,
  tabCommunitySceneName,
  tabMySceneName,
} from './sceneNames';
import { platformName } from '../platform/device';
import { canOpenLink, openLink } from '../platform/linking';
import type { Navigator } from './sceneNames';
import { ALERT_TITLE, CustomAlert } from './CustomAlert';
import { createPlainClient, rejectAnswer, showError, usualReqOptions } from './request';
import { visitHistoryService } from './services';
import type { VisitHistoryRecord } from './services/visitHistoryService';
import { settings } from './settings';
import { type StoredTokenInfo } from './store/slices';
import { toText, trimText } from './utils';

const plainClient = createPlainClient();

// Three dotted groups (a three-digit one at most 255), then the longest final group of up to
// three digits that stays within 255.
const GROUP = '(?:[01]\\d\\d|2[0-4]\\d|25[0-5]|\\d{1,2})\\.';
const LAST = '(?:[01]\\d\\d|2[0-4]\\d|25[0-5]|\\d\\d|\\d)';
const DOTTED_QUAD = new RegExp(`(?:${GROUP}){3}${LAST}`);

/** The first dotted IPv4 address in a text, or null when it holds none. */
export function readIpAddress(text: string): string | null {
  const m = DOTTED_QUAD.exec(text);
  return m ? m[0] : null;
}

/**
 * The phone's public IPv4 address as the lookup page tells it: the address, null when the
 * page holds none, or the failure record as JSON text when the request fails.
 */
export async function lookUpPublicIp(): Promise<string | null> {
  try {
    const answer = await plainClient.get<string>(settings.ipLookupUrl, { responseType: 'text' });
    return readIpAddress(toText(answer.data));
  } catch (e) {
    const err = e as { name?: string; message?: string; code?: string; status?: number };
    return JSON.stringify({
      name: err?.name ?? 'Error',
      message: err?.message ?? toText(e),
      code: err?.code,
      status: err?.status,
    });
  }
}

/** The visit record's client type for the platform's name. */
export function clientTypeOf(platform: string): string {
  switch (platform) {
    case 'ios':
      return 'IPhone';
    case 'android':
      return 'Android';
    case 'macos':
      return 'Mac';
    case 'windows':
      return 'Windows';
    default:
      return 'Other';
  }
}

export type { VisitHistoryRecord };

export function visitRecord(
  linkType: VisitHistoryRecord['linkType'],
  objId: unknown,
  ip: string | null | undefined,
  machineId: unknown,
): VisitHistoryRecord {
  return {
    // Left out when the lookup page held no address.
    ...(ip === null || ip === undefined ? {} : { ipAddress: ip }),
    visitPlace: '南京',
    linkType,
    clientType: clientTypeOf(platformName()),
    machineId: toText(machineId),
    objId: toText(objId),
  };
}

/** Follows a configured link: a web address, a tab or the publishing screen, another app. */
export function openLinkTarget(link: string | null | undefined, navigator: Navigator): void {
  if (trimText(link) === '') return;
  const url = link as string;
  const lower = url.toLowerCase();
  if (lower.includes('https://') || lower.includes('http://')) {
    openLink(url).catch((e: unknown) => showError(e instanceof Error ? e.message : toText(e)));
    return;
  }
  if (!lower.includes('://')) {
    if (url === goodsListSceneName) navigator.switchTab(TabIndexOfTabBar.GoodsList);
    else if (url === tabCommunitySceneName) navigator.switchTab(TabIndexOfTabBar.Community);
    else if (url === tabMySceneName) navigator.switchTab(TabIndexOfTabBar.MyHome);
    else if (url === addRsuvSceneName) void navigator.push(addRsuvSceneName);
    return;
  }
  canOpenLink(url)
    .then((can) => {
      if (can) return openLink(url);
      CustomAlert(ALERT_TITLE, '请先安装相应 App');
      return undefined;
    })
    .catch((e: unknown) => showError(e instanceof Error ? e.message : toText(e)));
}

export interface VisitInput {
  linkType: VisitHistoryRecord['linkType'];
  objId: unknown;
  /** The link to follow, read when the answer arrives. */
  link: () => string | null | undefined;
  ip: string | null | undefined;
  machineId: unknown;
  tokenInfo: StoredTokenInfo;
  navigator: Navigator;
  /** What an accepted answer with a code other than 0 shows. */
  onCodeNotZero?: (code: number, message: string) => void;
}

/** Reports a tap on a splash resource or banner; follows its link once the record is taken. */
export function addVisitHistory(input: VisitInput): void {
  visitHistoryService.addVisitHistory(
    visitRecord(input.linkType, input.objId, input.ip, input.machineId),
    usualReqOptions({
      loadingText: '生成访问Banner记录请求中',
      tokenInfo: input.tokenInfo,
      onSuccess: (result) => {
        if (!result) return rejectAnswer('服务器没有返回数据');
        if (result.code === 0) openLinkTarget(input.link(), input.navigator);
        else input.onCodeNotZero?.(result.code, toText(result.message));
      },
    }),
  );
}
