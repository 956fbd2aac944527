import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { goodsDetailSceneName } from '../core/sceneNames';
import { images } from '../assets/images';
import { appTheme } from '../core/theme';
import { isEmpty } from '../core/utils';
import { Picture } from '../platform/picture';
import { cardColumn } from './CmptCardColumn';
import type { Navigator } from '../core/sceneNames';
import type { HandpickRecord } from './homeRecords';

type CardNavigator = Pick<Navigator, 'push'>;

interface ItemProps {
  item: HandpickRecord;
  navigator: CardNavigator;
}

/** A content-selection card: the cover, then the name and the whole story text under it. */
export class CmptListHandpickItem extends React.PureComponent<ItemProps> {
  _onPress(item: HandpickRecord) {
    void this.props.navigator.push(goodsDetailSceneName, { item, paramFromParent: '内容精选' });
  }

  _press = () => this._onPress(this.props.item);

  render() {
    const { item } = this.props;
    return (
      // Named by what it shows (title and story), read from its texts: a label of its own would
      // leave some of them out.
      <Pressable accessibilityRole="button" onPress={this._press} style={styles.card}>
        <View style={styles.cover}>
          {/* No default picture: a cover-less record keeps the dark box. */}
          {isEmpty(item.coverImageUrl) ? null : (
            <Picture
              source={{ uri: item.coverImageUrl }}
              style={styles.coverImage}
              resizeMode="cover"
              testID="handpick-cover"
            />
          )}
        </View>
        <ImageBackground source={images.handpickListBg} resizeMode="cover" style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.describe}>{item.describe}</Text>
        </ImageBackground>
      </Pressable>
    );
  }
}

const keyOf = (item: HandpickRecord) => `${item.id}CmptListHandpick`;

/** The content selection: one card per record, in list order. */
export class CmptListHandpick extends cardColumn(CmptListHandpickItem, keyOf) {}

export default CmptListHandpick;

const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: appTheme.back2Color,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(238,221,182,0.25)',
  },
  cover: { height: 100, backgroundColor: '#151716' },
  coverImage: { width: '100%', height: '100%' },
  text: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12 },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  describe: { color: appTheme.grayColor, fontSize: 13, lineHeight: 20, marginTop: 6 },
});
