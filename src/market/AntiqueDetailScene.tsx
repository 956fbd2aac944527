/*
 * Shows one antique in full: its name, description and pictures. The record handed over by the
 * opener only supplies an id; once mounted, the scene asks the service for that id, turns the
 * answer into a detail record and stores it in state, which is all that the drawing reads. Nothing
 * of the handed record is drawn meanwhile, so the panel stays empty until an answer arrives.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usualReqOptions } from '../core/request';
import { antiqueService } from '../core/services';
import { connectScene, type LoginStateAllStates, type NoAllActions } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { isEmpty, toText } from '../core/utils';
import type { Navigator } from '../core/sceneNames';
import type { AntiqueData, AntiqueItem } from './AntiqueListScene';
import { fileUrls } from './goodsRecords';

/** One antique as the detail shows it. */
export interface AntiqueDetail {
  id?: string;
  antiqueName?: string;
  description?: string;
  coverImageUrl?: string;
  detailImageUrls: string[];
}

/** The detail's record of an answer's data; data that is not a record shows nothing. */
export function toAntiqueDetail(data: unknown): AntiqueDetail {
  // Null and arrays need their own tests, because typeof gives 'object' for both. The fallback
  // still carries an array, which the picture drawing maps over without a check.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return { detailImageUrls: [] };
  }
  // The cast checks nothing at run time, so the text fields below each go through toText.
  const d = data as AntiqueData;
  return {
    id: toText(d.id),
    antiqueName: toText(d.name),
    description: toText(d.description),
    coverImageUrl: toText(d.coverAttachementUrl),
    detailImageUrls: fileUrls(d.attachments),
  };
}

/** The id to ask for; none when the screen was opened without a usable record. */
function idOf(item: unknown): string {
  // Optional chaining covers a null or missing item; a plain string or number simply has no id
  // property.
  const id = (item as { id?: unknown } | null | undefined)?.id;
  // A numeric 7 becomes '7', and 0 becomes '0', which is still asked for; only the empty text
  // means no id.
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: NoAllActions;
  item?: AntiqueItem | null;
  paramFromParent?: string;
}

interface State {
  antiqueDetail: AntiqueDetail;
}

class AntiqueDetailSceneView extends React.Component<Props, State> {
  static options = sceneOptions({
    statusBarHidden: false,
    topBarHidden: false,
    backButtonHidden: false,
    title: '珍品详情',
  });

  state: State = { antiqueDetail: { detailImageUrls: [] } };

  /**
   * Kept outside state, since changing it must not cause a redraw.
   */
  private shown = false;

  componentDidMount() {
    // Set before the request goes out, so even an immediate answer is accepted.
    this.shown = true;
    const id = idOf(this.props.item);
    // Without a record there is nothing to ask for: the empty panel stays.
    if (id !== '') this._getAntiqueDetail(id);
  }

  componentWillUnmount() {
    this.shown = false;
  }

  _getAntiqueDetail(id: string) {
    antiqueService.getAntiqueDetail(
      { id },
      usualReqOptions({
        loadingText: '数据获取中',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        screen: this,
        onSuccess: (result) => {
          // An answer can arrive after the scene has closed; the flag drops it. A missing result
          // becomes the empty record.
          if (this.shown) this.setState({ antiqueDetail: toAntiqueDetail(result?.data) });
        },
      }),
    );
  }

  _renderDetailImages() {
    // The index keeps keys distinct when a url repeats: 'a' twice gives '0:a' and '1:a'.
    return this.state.antiqueDetail.detailImageUrls.map((url, index) => (
      <View key={`${index}:${url}`} style={styles.pictureBox}>
        <Image
          source={{ uri: url }}
          style={styles.picture}
          resizeMode="contain"
          testID="antique-detail-image"
        />
      </View>
    ));
  }

  render() {
    const { antiqueName, description } = this.state.antiqueDetail;
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.scroll} tabIndex={0}>
          <View style={styles.panel}>
            <Text style={styles.name} numberOfLines={1}>
              {antiqueName}
            </Text>
            {isEmpty(description) ? null : <Text style={styles.description}>{description}</Text>}
            {this._renderDetailImages()}
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <Text>{''}</Text>
        </View>
      </View>
    );
  }
}

export const AntiqueDetailScene = connectScene(AntiqueDetailSceneView, 'loginState', 'nothing');

/**
 * Remote images bring no size of their own in React Native, so pictureBox fixes the height at 300
 * and picture fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  scroll: { flex: 1 },
  panel: {
    margin: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: appTheme.back2Color,
  },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  description: { color: appTheme.grayColor, fontSize: 14, lineHeight: 21, marginTop: 10 },
  pictureBox: { width: '100%', height: 300, marginTop: 10 },
  picture: { width: '100%', height: '100%' },
  bottom: { paddingVertical: 10, backgroundColor: appTheme.backColor },
});
