import { ALERT_TITLE, CustomAlert } from './CustomAlert';
import { createPlainClient, usualReqOptions } from './request';
import { TIME_OUT } from './settings';
import type { ServiceFn, UploadConfirmData, UploadFileInfo, UploadUrlInfo } from './services';
import type { StoredTokenInfo } from './store/slices';
import { isRecord, toText } from './utils';

// Upload addresses are signed: the PUT goes through a client of its own, with no base
// address, default headers or token, and no line ever names the address.
const uploadClient = createPlainClient();

/**
 * PUTs the raw bytes to an upload address handed out by the server. Resolves with the HTTP
 * status, or null when the PUT failed (already written to the console). It ends at the
 * time-out like every request, so a held PUT never holds the flow.
 */
export async function putUploadBytes(fileUrl: string, bytes: Uint8Array): Promise<number | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_OUT);
  try {
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    const answer = await uploadClient.put(fileUrl, body, {
      headers: { 'Content-Type': 'application/octet-stream' },
      validateStatus: () => true,
      signal: controller.signal,
    });
    return answer.status;
  } catch (e) {
    const why = controller.signal.aborted
      ? `timeout of ${TIME_OUT}ms exceeded`
      : e instanceof Error
        ? e.message
        : String(e);
    console.log(`picture upload failed: ${why}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The two endpoints of one owner kind: post pictures or head portraits. */
export interface UploadServicePair {
  generateUploadUrl: ServiceFn<UploadFileInfo, UploadUrlInfo>;
  uploadComfirm: ServiceFn<UploadFileInfo, UploadConfirmData>;
}

export interface DirectUploadRequest {
  services: UploadServicePair;
  tokenInfo: StoredTokenInfo;
  /** The owner: the new post, or the member. */
  objId: unknown;
  fileName: unknown;
  fileData: Uint8Array | null | undefined;
  md5: string;
  /** Gets the stored file's address when the upload ended well. */
  onUploaded?: (fileUrl: string) => void;
  /** Replaces the alert on a refused address (the head portrait shows the system's). */
  onRefused?: () => void;
  /**
   * Told when the upload stops short without a message of the request layer: the PUT failed
   * or was refused (`put`), or an accepted answer named no usable address (`address`).
   */
  onFailed?: (where: 'put' | 'address') => void;
  /** Runs once when the upload has ended, whichever way. */
  onEnd?: () => void;
  /** Runs once, before `onEnd`, when the upload ended without the file stored. */
  onNotStored?: () => void;
  /** The storage PUT; the status, or null when it failed. */
  put?: (url: string, bytes: Uint8Array) => Promise<number | null>;
}

/**
 * Puts one file into storage: an upload address from the app server, the raw bytes by PUT to
 * exactly that address, then the confirmation. Nothing is awaited by the caller; failures are
 * told to the member (steps 1 and 3) or only to the console (the PUT).
 */
export function directUpload(req: DirectUploadRequest): void {
  const { services, onUploaded, put = putUploadBytes } = req;
  // Both requests carry the same body.
  const objId = toText(req.objId);
  const info: UploadFileInfo = {
    fileName: toText(req.fileName),
    md5: req.md5,
    ...(objId !== '' ? { objId } : {}),
  };
  let ended = false;
  let stored = false;
  const end = () => {
    if (ended) return;
    ended = true;
    if (!stored) req.onNotStored?.();
    req.onEnd?.();
  };
  let uploading = false;
  const { tokenInfo } = req;
  // Only a real address reaches the caller.
  const done = (fileUrl: unknown) => {
    stored = true;
    const url = toText(fileUrl);
    if (url !== '') onUploaded?.(url);
    else req.onFailed?.('address');
  };

  const confirm = () =>
    services.uploadComfirm(
      info,
      usualReqOptions({
        loadingText: 'OSS 上传upload Completed中',
        tokenInfo,
        onSuccess: (result) => done(isRecord(result?.data) ? result.data.fileUrl : ''),
        onFinally: end,
      }),
    );

  const upload = async (fileUrl: string, bytes: Uint8Array) => {
    const status = await put(fileUrl, bytes);
    // The signed address never goes to the console; a failed PUT has told its own line.
    if (status === 200) return confirm();
    if (status !== null) console.error(`picture upload refused (status ${status})`);
    req.onFailed?.('put');
    end();
  };

  services.generateUploadUrl(
    info,
    usualReqOptions({
      loadingText: 'OSS临时upload url生成中',
      tokenInfo,
      onSuccess: (result) => {
        if (result?.code !== 0) {
          if (req.onRefused) req.onRefused();
          else CustomAlert(ALERT_TITLE, 'OSS临时upload url生成失败');
          return;
        }
        const data: UploadUrlInfo = isRecord(result.data) ? result.data : {};
        if (data.fileStatus === 'OK') {
          done(data.realFileUrl);
          return;
        }
        const fileUrl = toText(data.fileUrl);
        if (!req.fileData) return;
        if (fileUrl === '') {
          req.onFailed?.('address');
          return;
        }
        uploading = true;
        void upload(fileUrl, req.fileData);
      },
      onFinally: () => {
        if (!uploading) end();
      },
    }),
  );
}
