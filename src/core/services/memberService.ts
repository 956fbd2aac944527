/*
 * Covers the member's login, profile, contact changes, head portrait, real-name certification and
 * follows. Phone and mail changes take two calls: one sends a code to the new number or address,
 * the next posts that number or address again with the code. The portrait upload likewise asks for
 * an address and later confirms, using the types shared with the community service.
 */
import type { UploadConfirmData, UploadFileInfo, UploadUrlInfo } from './communityService';
import { endpoint } from './endpoint';

/** The login answer's `data`: the member's tokens. */
export interface LoginData {
  token?: string;
  refreshtoken?: string;
}

/** A follow (1) or unfollow (0) of a member. */
export interface ConcernMemberRequest {
  concernMemberId: string;
  /**
   * Only the numbers 0 and 1 compile, so a boolean state must be turned into one first, such as
   * `followed ? 0 : 1` to toggle.
   */
  concernFlag: 0 | 1;
}

/** A phone number with the code sent to it. */
export interface PhoneCodeBody {
  phoneNumber: string;
  /**
   * One body type serves both steps, so the compiler does not demand the code when
   * `loginVerificationCode` or `updatePhoneNumber` is called; the caller must supply it.
   */
  code?: string;
}

/** The member's profile; every field may be missing. */
export interface MemberInfo {
  /**
   * Typed `unknown` like the other fields, so narrow a value, for example with `typeof value ===
   * 'string'`, before using it as text.
   */
  id?: unknown;
  name?: unknown;
  nickName?: unknown;
  mobile?: unknown;
  sex?: unknown;
  credentialType?: unknown;
  credentialId?: unknown;
  email?: unknown;
  headPortraitUrl?: unknown;
  /** The blockchain address; "" until the real-name certification. */
  nftAddress?: unknown;
}

/** One credential type: its key and its label. */
export interface CredentialTypeEntry {
  ctrlKey?: unknown;
  ctrlValue1?: unknown;
}

export interface MailCodeBody {
  mailAddress: string;
  code?: string;
}

export interface RealNameBody {
  credentialType: string;
  credentialId: string;
  personName: string;
}

/**
 * `login` names no types, so it takes any object and its answer data is `unknown`; `LoginData`
 * belongs to `loginVerificationCode`.
 */
export const memberService = {
  login: endpoint('/appapi/v1/member/login'),
  getInfo: endpoint<object, MemberInfo>('/appapi/v1/member/get-info'),
  getCredentialType: endpoint<object, CredentialTypeEntry[]>(
    '/appapi/v1/member/get-credential-type',
  ),
  sendVerificationCode: endpoint<PhoneCodeBody, unknown>(
    '/appapi/v1/member/send-verification-code',
  ),
  loginVerificationCode: endpoint<PhoneCodeBody, LoginData>(
    '/appapi/v1/member/login-verification-code',
  ),
  update: endpoint<{ nickName: string }, unknown>('/appapi/v1/member/update'),
  generateUploadUrl: endpoint<UploadFileInfo, UploadUrlInfo>(
    '/appapi/v1/member/head-portrait-upload-url',
  ),
  uploadComfirm: endpoint<UploadFileInfo, UploadConfirmData>(
    '/appapi/v1/member/head-portrait-upload-comfirm',
  ),
  sendVerificationCodeChangePhone: endpoint<PhoneCodeBody, unknown>(
    '/appapi/v1/member/send-verification-code-change-phone',
  ),
  updatePhoneNumber: endpoint<PhoneCodeBody, unknown>('/appapi/v1/member/update-phone-number'),
  sendMailVerificationCode: endpoint<MailCodeBody, unknown>(
    '/appapi/v1/member/send-mail-verification-code',
  ),
  saveMailVerificationCode: endpoint<MailCodeBody, unknown>(
    '/appapi/v1/member/save-mail-verification-code',
  ),
  realNameCertification: endpoint<RealNameBody, { address?: unknown }>(
    '/appapi/v1/member/real-name-certification',
  ),
  concernMember: endpoint<ConcernMemberRequest, unknown>('/appapi/v1/member/concern-member'),
};
