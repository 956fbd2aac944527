/*
 * Shows the settings menu and holds the member information it displays. That information is
 * fetched on mount for a logged-in member, then altered by the callbacks given to CmptMySysConfig
 * or by late changes from screens already left. Both kinds of alteration pass through change,
 * which updates the record, sets the navigator's result where the field calls for it, and then
 * redraws if the screen is still mounted. The fetched answer replaces the record without setting a
 * result.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { loginSceneName } from '../core/sceneNames';
import { rejectAnswer, usualReqOptions } from '../core/request';
import { memberService } from '../core/services';
import { isRecord } from '../core/utils';
import { connectScene, type LoginAllActions, type LoginKeyAllStates } from '../core/store/connect';
import { isLoggedIn } from '../core/store/slices';
import { appTheme, type SceneOptions } from '../core/theme';
import { RESULT_OK } from '../platform/navigation';
import type { Navigator } from '../core/sceneNames';
import { CmptMySysConfig } from './CmptMySysConfig';
import { subscribeLateChanges, type AccountChange } from './lateChanges';
import {
  emptyMemberSelfInfo,
  selfInfoChangeOf,
  toSysConfigSelfInfo,
  type MemberSelfInfo,
} from './memberRecords';

interface Props {
  navigator: Navigator;
  allStates: LoginKeyAllStates;
  allActions: LoginAllActions;
}

interface State {
  memberSelfInfo: MemberSelfInfo;
}

class SysConfigSceneView extends React.Component<Props, State> {
  // Not laid over the app's defaults: the host's defaults still apply.
  static options: SceneOptions = { title: '设置' };

  state: State = { memberSelfInfo: emptyMemberSelfInfo() };
  /**
   * The newest values, which may be ahead of the state. It starts as the same object, so this
   * field has to stay below state.
   */
  private record = this.state.memberSelfInfo;
  private shown = false;

  private unsubscribe: (() => void) | null = null;

  componentDidMount() {
    // Set before subscribing and asking, so that a change or answer delivered from then on reaches
    // the state. A guest is subscribed too, but asks for nothing and keeps the empty record.
    this.shown = true;
    this.unsubscribe = subscribeLateChanges(this._onLateChange);
    if (isLoggedIn(this.props.allStates.login.tokenInfo)) this._getMemberSelfInfo();
  }

  componentWillUnmount() {
    this.shown = false;
    this.unsubscribe?.();
  }

  /** A change accepted after the member had left its screen, applied as its result would be. */
  _onLateChange = (change: AccountChange) => {
    const apply: [string, (value: string) => void][] = [
      ['newMemberNickName', this._changeMemberNickName],
      ['newMemberMobile', this._changeMemberMobile],
      ['newMemberMail', this._changeMemberMail],
      ['newMemberNftAddress', this._changeMemberNftAddress],
    ];
    // A change may carry some of the keys. With { newMemberMobile: '139' } only
    // _changeMemberMobile runs; a value that is not a string is skipped, while '' is a string and
    // is applied.
    for (const [key, fn] of apply) if (typeof change[key] === 'string') fn(change[key]);
  };

  _getMemberSelfInfo() {
    memberService.getInfo(
      {},
      usualReqOptions({
        loadingText: '数据获取中',
        screen: this,
        tokenInfo: this.props.allStates.login.tokenInfo,
        onSuccess: (result) => {
          if (!isRecord(result) || !isRecord(result.data)) return rejectAnswer('个人信息为空');
          // The record is replaced even when the screen has gone; only the redraw depends on
          // shown.
          this.record = toSysConfigSelfInfo(result.data);
          if (this.shown) this.setState({ memberSelfInfo: this.record });
        },
      }),
    );
  }

  /** Writes a field; a change of nickname, portrait or address becomes the screen's result. */
  private change(patch: Partial<MemberSelfInfo>, isResult: boolean) {
    // Kept outside the state as well: a later change reads it back before the next render.
    const memberSelfInfo = { ...this.record, ...patch };
    // If the nickname becomes 'A' and the address 'B' before a render, the second call spreads a
    // record that already holds 'A'. Spreading this.state there could lose it.
    this.record = memberSelfInfo;
    // Built from the whole merged record rather than the patch, so a later result still takes
    // earlier changes into account.
    if (isResult) this.props.navigator.setResult(RESULT_OK, selfInfoChangeOf(memberSelfInfo));
    if (this.shown) this.setState({ memberSelfInfo });
  }

  /**
   * These are arrow properties because they are passed on as bare functions, both as props and in
   * the table of _onLateChange, and must keep their this.
   */
  _changeMemberHeadPortrait = (headPortraitUrl: string) => this.change({ headPortraitUrl }, true);
  _changeMemberNickName = (memberNickName: string) => this.change({ memberNickName }, true);
  _changeMemberNftAddress = (nftAddress: string) => this.change({ nftAddress }, true);
  /**
   * Mobile and mail pass false: they redraw this screen but leave the navigator's result as it
   * was.
   */
  _changeMemberMobile = (mobile: string) => this.change({ mobile }, false);
  _changeMemberMail = (email: string) => this.change({ email }, false);

  _Logout = () => {
    // The token is cleared before the login screen is pushed, so that screen opens after the store
    // was told to drop it.
    this.props.allActions.login.saveToken(null);
    void this.props.navigator.push(loginSceneName);
  };

  render() {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.margins}>
        <CmptMySysConfig
          memberSelfInfo={this.state.memberSelfInfo}
          tokenInfo={this.props.allStates.login.tokenInfo}
          navigator={this.props.navigator}
          logout={this._Logout}
          changeMemberHeadPortrait={this._changeMemberHeadPortrait}
          changeMemberNickName={this._changeMemberNickName}
          changeMemberMobile={this._changeMemberMobile}
          changeMemberMail={this._changeMemberMail}
          changeMemberNftAddress={this._changeMemberNftAddress}
        />
      </ScrollView>
    );
  }
}

export const SysConfigScene = connectScene(SysConfigSceneView, 'loginKey', 'login');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  margins: { paddingHorizontal: 12, paddingBottom: 30, flexGrow: 1 },
});
