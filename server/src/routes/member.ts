/*
 * Handles the member's account: signing in by a code sent to the phone, profile and portrait,
 * change of phone number, mail address, real-name certification and following others. Codes work
 * in two steps, where one route issues a code for a purpose and a target and a later one consumes
 * it with the same values. Signing in with a new number creates the member. Handlers then change
 * the `member` record they are given directly, after their checks have passed.
 */
import { charCount, isBlank, isIdCardNumber, isMailAddress } from '../checks';
import { Refusals, fail, ok, refuse } from '../envelope';
import type { Db, StandIn } from '../standIn';
import type { Member } from '../types';
import {
  UPLOAD_FIELDS,
  answerUploadAddress,
  answerUploadConfirm,
  refuseUploadConfirm,
} from '../uploadFlow';
import { newId, randomHex, setMembership } from '../util';
import { type ApiRoute, memberRoute, publicRoute } from './route';

/**
 * Anchored at both ends: exactly eleven digits, the first a 1. A country prefix or blanks between
 * digits fail.
 */
const PHONE = /^1\d{10}$/;
const ID_CARD_TYPE = '01';
const MAX_NICKNAME = 20;
const MAX_CREDENTIAL_ID = 50;
const MAX_PERSON_NAME = 50;

// The number as the member typed it may carry blanks around it.
export function phoneOf(text: string): string | undefined {
  // Go on with the returned number, not the text from the body: members and codes are looked up by
  // it, and surrounding blanks would make the same number look different.
  const phone = text.trim();
  return PHONE.test(phone) ? phone : undefined;
}

function maskCredentialId(id: string): string {
  // Three leading and four trailing characters stay readable, so an id of seven or fewer would
  // show in full and is masked entirely. An 18-character id keeps 3 and 4 and gets 11 stars.
  if (id.length <= 7) return '*'.repeat(id.length);
  return id.slice(0, 3) + '*'.repeat(id.length - 7) + id.slice(-4);
}

/**
 * Built field by field, so a field added to `Member` stays out of the answer until it is listed
 * here. Some names change on the way: `phoneNumber` goes out as `mobile`, `mailAddress` as
 * `email`.
 */
export function memberInfo(member: Member) {
  return {
    id: member.id,
    name: member.personName,
    nickName: member.nickName,
    mobile: member.phoneNumber,
    sex: member.sex,
    credentialType: member.credentialType,
    // Only the member's own screens read it, and none shows it: never hand out the whole number.
    credentialId: maskCredentialId(member.credentialId),
    email: member.mailAddress,
    headPortraitUrl: member.headPortraitUrl,
    nftAddress: member.nftAddress,
    realNameCertified: member.realNameCertified,
  };
}

/**
 * The phone number identifies the account, so a known one gives back the stored record itself, not
 * a copy. A new member gets a nickname from the last four digits: a number ending in 5678 becomes
 * 用户5678.
 */
export function findOrCreateMember(db: Db, phoneNumber: string): Member {
  const known = db.members.find((m) => m.phoneNumber === phoneNumber);
  if (known) return known;
  const member: Member = {
    id: newId('m'),
    phoneNumber,
    nickName: `用户${phoneNumber.slice(-4)}`,
    mailAddress: '',
    headPortraitUrl: '',
    sex: '',
    realNameCertified: false,
    personName: '',
    credentialType: '',
    credentialId: '',
    nftAddress: '',
    concernedMemberIds: [],
  };
  db.members.push(member);
  return member;
}

export function openSession(db: Db, member: Member): { token: string; refreshtoken: string } {
  const token = randomHex(24);
  const refreshtoken = randomHex(24);
  // Sessions are keyed by token, and a new one does not remove the member's earlier ones, so
  // several can be open at once.
  db.sessions.set(token, { memberId: member.id, refreshtoken });
  return { token, refreshtoken };
}

/**
 * The purpose has to match the one later given to `consume`: 'login' when signing in,
 * 'changePhone' when changing the number.
 */
function sendSms(standIn: StandIn, purpose: 'login' | 'changePhone', phone: string): void {
  const code = standIn.db.codes.issue(purpose, phone);
  standIn.log(`[sms] ${phone} code ${code} (valid 5 min)`);
}

export const memberRoutes: ApiRoute[] = [
  publicRoute('/member/login', {}, () => fail(Refusals.unsupported)),

  publicRoute(
    '/member/send-verification-code',
    { phoneNumber: 'text', code: 'text?' },
    ({ body, standIn }) => {
      const phone = phoneOf(body.phoneNumber);
      if (!phone) return fail(Refusals.invalidPhone);
      sendSms(standIn, 'login', phone);
      return ok(null);
    },
    { writes: true },
  ),

  publicRoute(
    '/member/login-verification-code',
    { phoneNumber: 'text', code: 'text' },
    ({ body, db }) => {
      const phone = phoneOf(body.phoneNumber);
      if (!phone) return fail(Refusals.invalidPhone);
      // Must stay ahead of `findOrCreateMember`: a wrong code then leaves no new member behind.
      if (!db.codes.consume('login', phone, body.code.trim())) return fail(Refusals.wrongCode);
      return ok(openSession(db, findOrCreateMember(db, phone)));
    },
    { writes: true },
  ),

  memberRoute('/member/get-info', {}, ({ member }) => ok(memberInfo(member))),

  publicRoute('/member/get-credential-type', {}, ({ db }) => ok(db.credentialTypes)),

  memberRoute('/member/update', { nickName: 'text' }, ({ body, member }) => {
    const nickName = body.nickName.trim();
    // The trimmed name is both measured and stored, so blanks around it do not count towards the
    // limit.
    if (isBlank(nickName) || charCount(nickName) > MAX_NICKNAME) {
      return refuse(Refusals.invalidInput, '昵称长度需为 1 到 20 个字');
    }
    member.nickName = nickName;
    return ok({ nickName });
  }),

  memberRoute('/member/head-portrait-upload-url', UPLOAD_FIELDS, ({ body, member, standIn }) => {
    // `objId` may be left out, which means the caller; if sent, it must be the caller's own id.
    if (body.objId !== undefined && body.objId !== member.id) return refuse(Refusals.notOwner);
    const info = { ...body, objId: member.id };
    return answerUploadAddress(standIn, 'headPortrait', member.id, info, (url) => {
      member.headPortraitUrl = url;
    });
  }),

  memberRoute(
    '/member/head-portrait-upload-comfirm',
    UPLOAD_FIELDS,
    ({ body, member, standIn }) => {
      if (body.objId !== undefined && body.objId !== member.id) {
        return refuseUploadConfirm(
          standIn,
          'headPortrait',
          member.id,
          body.md5,
          fail(Refusals.notOwner),
        );
      }
      const info = { ...body, objId: member.id };
      return answerUploadConfirm(standIn, 'headPortrait', member.id, info, (url) => {
        member.headPortraitUrl = url;
      });
    },
  ),

  // The app asks for this code without a token, so the code is bound to the number alone.
  publicRoute(
    '/member/send-verification-code-change-phone',
    { phoneNumber: 'text', code: 'text?' },
    ({ body, db, standIn }) => {
      const phone = phoneOf(body.phoneNumber);
      if (!phone) return fail(Refusals.invalidPhone);
      if (db.members.some((m) => m.phoneNumber === phone)) return fail(Refusals.phoneTaken);
      sendSms(standIn, 'changePhone', phone);
      return ok(null);
    },
    { writes: true },
  ),

  memberRoute(
    '/member/update-phone-number',
    { phoneNumber: 'text', code: 'text' },
    ({ body, member, db }) => {
      const phone = phoneOf(body.phoneNumber);
      if (!phone) return refuse(Refusals.invalidPhone);
      // Has to come before the search for a taken number, because the caller's own record is among
      // `db.members` and would be reported as someone else's.
      if (phone === member.phoneNumber) return refuse(Refusals.alreadyDone, '新手机号与当前相同');
      // Checked again although the sending route did so, since another member may have taken the
      // number after the code went out.
      if (db.members.some((m) => m.phoneNumber === phone)) return refuse(Refusals.phoneTaken);
      // The last check, so a request refused for its number never gets as far as the code.
      if (!db.codes.consume('changePhone', phone, body.code.trim())) {
        return refuse(Refusals.wrongCode);
      }
      member.phoneNumber = phone;
      return ok({ phoneNumber: phone });
    },
  ),

  memberRoute(
    '/member/send-mail-verification-code',
    { mailAddress: 'text', code: 'text?' },
    ({ body, member, standIn }) => {
      const mail = body.mailAddress.trim();
      if (!isMailAddress(mail)) return fail(Refusals.invalidMail);
      // Unlike the phone codes, this one is issued with the member's id, and the saving route
      // passes the same id to `consume`.
      const code = standIn.db.codes.issue('mail', mail, member.id);
      standIn.log(`[mail] ${mail} code ${code} (valid 5 min)`);
      return ok(null);
    },
  ),

  memberRoute(
    '/member/save-mail-verification-code',
    { mailAddress: 'text', code: 'text' },
    ({ body, member, db }) => {
      const mail = body.mailAddress.trim();
      if (!isMailAddress(mail)) return refuse(Refusals.invalidMail);
      if (!db.codes.consume('mail', mail, body.code.trim(), member.id)) {
        return refuse(Refusals.wrongCode);
      }
      member.mailAddress = mail;
      return ok({ mailAddress: mail });
    },
  ),

  memberRoute(
    '/member/real-name-certification',
    { credentialType: 'text', credentialId: 'text', personName: 'text' },
    ({ body, member, db, standIn }) => {
      // Certification happens once: the address assigned at the end of this handler marks it as
      // done.
      if (member.nftAddress !== '') return refuse(Refusals.alreadyDone, '已完成实名认证');
      if (!db.credentialTypes.some((t) => t.ctrlKey === body.credentialType)) {
        return refuse(Refusals.invalidInput, '请选择证件类别');
      }
      // A typed lower-case check letter is the same number.
      const credentialId = body.credentialId.trim().toUpperCase();
      // Only the identity card type has its number checked in detail, with the current time as an
      // input. For the other types it is enough that the number is not blank and within the length
      // limit.
      const idOk =
        body.credentialType === ID_CARD_TYPE
          ? isIdCardNumber(credentialId, standIn.now())
          : !isBlank(credentialId) && charCount(credentialId) <= MAX_CREDENTIAL_ID;
      if (!idOk) return refuse(Refusals.invalidInput, '证件号码不正确');
      // The caller's own record is left out, and type and number must both match, so equal numbers
      // on different kinds of document do not clash. Stored numbers are upper-cased for the
      // comparison too.
      const taken = db.members.some(
        (m) =>
          m.id !== member.id &&
          m.credentialType === body.credentialType &&
          m.credentialId.toUpperCase() === credentialId,
      );
      if (taken) return refuse(Refusals.alreadyDone, '该证件号码已被其他账号认证');
      const personName = body.personName.trim();
      if (isBlank(personName) || charCount(personName) > MAX_PERSON_NAME) {
        return refuse(Refusals.invalidInput, '请输入姓名');
      }
      // All fields are set together after the last check, so a refused request leaves the member
      // as before.
      Object.assign(member, {
        credentialType: body.credentialType,
        credentialId,
        personName,
        realNameCertified: true,
        nftAddress: `0x${randomHex(20)}`,
      });
      return ok({ address: member.nftAddress });
    },
  ),

  memberRoute(
    '/member/concern-member',
    { concernMemberId: 'id', concernFlag: 'number' },
    ({ body, member, db }) => {
      if (body.concernFlag !== 0 && body.concernFlag !== 1) return fail(Refusals.invalidInput);
      if (body.concernMemberId === member.id) return fail(Refusals.invalidInput, '不能关注自己');
      if (!db.members.some((m) => m.id === body.concernMemberId)) {
        return fail(Refusals.notFound, '会员不存在');
      }
      // Only the caller's own list changes, not the followed member's record. The feed of followed
      // members' posts and `concernFlag` are read from this list.
      setMembership(member.concernedMemberIds, body.concernMemberId, body.concernFlag === 1);
      return ok({ concernMemberId: body.concernMemberId, concernFlag: body.concernFlag });
    },
  ),
];
