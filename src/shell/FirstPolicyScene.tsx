/*
 * Asks for consent before login: one paragraph with two inline links to the policy texts, then a
 * decline and an agree button. The links push their scene on top, so the user comes back here to
 * answer, while agreeing replaces this scene with the login. It holds no state of its own and
 * inherits its props and mount flag from PolicySceneBase.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { loginSceneName, privacyPolicySceneName, userAgeementSceneName } from '../core/sceneNames';
import { connectScene } from '../core/store/connect';
import { actionOrange, appTheme, sceneOptions } from '../core/theme';
import { SvgLogo } from '../icons';
import { PolicySceneBase } from './PolicyPage';

/**
 * The lead and the tail are two halves of one paragraph; render puts the two links between them,
 * so a change of wording must still read on across the links.
 */
const CONSENT_LEAD =
  '欢迎使用Velmora，我们非常重视您的个人信息和隐私保护。在您使用“Pellmoor”服务之前，请仔细阅读';
const CONSENT_TAIL = '我们将按照您同意的条款使用您的个人信息，以便为您提供服务。';
const PRIVACY_LINK = '《隐私条款》';
const AGREEMENT_LINK = '《用户协议》';
const UN_AGREE = '不同意';
const AGREE = '同 意';
// The closing quote after 同意 is a plain ASCII one on purpose.
const AGREE_NOTE =
  '如您同意此政策，请点击“同意"并开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。';

class FirstPolicySceneView extends PolicySceneBase {
  static displayName = 'FirstPolicyScene';
  static options = sceneOptions({ title: '' });

  /**
   * The promise from push is dropped with void, since the policy scene returns nothing this one
   * needs.
   */
  _onPressPrivacyPolicy = () => {
    void this.props.navigator.push(privacyPolicySceneName);
  };

  _onPressUserAgreement = () => {
    void this.props.navigator.push(userAgeementSceneName);
  };

  // Declining keeps the screen: the app cannot be used without consent.
  _onPressUnAgree = () => {};

  // Consent is not remembered; the next start decides again by the stored login.
  _onPressAgree = () => {
    // Replace rather than push: the login takes this scene's place, so going back from it does not
    // lead to the consent page again.
    this.props.navigator.replace(loginSceneName);
  };

  /**
   * The links are Text nested in Text so that they wrap with the sentence like ordinary words. The
   * explicit {' '} pieces are needed because JSX drops whitespace that contains a line break. Each
   * button's style is a function of its pressed state, and the false it yields when not pressed is
   * ignored by React Native.
   */
  render() {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <SvgLogo width="70" height="70" viewBox="0 0 178 176" />
          <Text style={styles.heading}>隐私政策</Text>
        </View>
        <Text style={styles.paragraph}>
          {CONSENT_LEAD}{' '}
          <Text
            accessibilityRole="button"
            accessibilityLabel={PRIVACY_LINK}
            style={styles.link}
            onPress={this._onPressPrivacyPolicy}
          >
            {PRIVACY_LINK}
          </Text>{' '}
          <Text
            accessibilityRole="button"
            accessibilityLabel={AGREEMENT_LINK}
            style={styles.link}
            onPress={this._onPressUserAgreement}
          >
            {AGREEMENT_LINK}
          </Text>
          {CONSENT_TAIL}
        </Text>
        <Text style={styles.note}>{AGREE_NOTE}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={UN_AGREE}
          style={({ pressed }) => [styles.button, styles.unAgree, pressed && styles.pressed]}
          onPress={this._onPressUnAgree}
        >
          <Text style={[styles.buttonText, styles.unAgreeText]}>{UN_AGREE}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AGREE}
          style={({ pressed }) => [styles.button, styles.agree, pressed && styles.pressed]}
          onPress={this._onPressAgree}
        >
          <Text style={styles.buttonText}>{AGREE}</Text>
        </Pressable>
      </ScrollView>
    );
  }
}

/**
 * Takes the same 'loginKey' and 'login' pair as policyScene, which fits the props PolicySceneBase
 * declares.
 */
export const FirstPolicyScene = connectScene(FirstPolicySceneView, 'loginKey', 'login');

/**
 * Defined below the class, which works because render reads it only after the module has loaded.
 * In the style arrays a later entry wins, so unAgree's marginTop of 36 overrides the button's 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.backColor },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  heading: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', marginLeft: 14 },
  paragraph: { color: '#FFFFFF', fontSize: 15, lineHeight: 26 },
  link: { color: '#EEDDB6' },
  note: { color: appTheme.grayColor, fontSize: 13, lineHeight: 22, marginTop: 16 },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  unAgree: { backgroundColor: '#4A4C4B', marginTop: 36 },
  agree: { backgroundColor: actionOrange },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  unAgreeText: { color: appTheme.grayColor },
});
