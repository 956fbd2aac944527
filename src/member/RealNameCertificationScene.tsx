/*
 * Collects a credential type, a credential number and a name, and submits them to certify the
 * member. Mounting fetches the credential types into two parallel arrays in the state; the action
 * sheet lists the names, and the index it reports picks the value to send. A press on the pill
 * checks the three entries and hands them to the shared AccountSubmits object, which also tells
 * whether the screen is still shown. An accepted answer is turned into a newMemberNftAddress
 * change, the key that the settings screen reads from late changes.
 */
import React from 'react';

import { rejectAnswer, usualReqOptions } from '../core/request';
import { memberService } from '../core/services';
import {
  connectScene,
  type LoginAllActions,
  type LoginStateAllStates,
} from '../core/store/connect';
import { sceneOptions } from '../core/theme';
import { showActionSheet } from '../platform/actionSheet';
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
import { isRecord } from '../core/utils';
import { toCredentialTypes } from './memberRecords';

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: LoginAllActions;
}

/**
 * credentialTypeValues and credentialTypeNames are parallel: one index describes the same type in
 * both, so they must be replaced together. The singular pair holds the chosen type, with '' in
 * both while nothing is chosen.
 */
interface State {
  credentialTypeValues: string[];
  credentialTypeNames: string[];
  credentialTypeValue: string;
  credentialTypeName: string;
  /** The credential number; kept on this screen only and never written to the console. */
  credentialCode: string;
  personName: string;
}

class RealNameCertificationSceneView extends React.Component<Props, State> {
  static options = sceneOptions({ title: '实名验证' });

  state: State = {
    credentialTypeValues: [],
    credentialTypeNames: [],
    credentialTypeValue: '',
    credentialTypeName: '',
    credentialCode: '',
    personName: '',
  };

  /**
   * Must stay above _realNameCertification, whose initializer already calls submits.debounce;
   * class fields are set up in the order they are written. The navigator is passed as a getter, so
   * it is read from the props when it is needed.
   */
  private submits = new AccountSubmits(() => this.props.navigator);

  private get tokenInfo() {
    return this.props.allStates.loginState.tokenInfo;
  }

  componentDidMount() {
    this._getCredentialTypes();
  }

  componentWillUnmount() {
    this.submits.end();
  }

  _getCredentialTypes() {
    memberService.getCredentialType(
      {},
      usualReqOptions({
        loadingText: '数据获取中',
        screen: this,
        tokenInfo: this.tokenInfo,
        onSuccess: (result) => {
          // The loose comparison with null catches a missing value as well as null, so
          // toCredentialTypes never receives either.
          if (!isRecord(result) || !('data' in result) || result.data == null) {
            return rejectAnswer('证件类别为空');
          }
          const { values, names } = toCredentialTypes(result.data);
          // The answer may arrive after the member has left, so the state is written only while
          // the screen is shown.
          if (this.submits.isShown) {
            this.setState({ credentialTypeValues: values, credentialTypeNames: names });
          }
        },
      }),
    );
  }

  showActionSheet = () => {
    showActionSheet(
      { title: '证件类别', message: '请选择证件类别', options: this.state.credentialTypeNames },
      (index) => this._onCredentialTypeChosen(index),
      () => this._onCredentialTypeChosen(undefined),
    );
  };

  /** An index that names no entry (the sheet dismissed) leaves no type chosen. */
  _onCredentialTypeChosen(index: number | undefined) {
    const { credentialTypeValues, credentialTypeNames } = this.state;
    // With two names, 0 and 1 pick an entry, while 2, -1, 0.5 and undefined clear both chosen
    // fields, including an earlier choice. The bound comes from the names but the values are read
    // with the same index, so both arrays need the same length.
    const named =
      index !== undefined &&
      Number.isInteger(index) &&
      index >= 0 &&
      index < credentialTypeNames.length;
    this.setState({
      credentialTypeValue: named ? credentialTypeValues[index] : '',
      credentialTypeName: named ? credentialTypeNames[index] : '',
    });
  }

  _onMemberCredentialCodeChange = (credentialCode: string) => this.setState({ credentialCode });

  _onMemberPersonNameChange = (personName: string) => this.setState({ personName });

  _realNameCertification = this.submits.debounce(() => {
    // Read when the debounced callback runs, so what is sent is the state at that moment.
    const { credentialTypeValue, credentialCode, personName } = this.state;
    const checks = [
      [isBlank(credentialTypeValue), '请选择证件种类！'],
      [isBlank(credentialCode), '请输入证件号码！'],
      [isBlank(personName), '请输入姓名！'],
    ] as const;
    if (!passChecks(checks)) return;
    this.submits.sendChange(
      memberService.realNameCertification,
      { credentialType: credentialTypeValue, credentialId: credentialCode, personName },
      {
        loadingText: '正在实名认证',
        tokenInfo: this.tokenInfo,
        // The address must be a string for the answer to count; anything else, or data that is no
        // record, is rejected.
        ok: (result) => {
          const data = isRecord(result.data) ? result.data : null;
          if (!data || typeof data.address !== 'string') return rejectAnswer('认证结果为空');
          return { newMemberNftAddress: data.address };
        },
        empty: { newMemberNftAddress: '' },
      },
    );
  });

  /**
   * The pill depends on the number alone. A missing type or name is reported by the checks after
   * the press.
   */
  render() {
    const { credentialTypeName, credentialCode, personName } = this.state;
    return (
      <AccountFrame heading="实名认证">
        <FieldRow side="选择" onSidePress={this.showActionSheet}>
          <RowText>{`证件类别: ${credentialTypeName}`}</RowText>
        </FieldRow>
        <FieldRow side="">
          <RowInput
            value={credentialCode}
            onChangeText={this._onMemberCredentialCodeChange}
            placeholder="请输入证件号码"
            maxLength={50}
            keyboardType="name-phone-pad"
            fill
          />
        </FieldRow>
        <FieldRow side="">
          <RowInput
            value={personName}
            onChangeText={this._onMemberPersonNameChange}
            placeholder="请输入姓名"
            maxLength={50}
            fill
          />
        </FieldRow>
        <Pill label="认 证" enabled={credentialCode !== ''} onPress={this._realNameCertification} />
      </AccountFrame>
    );
  }
}

export const RealNameCertificationScene = connectScene(
  RealNameCertificationSceneView,
  'loginState',
  'login',
);
