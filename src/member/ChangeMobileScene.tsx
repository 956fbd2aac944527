/*
 * Sets up the shared contact-change view for a phone number, with its own state key, request
 * builder, services and texts. Unlike the e-mail scene, it asks for the code with sendWithToken
 * off and connects through the "loginKey" selection, so its token sits under login.
 */
import { memberService } from '../core/services';
import type { PhoneCodeBody } from '../core/services/memberService';
import { connectScene, type LoginAllActions, type LoginKeyAllStates } from '../core/store/connect';
import { sceneOptions } from '../core/theme';
import type { Navigator } from '../core/sceneNames';
import { ContactChangeView, type ContactChangeConfig } from './contactChange';

interface Props {
  navigator: Navigator;
  allStates: LoginKeyAllStates;
  allActions: LoginAllActions;
}

class ChangeMobileSceneView extends ContactChangeView<Props, PhoneCodeBody, 'memberMobile'> {
  constructor(props: Props) {
    super(props, 'memberMobile');
  }

  static options = sceneOptions({ title: '变更手机号' });

  protected readonly config: ContactChangeConfig<PhoneCodeBody> = {
    heading: '变更手机号',
    // The typed text and the code go in under these names: "123" and "4567" give { phoneNumber:
    // "123", code: "4567" }.
    body: (phoneNumber, code) => ({ phoneNumber, code }),
    resultKey: 'newMemberMobile',
    // "+86" is only shown; the number goes as typed.
    placeholder: '+86 | 输入新手机号',
    keyboardType: 'numeric',
    maxLength: 20,
    sendService: memberService.sendVerificationCodeChangePhone,
    sendWithToken: false,
    sendCheck: '请输入手机号！',
    submitCheck: '请输入手机号！',
    submitService: memberService.updatePhoneNumber,
    submitLoadingText: '正在变更手机号',
  };

  protected tokenInfo() {
    // This path matches the "loginKey" selection passed to connectScene below; change the two
    // together.
    return this.props.allStates.login.tokenInfo;
  }

  _onMemberMobileChange = this._onValueChange;
  _sendVerificationCodeChangePhone = this._sendCode;
  _ChangeMemberMobile = this._submit;
}

export const ChangeMobileScene = connectScene(ChangeMobileSceneView, 'loginKey', 'login');
