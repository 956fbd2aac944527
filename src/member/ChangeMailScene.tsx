/*
 * Sets up the shared contact-change view for an e-mail address. The base class gets the state key
 * through its constructor, and the texts, request builder and two service calls through the
 * config. The connected scene supplies the login state from which the token is read.
 */
import { memberService } from '../core/services';
import type { MailCodeBody } from '../core/services/memberService';
import {
  connectScene,
  type LoginAllActions,
  type LoginStateAllStates,
} from '../core/store/connect';
import { sceneOptions } from '../core/theme';
import type { Navigator } from '../core/sceneNames';
import { ContactChangeView, type ContactChangeConfig } from './contactChange';

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: LoginAllActions;
}

class ChangeMailSceneView extends ContactChangeView<Props, MailCodeBody, 'memberMail'> {
  constructor(props: Props) {
    super(props, 'memberMail');
  }

  static options = sceneOptions({ title: '变更邮箱' });

  /**
   * Assigned only after the base constructor has returned, so that constructor cannot read it.
   */
  protected readonly config: ContactChangeConfig<MailCodeBody> = {
    heading: '变更邮箱',
    body: (mailAddress, code) => ({ mailAddress, code }),
    resultKey: 'newMemberMail',
    placeholder: '输入邮箱地址',
    keyboardType: 'email-address',
    maxLength: 50,
    sendService: memberService.sendMailVerificationCode,
    sendWithToken: true,
    sendCheck: '请输入 邮箱！',
    submitCheck: '请输入邮箱！',
    submitService: memberService.saveMailVerificationCode,
    submitLoadingText: '正在变更邮箱',
  };

  protected tokenInfo() {
    return this.props.allStates.loginState.tokenInfo;
  }

  /**
   * These aliases take the inherited handlers once, at construction; reassigning a base handler
   * later would not reach them.
   */
  _onMemberMailChange = this._onValueChange;
  _sendVerificationCodeChangeMail = this._sendCode;
  _ChangeMemberMail = this._submit;
}

export const ChangeMailScene = connectScene(ChangeMailSceneView, 'loginState', 'login');
