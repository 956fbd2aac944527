import React from 'react';

import { connectScene, type LoginAllActions, type LoginKeyAllStates } from '../core/store/connect';
import { sceneOptions } from '../core/theme';
import type { Navigator } from '../core/sceneNames';
import { CmptPolicyPage } from './PolicyPage';
import { userAgreement } from './policyTexts';

interface Props {
  navigator: Navigator;
  allStates: LoginKeyAllStates;
  allActions: LoginAllActions;
}

class UserAgreementSceneView extends React.Component<Props> {
  static displayName = 'UserAgreementScene';
  static options = sceneOptions({ title: '隐私政策正文' });

  _isMounted = false;

  componentDidMount() {
    this._isMounted = true;
  }

  componentWillUnmount() {
    this._isMounted = false;
  }

  render() {
    return <CmptPolicyPage policy={userAgreement} />;
  }
}

export const UserAgreementScene = connectScene(UserAgreementSceneView, 'loginKey', 'login');
