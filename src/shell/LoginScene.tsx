/*
 * Logs a member in by phone number and verification code, or lets a visitor in without either.
 * Both submits run the same input checks and send the same body; an accepted code request starts a
 * countdown that locks the code button, and an accepted login stores the token, makes sure a
 * machine id exists and then swaps the root to the main layout. Answers can arrive after the
 * screen has gone, so they look at _isMounted before touching it, and unmounting cancels the
 * pending submits and the countdown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getLayout } from '../core/getLayout';
import { privacyPolicySceneName, userAgeementSceneName } from '../core/sceneNames';
import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { answerData, rejectAnswer, usualReqOptions } from '../core/request';
import { memberService } from '../core/services';
import type { BothAllActions, BothAllStates } from '../core/store/connect';
import { connectScene } from '../core/store/connect';
import type { TokenInfo } from '../core/store/slices';
import { actionOrange, appTheme, sceneOptions, sharedStyles } from '../core/theme';
import { debounced, isEmpty, trimText } from '../core/utils';
import { SvgLogo } from '../icons';
import { CheckBox } from '../platform/checkbox';
import { KeyboardContainer } from '../platform/keyboardContainer';
import { setRoot } from '../platform/navigation';
import type { Navigator } from '../core/sceneNames';
import { randomUuidV4 } from '../platform/uuid';

interface Props {
  navigator: Navigator;
  allStates: BothAllStates;
  allActions: BothAllActions;
}

interface State {
  /**
   * The memberPwd field holds the verification code, not a password: _body sends it as code.
   */
  member: { memberName: string; memberPwd: string };
  isCheckedPrivacyPolicy: boolean;
  /**
   * Set by the countdown's ticks and cleared by its last one; while true, the code button is
   * disabled.
   */
  isSendedVerificationCode: boolean;
  verificationCodeLabel: string;
  tempCount: number;
}

const CODE_LABEL = '获取验证码';
/**
 * Counted in ticks of 1000 ms, so two minutes.
 */
const COUNTDOWN = 120;

/**
 * Shadows the global alert within this module, so that messages here go through CustomAlert with
 * one confirm button.
 */
function alert(message: string) {
  CustomAlert(ALERT_TITLE, message, [{ text: '确定', style: { color: '#FFFFFF' } }]);
}

class LoginSceneView extends React.Component<Props, State> {
  static options = sceneOptions({ title: '' });

  state: State = {
    member: { memberName: '', memberPwd: '' },
    isCheckedPrivacyPolicy: false,
    isSendedVerificationCode: false,
    verificationCodeLabel: CODE_LABEL,
    tempCount: COUNTDOWN,
  };

  /**
   * An instance field rather than state, as it must change at once and without a redraw.
   */
  _isMounted = false;
  /**
   * Null whenever no interval is running.
   */
  countdown: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    this._isMounted = true;
  }

  componentWillUnmount() {
    this._isMounted = false;
    // Nothing of this screen runs on once it has gone.
    this._sendVerificationCode.cancel();
    this._login.cancel();
    // Without this the interval would go on calling setState on an unmounted screen.
    this._stopCountdown();
  }

  _saveToken(tokenInfo: TokenInfo) {
    this.props.allActions.login.saveToken(tokenInfo);
  }

  _saveMachineInfo(machineId: string) {
    this.props.allActions.generateMachineInfo.saveMachineInfo(machineId);
  }

  /**
   * setState merges only the top level, so member is spread here; otherwise typing the phone
   * number would drop the code already entered. The updater form starts from the latest state.
   */
  _onMemberNameChange = (memberName: string) =>
    this.setState((s) => ({ member: { ...s.member, memberName } }));

  _onPwdChange = (memberPwd: string) =>
    this.setState((s) => ({ member: { ...s.member, memberPwd } }));

  _onChkPrivacyPolicyChanged = (value: boolean) => this.setState({ isCheckedPrivacyPolicy: value });

  _onPressPrivacyPolicy = () => void this.props.navigator.push(privacyPolicySceneName);

  _onPressUserAgreement = () => void this.props.navigator.push(userAgeementSceneName);

  /**
   * Goes to the same layout as a login does, but stores no token and no machine id.
   */
  _onPressTouristMode = () => setRoot(getLayout());

  /**
   * Does nothing harmful when no countdown runs, so callers need not check first.
   */
  _stopCountdown() {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  _startCountdown() {
    // One countdown per screen: a new accepted code request starts it over.
    this._stopCountdown();
    // Kept in the closure, so each tick counts from an exact number and not from state that may
    // not be updated yet. The first tick shows '119S', the 119th '1S', and the 120th brings the
    // button back.
    let counter = COUNTDOWN;
    this.countdown = setInterval(() => {
      counter -= 1;
      if (counter <= 0) {
        // Stops the interval before the reset, so no later tick can lock the button again.
        this._stopCountdown();
        this.setState({
          tempCount: 0,
          verificationCodeLabel: CODE_LABEL,
          isSendedVerificationCode: false,
        });
        return;
      }
      this.setState({
        tempCount: counter,
        verificationCodeLabel: `${counter}S`,
        isSendedVerificationCode: true,
      });
    }, 1000);
  }

  /** The checks both submits share; false after alerting the first that fails. */
  _checkInputs(needCode: boolean): boolean {
    // The order decides which message is seen: with a blank phone number and an unticked box, only
    // the phone number is asked for. The code is checked for the login alone, since a code request
    // is made before there is one.
    const { member, isCheckedPrivacyPolicy } = this.state;
    if (trimText(member.memberName) === '') {
      alert('请输入手机号！');
      return false;
    }
    if (needCode && member.memberPwd === '') {
      alert('请输入验证码！');
      return false;
    }
    if (!isCheckedPrivacyPolicy) {
      alert('请查看并勾选同意隐私条款！');
      return false;
    }
    return true;
  }

  /**
   * Shared by both requests; for a code request, code is simply whatever the field holds, which
   * may be ''.
   */
  _body() {
    const { memberName, memberPwd } = this.state.member;
    return { phoneNumber: memberName, code: memberPwd };
  }

  /**
   * Debounced in a field, so that every press on this screen goes through one wrapper and
   * componentWillUnmount can cancel it. A wrapper made in render would be new on each draw.
   */
  _sendVerificationCode = debounced(() => {
    if (!this._checkInputs(false)) return;
    memberService.sendVerificationCode(
      this._body(),
      usualReqOptions({
        loadingText: '正在登录',
        onSuccess: () => {
          // The countdown starts from the answer, not from the press, so a request that fails does
          // not lock the button. Started after unmount, the interval would have nothing left to
          // clear it.
          if (this._isMounted) this._startCountdown();
        },
      }),
    );
  }, 1000);

  _login = debounced(() => {
    if (!this._checkInputs(true)) return;
    memberService.loginVerificationCode(
      this._body(),
      usualReqOptions({
        loadingText: '正在登录',
        onSuccess: (result) => {
          const data = answerData(result);
          // An answer without a token logs nobody in: nothing is stored, the screen stays.
          if (typeof data.token !== 'string' || data.token === '') {
            return rejectAnswer('登录失败，请稍后重试');
          }
          // An answer that comes after the user has left, for instance as a visitor, must neither
          // store a token nor replace the root they are now on.
          if (!this._isMounted) return;
          // The ?? matters: String(undefined) would store the text 'undefined' as the refresh
          // token, where a missing one should be ''.
          this._saveToken({ token: data.token, refreshtoken: String(data.refreshtoken ?? '') });
          // An existing machine id is kept, so later logins on this device reuse it. The splash
          // scene goes straight to the layout only when both this id and the token info are
          // present.
          if (isEmpty(this.props.allStates.machineInfo.machineId)) {
            this._saveMachineInfo(randomUuidV4());
          }
          // Comes last, so the token and the machine id are already saved when the layout's
          // screens start.
          setRoot(getLayout());
        },
      }),
    );
  }, 1000);

  render() {
    const { member, isCheckedPrivacyPolicy, isSendedVerificationCode, verificationCodeLabel } =
      this.state;
    // With the box ticked and no countdown running the button works; with '119S' showing it does
    // not. The login button depends on the box alone, so a running countdown does not block it.
    const codeEnabled = isCheckedPrivacyPolicy && !isSendedVerificationCode;
    return (
      <KeyboardContainer style={styles.screen} scroll>
        <View style={styles.header}>
          <SvgLogo width="70" height="70" viewBox="0 0 178 176" />
          <View style={styles.headerText}>
            <Text style={styles.heading}>手机快捷登录</Text>
            <Text style={styles.subheading}>未注册过的手机号将自动创建账号</Text>
          </View>
        </View>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            placeholder="输入手机号"
            placeholderTextColor={appTheme.grayColor}
            keyboardType="numeric"
            maxLength={20}
            value={member.memberName}
            onChangeText={this._onMemberNameChange}
            accessibilityLabel="输入手机号"
          />
        </View>
        <View style={styles.row}>
          <TextInput
            style={[styles.input, styles.codeInput]}
            placeholder="输入验证码"
            placeholderTextColor={appTheme.grayColor}
            keyboardType="numeric"
            value={member.memberPwd}
            onChangeText={this._onPwdChange}
            accessibilityLabel="输入验证码"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={verificationCodeLabel}
            accessibilityState={{ disabled: !codeEnabled }}
            disabled={!codeEnabled}
            onPress={this._sendVerificationCode}
            style={styles.codeButton}
          >
            <Text style={styles.codeText} numberOfLines={1}>
              {verificationCodeLabel}
            </Text>
          </Pressable>
        </View>
        <View style={styles.consent}>
          <CheckBox
            value={isCheckedPrivacyPolicy}
            onValueChange={this._onChkPrivacyPolicyChanged}
            accessibilityLabel="同意隐私条款和用户协议"
            size={18}
          />
          <Text style={styles.consentText}>
            为保障您的个人隐私权益，请在点击登录按钮前认真阅读，并同意{' '}
            <Text
              style={styles.link}
              accessibilityRole="button"
              onPress={this._onPressPrivacyPolicy}
            >
              《隐私条款》
            </Text>{' '}
            <Text
              style={styles.link}
              accessibilityRole="button"
              onPress={this._onPressUserAgreement}
            >
              《用户协议》
            </Text>
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="登 录"
          accessibilityState={{ disabled: !isCheckedPrivacyPolicy }}
          disabled={!isCheckedPrivacyPolicy}
          onPress={this._login}
          style={[
            styles.button,
            sharedStyles.flexCenterCenter,
            !isCheckedPrivacyPolicy && styles.grey,
          ]}
        >
          <Text style={styles.buttonText}>登 录</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我是游客"
          onPress={this._onPressTouristMode}
          style={[styles.button, sharedStyles.flexCenterCenter]}
        >
          <Text style={styles.buttonText}>我是游客</Text>
        </Pressable>
      </KeyboardContainer>
    );
  }
}

/**
 * The 'both' pair supplies the login and machine info parts together: the login handler reads
 * machineInfo and writes through both action groups.
 */
export const LoginScene = connectScene(LoginSceneView, 'both', 'both');

/**
 * The grey style stands after button in the login button's array, so its background replaces the
 * orange while the box is unticked.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor, paddingHorizontal: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 32 },
  headerText: { marginLeft: 12 },
  heading: { color: '#FFFFFF', fontSize: 22, fontWeight: '600' },
  subheading: { color: appTheme.grayColor, fontSize: 13, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginBottom: 14,
    borderRadius: 8,
    backgroundColor: appTheme.back2Color,
    paddingHorizontal: 14,
  },
  input: { flex: 1, color: appTheme.grayColor, fontSize: 15, height: 48 },
  codeInput: { marginRight: 8 },
  codeButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderLeftWidth: 1,
    borderLeftColor: '#444',
  },
  codeText: { color: '#EEDDB6', fontSize: 14 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, marginBottom: 24 },
  consentText: { flex: 1, marginLeft: 8, color: appTheme.grayColor, fontSize: 12, lineHeight: 18 },
  link: { color: '#EEDDB6' },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: actionOrange,
    marginBottom: 14,
  },
  grey: { backgroundColor: '#5A5A5A' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
