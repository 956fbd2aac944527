import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { connectScene, type LoginAllActions, type LoginKeyAllStates } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import type { Navigator } from '../core/sceneNames';
import {
  policyCompanyLine,
  policyDateLines,
  policyOverviewHeading,
  type PolicyDocument,
  type PolicyLine,
} from './policyTexts';

interface Props {
  policy: PolicyDocument;
}

/** The page layout the privacy policy and the user agreement share. */
export class CmptPolicyPage extends React.PureComponent<Props> {
  _renderLine = (line: PolicyLine, index: number) => {
    if (line.kind === 'blank') return <View key={index} style={styles.blank} />;
    return (
      <Text key={index} selectable style={styles[line.kind]}>
        {line.text}
      </Text>
    );
  };

  render() {
    const { policy } = this.props;
    return (
      // Focusable, so that the text scrolls with the keyboard as well.
      <ScrollView style={styles.page} contentContainerStyle={styles.content} tabIndex={0}>
        <Text style={styles.title}>{policy.title}</Text>
        {policyDateLines.map((line) => (
          <Text key={line} style={styles.date}>
            {line}
          </Text>
        ))}
        <Text style={styles.overview}>{policyOverviewHeading}</Text>
        {policy.lines.map(this._renderLine)}
        <Text style={styles.company}>{policyCompanyLine}</Text>
      </ScrollView>
    );
  }
}

interface SceneProps {
  navigator: Navigator;
  allStates: LoginKeyAllStates;
  allActions: LoginAllActions;
}

/**
 * The consent screen and the policy screens: connected to the login slice, which none of them
 * reads or changes, and `_isMounted` true while one is shown (nothing reads it either).
 */
export class PolicySceneBase extends React.Component<SceneProps> {
  _isMounted = false;

  componentDidMount() {
    this._isMounted = true;
  }

  componentWillUnmount() {
    this._isMounted = false;
  }
}

/** The screen of one policy document, named `name`: the privacy policy and the user agreement. */
export function policyScene(name: string, policy: PolicyDocument) {
  class PolicySceneView extends PolicySceneBase {
    static displayName = name;
    static options = sceneOptions({ title: '隐私政策正文' });

    render() {
      return <CmptPolicyPage policy={policy} />;
    }
  }
  return connectScene(PolicySceneView, 'loginKey', 'login');
}

const bodyText = { color: appTheme.grayColor, fontSize: 14, lineHeight: 24 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backColor },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 48 },
  title: {
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  date: { color: appTheme.grayColor, fontSize: 12, lineHeight: 20, textAlign: 'center' },
  overview: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', marginTop: 24, marginBottom: 8 },
  section: { color: '#EEDDB6', fontSize: 15, fontWeight: 'bold', marginTop: 18, marginBottom: 6 },
  label: { ...bodyText, color: '#FFFFFF', fontWeight: '600', marginTop: 8 },
  text: { ...bodyText, marginBottom: 4 },
  blank: { height: 12 },
  company: { ...bodyText, color: '#FFFFFF', textAlign: 'right', marginTop: 32 },
});
