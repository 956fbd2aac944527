import React from 'react';

import type { ServiceFn } from '../core/services/endpoint';
import { usualReqOptions } from '../core/request';
import type { StoredTokenInfo } from '../core/store/slices';
import type { Navigator } from '../core/sceneNames';
import {
  AccountFrame,
  AccountSubmits,
  FieldRow,
  isBlank,
  passChecks,
  Pill,
  RowInput,
} from './accountFrame';
import { CodeCountdown, SEND_CODE_LABEL } from './codeCountdown';

/** What the phone-number and e-mail screens do differently. */
export interface ContactChangeConfig<B extends object> {
  heading: string;
  /** The body of both requests: the value under its key, and the code. */
  body(value: string, code: string): B;
  resultKey: 'newMemberMobile' | 'newMemberMail';
  placeholder: string;
  keyboardType: 'numeric' | 'email-address';
  maxLength: number;
  sendService: ServiceFn<B, unknown>;
  /** The phone code goes without the token. */
  sendWithToken: boolean;
  sendCheck: string;
  submitCheck: string;
  submitService: ServiceFn<B, unknown>;
  submitLoadingText: string;
}

/** The state field that holds the new phone number or e-mail address as typed. */
export type ContactField = 'memberMobile' | 'memberMail';

/** The screen holds its own field of the two. */
export type ContactChangeState = Partial<Record<ContactField, string>> & {
  veriCode: string;
  isSendedVerificationCode: boolean;
  verificationCodeLabel: string;
};

/**
 * A contact change: the value, a code sent to it with a 120-second countdown, and the submit
 * of both. The screen's class gives its config and its token.
 */
export abstract class ContactChangeView<
  P extends { navigator: Navigator },
  B extends object,
  K extends ContactField,
> extends React.Component<P, ContactChangeState> {
  protected abstract readonly config: ContactChangeConfig<B>;
  protected abstract tokenInfo(): StoredTokenInfo;

  constructor(
    props: P,
    private readonly field: K,
  ) {
    super(props);
    this.state = {
      [field]: '',
      veriCode: '',
      isSendedVerificationCode: false,
      verificationCodeLabel: SEND_CODE_LABEL,
    };
  }

  private get value(): string {
    return this.state[this.field] ?? '';
  }

  protected submits = new AccountSubmits(() => this.props.navigator);
  private countdown = new CodeCountdown((view) => {
    if (this.submits.isShown) this.setState(view);
  });

  componentWillUnmount() {
    this.submits.end();
    this.countdown.stop();
  }

  protected _onValueChange = (value: string) =>
    this.setState(this.field === 'memberMobile' ? { memberMobile: value } : { memberMail: value });

  _onVeriCodeChange = (veriCode: string) => this.setState({ veriCode });

  protected _sendCode = this.submits.debounce(() => {
    const { value } = this;
    const { veriCode } = this.state;
    const c = this.config;
    if (!passChecks([[isBlank(value), c.sendCheck]])) return;
    c.sendService(
      c.body(value, veriCode),
      usualReqOptions({
        loadingText: '正在发送验证码',
        tokenInfo: c.sendWithToken ? this.tokenInfo() : undefined,
        // Any answer the server does not report as failed means a code is on its way.
        onSuccess: () => {
          if (this.submits.isShown) this.countdown.start();
        },
      }),
    );
  });

  protected _submit = this.submits.debounce(() => {
    const { value } = this;
    const { veriCode } = this.state;
    const c = this.config;
    const checks = [
      [isBlank(value), c.submitCheck],
      [veriCode === '', '请输入验证码！'],
    ] as const;
    if (!passChecks(checks)) return;
    this.submits.sendChange(c.submitService, c.body(value, veriCode), {
      loadingText: c.submitLoadingText,
      tokenInfo: this.tokenInfo(),
      ok: () => ({ [c.resultKey]: value }),
      empty: { [c.resultKey]: '' },
    });
  });

  render() {
    const c = this.config;
    const { value } = this;
    const { veriCode, isSendedVerificationCode, verificationCodeLabel } = this.state;
    return (
      <AccountFrame heading={c.heading}>
        <FieldRow side="">
          <RowInput
            value={value}
            onChangeText={this._onValueChange}
            placeholder={c.placeholder}
            keyboardType={c.keyboardType}
            maxLength={c.maxLength}
          />
        </FieldRow>
        <FieldRow
          side={verificationCodeLabel}
          onSidePress={this._sendCode}
          sideDisabled={isSendedVerificationCode}
        >
          <RowInput
            value={veriCode}
            onChangeText={this._onVeriCodeChange}
            placeholder="输入验证码"
            keyboardType="numeric"
          />
        </FieldRow>
        <Pill label="变 更" enabled={isSendedVerificationCode} onPress={this._submit} />
      </AccountFrame>
    );
  }
}
