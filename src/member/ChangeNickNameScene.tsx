/*
 * Lets a member type a new nickname and submit it. The input lives in component state, while a
 * submit helper owns the debouncing and the sending and is ended when the screen unmounts. A press
 * checks the text first, then sends it with the login token.
 */
import React from 'react';

import { memberService } from '../core/services';
import {
  connectScene,
  type LoginAllActions,
  type LoginStateAllStates,
} from '../core/store/connect';
import { sceneOptions } from '../core/theme';
import type { Navigator } from '../core/sceneNames';
import {
  AccountFrame,
  AccountSubmits,
  FieldRow,
  isBlank,
  passChecks,
  Pill,
  RowInput,
  RowText,
} from './accountFrame';

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: LoginAllActions;
  /** The nickname the settings hold; shown, never sent. */
  oldMemberNickName?: string;
}

interface State {
  memberNickName: string;
}

class ChangeNickNameSceneView extends React.Component<Props, State> {
  static options = sceneOptions({ title: '变更昵称' });

  state: State = { memberNickName: '' };
  /**
   * Must stay above _ChangeMemberNickName, whose initialiser already calls submits.debounce. The
   * navigator is passed as a function, so it is read from the current props when needed.
   */
  private submits = new AccountSubmits(() => this.props.navigator);

  componentWillUnmount() {
    this.submits.end();
  }

  _onMemberNickNameChange = (memberNickName: string) => this.setState({ memberNickName });

  _ChangeMemberNickName = this.submits.debounce(() => {
    const { memberNickName } = this.state;
    // A failed check ends the press before any request is made.
    if (!passChecks([[isBlank(memberNickName), '请输入昵称！']])) return;
    this.submits.sendChange(
      memberService.update,
      { nickName: memberNickName },
      {
        loadingText: '正在变更昵称',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        // Reports the nickname captured at the press, not a value from the answer, so typing
        // during the request does not alter it.
        ok: () => ({ newMemberNickName: memberNickName }),
        empty: { newMemberNickName: '' },
      },
    );
  });

  render() {
    const { memberNickName } = this.state;
    return (
      <AccountFrame heading="变更昵称">
        <FieldRow>
          <RowText small>{`原昵称: ${this.props.oldMemberNickName ?? ''}`}</RowText>
        </FieldRow>
        <FieldRow>
          <RowInput
            value={memberNickName}
            onChangeText={this._onMemberNickNameChange}
            placeholder="输入新昵称"
          />
        </FieldRow>
        <Pill label="变 更" enabled={memberNickName !== ''} onPress={this._ChangeMemberNickName} />
      </AccountFrame>
    );
  }
}

export const ChangeNickNameScene = connectScene(ChangeNickNameSceneView, 'loginState', 'login');
