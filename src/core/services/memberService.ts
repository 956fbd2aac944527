import { endpoint } from './endpoint';

export const memberService = {
  login: endpoint('/appapi/v1/member/login'),
  getInfo: endpoint('/appapi/v1/member/get-info'),
  getCredentialType: endpoint('/appapi/v1/member/get-credential-type'),
  sendVerificationCode: endpoint('/appapi/v1/member/send-verification-code'),
  loginVerificationCode: endpoint('/appapi/v1/member/login-verification-code'),
  update: endpoint('/appapi/v1/member/update'),
  generateUploadUrl: endpoint('/appapi/v1/member/head-portrait-upload-url'),
  uploadComfirm: endpoint('/appapi/v1/member/head-portrait-upload-comfirm'),
  sendVerificationCodeChangePhone: endpoint(
    '/appapi/v1/member/send-verification-code-change-phone',
  ),
  updatePhoneNumber: endpoint('/appapi/v1/member/update-phone-number'),
  sendMailVerificationCode: endpoint('/appapi/v1/member/send-mail-verification-code'),
  saveMailVerificationCode: endpoint('/appapi/v1/member/save-mail-verification-code'),
  realNameCertification: endpoint('/appapi/v1/member/real-name-certification'),
  concernMember: endpoint('/appapi/v1/member/concern-member'),
};
