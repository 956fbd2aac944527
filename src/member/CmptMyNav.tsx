/*
 * Draws a row of four pressable entries and turns a press into a push on the navigator it was
 * given. The table of entries supplies the type, label and icon, and the press handler switches on
 * that type to pick the screen. Of the four, the settings entry alone uses what its screen
 * returns: an OK result's fields go up through changeMemberSelfInfo, so the parent, not this
 * component, holds the member's data. The component keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  inlineWevViewSceneName,
  orderListSceneName,
  privacyPolicySceneName,
  sysConfigSceneName,
} from '../core/sceneNames';
import { settings } from '../core/settings';
import { isRecord } from '../core/utils';
import { preloadComponents, RESULT_OK } from '../platform/navigation';
import type { Navigator } from '../core/sceneNames';
import { SvgChainSearch, SvgIconConfig1, SvgIconOrder1, SvgIconPrivacyPolicy } from '../icons';

/**
 * Share opens the blockchain explorer and Community the privacy policy. The values double as React
 * keys in the row, so no two entries may share one.
 */
export enum MyNavType {
  OrderList = 1,
  SysConfig = 2,
  Share = 3,
  Community = 4,
}

interface Props {
  navigator: Navigator;
  /** Takes the nickname, the head-portrait address and the blockchain address, in that order. */
  changeMemberSelfInfo: (
    memberNickName: unknown,
    headPortraitUrl: unknown,
    nftAddress: unknown,
  ) => void;
}

const ENTRIES = [
  { type: MyNavType.OrderList, title: '订单', Icon: SvgIconOrder1 },
  { type: MyNavType.SysConfig, title: '设置', Icon: SvgIconConfig1 },
  { type: MyNavType.Share, title: '区块链查询', Icon: SvgChainSearch },
  { type: MyNavType.Community, title: '隐私', Icon: SvgIconPrivacyPolicy },
] as const;

// The screens the menu opens in the app itself, loaded once the menu is drawn: the first press on
// an entry then only draws its screen.
const OPENED = [orderListSceneName, sysConfigSceneName, privacyPolicySceneName];

/** The my tab's menu: orders, settings, the blockchain explorer and the privacy policy. */
export class CmptMyNav extends React.PureComponent<Props> {
  componentDidMount() {
    preloadComponents(OPENED);
  }

  _onNavPress = async (type: MyNavType) => {
    const { navigator } = this.props;
    switch (type) {
      case MyNavType.OrderList:
        void navigator.push(orderListSceneName);
        return;
      case MyNavType.SysConfig: {
        const result = await navigator.push(sysConfigSceneName);
        if (result.resultCode !== RESULT_OK) return;
        // A payload that is not a record becomes an empty one, so the parent still gets its call,
        // with three undefined values. The fields go on unchecked, which is what the callback's
        // unknown parameter types tell the parent.
        const data = isRecord(result.data) ? result.data : {};
        this.props.changeMemberSelfInfo(
          data.newMemberNickName,
          data.newHeadPortraitUrl,
          data.newNftAddress,
        );
        return;
      }
      case MyNavType.Share:
        // The explorer's address is read from the settings at the press, not when the menu is
        // drawn.
        await navigator.push(inlineWevViewSceneName, { linkUrl: settings.blockchainExplorerUrl });
        return;
      case MyNavType.Community:
        void navigator.push(privacyPolicySceneName);
        return;
    }
  };

  render() {
    return (
      <View style={styles.panel} testID="my-nav">
        {ENTRIES.map(({ type, title, Icon }) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={styles.entry}
            onPress={() => void this._onNavPress(type)}
          >
            <Icon />
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: 'rgba(37, 39, 41, 1)',
    borderRadius: 10,
    marginHorizontal: 12,
    paddingVertical: 12,
  },
  entry: { flex: 1, alignItems: 'center' },
  title: { color: 'rgba(255, 255, 255, 0.70)', fontSize: 16, marginTop: 5 },
});
