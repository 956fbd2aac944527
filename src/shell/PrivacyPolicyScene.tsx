import React from 'react';

import { connectScene, type LoginAllActions, type LoginKeyAllStates } from '../core/store/connect';
import { sceneOptions } from '../core/theme';
import type { Navigator } from '../core/sceneNames';
import { CmptPolicyPage } from './PolicyPage';
import { privacyPolicy } from './policyTexts';

interface Props {
  navigator: Navigator;
  allStates: LoginKeyAllStates;
  allActions: LoginAllActions;
}

// The contact numbers and addresses come from settings.
const privacyText = privacyPolicy();

class PrivacyPolicySceneView extends React.Component<Props> {
  static displayName = 'PrivacyPolicyScene';
  static options = sceneOptions({ title: '隐私政策正文' });

  _isMounted = false;

  componentDidMount() {
    this._isMounted = true;
  }

  componentWillUnmount() {
    this._isMounted = false;
  }

  render() {
    return <CmptPolicyPage policy={privacyText} />;
  }
}

export const PrivacyPolicyScene = connectScene(PrivacyPolicySceneView, 'loginKey', 'login');
