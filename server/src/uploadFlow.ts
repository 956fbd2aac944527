import { type Envelope, Refusals, fail, ok, refuse } from './envelope';
import type { StandIn } from './standIn';
import type { UploadKind } from './uploads';

export interface UploadFileInfo {
  fileName: string | undefined;
  md5: string;
  objId: string;
}

export const UPLOAD_FIELDS = { fileName: 'text?', md5: 'text', objId: 'id?' } as const;

const MD5 = /^[0-9a-fA-F]{32}$/;

export function storedFileUrl(standIn: StandIn, key: string): string {
  return `${standIn.urls.uploadBaseUrl}/files/${encodeURIComponent(key)}`;
}

// Step 1 of the direct upload. A file that this owner already holds needs no upload and gets no
// confirmation, so it is applied again right here.
export function answerUploadAddress(
  standIn: StandIn,
  kind: UploadKind,
  memberId: string,
  info: UploadFileInfo,
  apply: (fileUrl: string) => void,
): Envelope {
  if (!MD5.test(info.md5)) return refuse(Refusals.invalidInput, '文件摘要格式不正确');
  const held = standIn.uploads.held(kind, memberId, info.objId, info.md5);
  if (held) {
    const realFileUrl = storedFileUrl(standIn, held.key);
    apply(realFileUrl);
    return ok({ fileStatus: 'OK', fileUrl: '', realFileUrl });
  }
  const ticket = standIn.uploads.issue({ kind, memberId, objId: info.objId, md5: info.md5 });
  const fileUrl = `${standIn.urls.uploadBaseUrl}/upload/${encodeURIComponent(ticket.key)}`;
  return ok({ fileStatus: 'UPLOAD', fileUrl, realFileUrl: '' });
}

const CONFIRM_PROBLEMS = {
  missing: () => fail(Refusals.notFound, '未找到已上传的文件'),
  mismatch: () => fail(Refusals.fileMismatch),
  notPicture: () => fail(Refusals.fileMismatch, '只能上传图片文件'),
};

// A refused confirmation: what the caller uploaded with that digest belongs to no record.
export function refuseUploadConfirm(
  standIn: StandIn,
  kind: UploadKind,
  memberId: string,
  md5: string,
  refusal: Envelope,
): Envelope {
  standIn.uploads.discardUnconfirmed(kind, memberId, md5);
  return refusal;
}

// Step 3: the bytes must have arrived at an address handed out to this owner, match the digest
// and be a picture.
export function answerUploadConfirm(
  standIn: StandIn,
  kind: UploadKind,
  memberId: string,
  info: UploadFileInfo,
  apply: (fileUrl: string) => void,
): Envelope {
  const result = standIn.uploads.confirm(kind, memberId, info.objId, info.md5);
  if ('problem' in result) {
    return refuseUploadConfirm(
      standIn,
      kind,
      memberId,
      info.md5,
      CONFIRM_PROBLEMS[result.problem](),
    );
  }
  const fileUrl = storedFileUrl(standIn, result.file.key);
  apply(fileUrl);
  return ok({ fileUrl });
}
