/*
 * Lets a logged-in member write a post with pictures and at most one label, and publishes it. Each
 * picked picture is read into memory with its digest right away, so publishing needs no further
 * file access. Publishing goes in two steps: the text is inserted first, and the id in the answer
 * is then used to upload each picture. The screen leaves once the uploads have started, not when
 * they end, so their callbacks touch no component state. imageList and rsuvImageFileList describe
 * the same pictures by position and must change together.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { TabIndexOfTabBar, type Navigator } from '../core/sceneNames';
import { images } from '../assets/images';
import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { directUpload } from '../core/directUpload';
import { requireLogin } from '../core/loginGate';
import { rejectUnreadable, usualReqOptions } from '../core/request';
import { pictureBox } from './pictureBox';
import { communityService } from '../core/services';
import { SingleAction } from '../core/singleAction';
import {
  connectScene,
  type LoginAllActions,
  type LoginStateAllStates,
} from '../core/store/connect';
import { actionOrange, appTheme, sceneOptions } from '../core/theme';
import { toText } from '../core/utils';
import { showActionSheet } from '../platform/actionSheet';
import { KeyboardContainer } from '../platform/keyboardContainer';
import { currentNavigator } from '../platform/navigation';
import { readPictureBytes } from '../platform/pictureFile';
import {
  cameraPermissionGranted,
  pickFromCamera,
  pickFromGallery,
  requestCameraPermission,
} from '../platform/picturePicker';

/** A picked picture with its bytes and digest, ready to upload. */
export interface RsuvImageFile {
  /**
   * Comes from the same read as fileData and is passed with it to directUpload, so the two must
   * always describe the same bytes.
   */
  md5: string;
  fileName: string;
  type: string;
  uri: string;
  /**
   * The whole file stays in memory while the picture is in the list, and until its upload is
   * finished with it.
   */
  fileData: Uint8Array;
}

/**
 * Both fields have been through toText. The id is what gets compared and sent; the name is only
 * shown, behind a #.
 */
export interface PostLabel {
  name: string;
  id: string;
}

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: LoginAllActions;
}

interface State {
  /**
   * The subject has no input on this screen, so each post is sent with the initial one.
   */
  community: { subject: string; content: string };
  /**
   * What the tiles draw from; entry i shows the picture whose bytes are entry i of
   * rsuvImageFileList.
   */
  imageList: { url: string }[];
  rsuvImageFileList: RsuvImageFile[];
  labels: PostLabel[];
  /**
   * Null means no label, and the post then goes out with an empty labelIdList.
   */
  selectedLabel: PostLabel | null;
  /**
   * True only while the system's permission question is open.
   */
  cameraPermissionShowFlag: boolean;
}

const white = { color: '#FFFFFF' };

/**
 * Turns whatever the service sent into labels without throwing. Anything but an array gives an
 * empty list, and entries that are not objects are dropped: [{ name: 'a', id: 7 }, null, 'x']
 * leaves one label.
 */
export function toPostLabels(list: unknown): PostLabel[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null)
    .map((l) => ({ name: toText(l.name), id: toText(l.id) }));
}

/** The new post's id as the accepted answer gives it; '' when there is none to use. */
export function postIdOf(data: unknown): string {
  // 42 gives '42' and 0 gives '0', which still counts as an id; NaN and the infinities give ''.
  // Text is trimmed, so ' 42 ' gives '42' and blanks alone give ''.
  if (typeof data === 'number') return Number.isFinite(data) ? String(data) : '';
  return typeof data === 'string' ? data.trim() : '';
}

function toldNotUploaded(count: number) {
  if (count > 0) CustomAlert(ALERT_TITLE, `${count} 张图片上传失败`);
}

/** Counts a post's uploads as they end; once all have, says how many did not store their file. */
function uploadTally(total: number) {
  // Each upload has to report its failure before its end: the count is read at the last end. With
  // three files and one failure, the third end finds failed at 1 and one message appears. With no
  // files nothing is called and nothing is said.
  let ended = 0;
  let failed = 0;
  return {
    failed: () => {
      failed += 1;
    },
    ended: () => {
      ended += 1;
      if (ended === total) toldNotUploaded(failed);
    },
  };
}

export class AddRsuvSceneView extends React.Component<Props, State> {
  /**
   * Has to match the options given to the lazy wrapper in registrations.ts, from which the host
   * builds the stack before this module runs.
   */
  static options = sceneOptions({ title: '发动态' });

  /**
   * True only between a mount that passed the login check and the unmount.
   */
  _isMounted = false;
  /**
   * Turns true once, at unmount, and never back. Unlike _isMounted it is also false when the login
   * check failed, so it answers just one question: has the screen been left?
   */
  private gone = false;
  /**
   * Held by the instance rather than by state, so a second press sees it at once without waiting
   * for a render.
   */
  private readonly publish = new SingleAction();

  state: State = {
    community: { subject: '默认标题', content: '' },
    imageList: [],
    rsuvImageFileList: [],
    labels: [],
    selectedLabel: null,
    cameraPermissionShowFlag: false,
  };

  /**
   * Without a login nothing is requested and _isMounted stays false.
   */
  componentDidMount() {
    if (!requireLogin(this.props.allStates.loginState.tokenInfo, this.props.navigator)) return;
    this._isMounted = true;
    this._getLabelList();
  }

  componentWillUnmount() {
    this._isMounted = false;
    this.gone = true;
  }

  _getLabelList() {
    communityService.getLabelList(
      { page: { pageIndex: 0, pageSize: 0 } },
      usualReqOptions({
        loadingText: '数据获取中',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        screen: this,
        // An answer that arrives after the member has left is dropped. Missing data or labels end
        // up as an empty list through toPostLabels.
        onSuccess: (result) => {
          if (!this._isMounted) return;
          this.setState({ labels: toPostLabels(result?.data?.labels) });
        },
      }),
    );
  }

  /**
   * The subject is kept by the spread; replacing community with the content alone would lose it
   * before the insert.
   */
  _onContentChange = (content: string) =>
    this.setState((s) => ({ community: { ...s.community, content } }));

  /**
   * Pressing the chosen label again clears it, and pressing another replaces it: 3, then 3, gives
   * none; 3, then 5, gives 5.
   */
  _selectLabel = (label: PostLabel) =>
    this.setState((s) => ({ selectedLabel: s.selectedLabel?.id === label.id ? null : label }));

  /**
   * The index is the tile's position when it was pressed, and it is used once the sheet is
   * answered.
   */
  _showActionSheetDelete = (index: number) =>
    showActionSheet(
      { title: '删除图片', message: '', options: ['删除', '取消'], cancelButtonIndex: 1 },
      (chosen) => {
        // 0 is the delete entry of the options above; cancelling changes nothing.
        if (chosen !== 0) return;
        // The same position leaves both lists.
        this.setState((s) => ({
          imageList: s.imageList.filter((_, i) => i !== index),
          rsuvImageFileList: s.rsuvImageFileList.filter((_, i) => i !== index),
        }));
      },
    );

  _showActionSheet = () =>
    showActionSheet(
      {
        title: '选择图片',
        message: '请选择要发布的图片',
        options: ['拍照', '图库选择', '取消'],
        cancelButtonIndex: 2,
      },
      (chosen) => {
        // The numbers follow the order of the options, so reordering those means changing these.
        // Cancel is 2 and matches neither.
        if (chosen === 0) void this._selectImage('camera');
        if (chosen === 1) void this._selectImage('gallery');
      },
    );

  /**
   * Goes from permission to picker to bytes, with a wait at each step. The member can leave during
   * any of them, so gone is checked again before state is touched.
   */
  async _selectImage(source: 'camera' | 'gallery') {
    if (!(await cameraPermissionGranted())) {
      // The notice explains the system's question while it is open; with permission already given
      // it never appears.
      if (!this.gone) this.setState({ cameraPermissionShowFlag: true });
      await requestCameraPermission();
      if (!this.gone) this.setState({ cameraPermissionShowFlag: false });
    }
    const picked = source === 'camera' ? await pickFromCamera() : await pickFromGallery();
    // No picture comes back when nothing was picked, and the lists stay as they are.
    if (!picked || this.gone) return;
    const read = await readPictureBytes(picked.uri);
    if (!read || this.gone) return;
    const file: RsuvImageFile = {
      md5: read.md5,
      fileName: picked.fileName,
      type: picked.type,
      uri: picked.uri,
      fileData: new Uint8Array(read.bytes),
    };
    // Both lists grow in one update, so no render sees them at different lengths. The update works
    // from the latest state, because pictures may have been removed while this one was being read.
    this.setState((s) => ({
      imageList: [...s.imageList, { url: picked.uri }],
      rsuvImageFileList: [...s.rsuvImageFileList, file],
    }));
  }

  _addRsuv = () => {
    const { community, selectedLabel } = this.state;
    // Checked before begin(), so a press without text does not occupy the one publish slot.
    if (community.content === '') {
      CustomAlert(ALERT_TITLE, '没有输入发布内容', [{ text: 'OK', style: white }]);
      return;
    }
    // One insert at a time: presses while it is out do nothing.
    if (!this.publish.begin()) return;
    // Taken at the moment of the press. The lists are replaced, never changed in place, so
    // pictures added or removed while the insert is out do not alter what gets uploaded.
    const files = this.state.rsuvImageFileList;
    communityService.insert(
      {
        subject: community.subject,
        content: community.content,
        labelIdList: selectedLabel ? [selectedLabel.id] : [],
      },
      this.publish.untilDone(
        usualReqOptions({
          loadingText: '帖子发布中',
          tokenInfo: this.props.allStates.loginState.tokenInfo,
          onSuccess: (result) => {
            // Returned rather than handled here, so that the request code that called this deals
            // with the unreadable answer.
            const unreadable = rejectUnreadable(result);
            if (unreadable) return unreadable;
            // A missing result lands here as well, since undefined is not 0. Text and pictures
            // stay in state, so the member can try again.
            if (result?.code !== 0) {
              // A refusal says why instead of nothing.
              const message = toText(result?.message);
              if (message !== '') CustomAlert(ALERT_TITLE, message);
              return;
            }
            this._published(postIdOf(result.data), files);
          },
        }),
      ),
    );
  };

  /**
   * Also runs when the member has already left: the uploads depend only on the post's id and the
   * captured files, not on the screen.
   */
  private _published(postId: string, files: RsuvImageFile[]) {
    const { tokenInfo } = this.props.allStates.loginState;
    // Handed over as bare functions, so they must work without communityService as their this.
    const services = {
      generateUploadUrl: communityService.generateUploadUrl,
      uploadComfirm: communityService.uploadComfirm,
    };
    // With three pictures and no id, the message counts all three as failed; with none it stays
    // silent.
    if (postId === '') {
      // Without the post's id no picture can be attached to it.
      toldNotUploaded(files.length);
    } else {
      const tally = uploadTally(files.length);
      // The uploads are started without waiting for one another and may end in any order, which is
      // why the tally counts ends instead of watching the last file.
      for (const file of files) {
        directUpload({
          services,
          tokenInfo,
          objId: postId,
          fileName: file.fileName,
          fileData: file.fileData,
          md5: file.md5,
          onNotStored: tally.failed,
          onEnd: tally.ended,
        });
      }
    }
    // The member has left meanwhile: the post is simply there on the next look at the feed.
    if (this.gone) return;
    // Back to the root of this stack first, then over to the community tab, so returning to this
    // stack later does not show the finished form again.
    this.props.navigator.popToRoot();
    void currentNavigator().then((n) => n.switchTab(TabIndexOfTabBar.Community));
  }

  /**
   * The position is part of the key because the same picture can be picked twice with one uri. The
   * press handler carries it too, so a deletion hits the right entry of both lists.
   */
  _renderImageList() {
    return this.state.imageList.map((image, index) => (
      <Pressable
        key={`${index}-${image.url}`}
        accessibilityRole="button"
        accessibilityLabel="图片"
        onPress={() => this._showActionSheetDelete(index)}
        style={[pictureBox.box, styles.tile]}
        testID="picture-tile"
      >
        <Image source={{ uri: image.url }} style={pictureBox.picture} resizeMode="contain" />
      </Pressable>
    ));
  }

  /**
   * Label ids serve as keys and as the measure of selection, so they need to be distinct within
   * the list.
   */
  _renderLabelList() {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {this.state.labels.map((label) => (
          <Pressable
            key={label.id}
            accessibilityRole="button"
            accessibilityLabel={`#${label.name}`}
            onPress={() => this._selectLabel(label)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{`#${label.name}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  /**
   * Touches pass through the notice, and it is drawn last in render so that it lies over the form.
   */
  _renderCameraPermission() {
    if (!this.state.cameraPermissionShowFlag) return null;
    return (
      <View style={styles.notice} pointerEvents="none">
        <Text style={styles.noticeTitle}>相机权限使用说明</Text>
        <Text style={styles.noticeText}>为实现发帖时发送图片功能</Text>
      </View>
    );
  }

  /**
   * The input shows what state holds and stops at 500 characters. Taps on buttons work while the
   * keyboard is open, instead of only closing it. The publish button is never disabled; repeated
   * presses are turned away in _addRsuv.
   */
  render() {
    const { community, selectedLabel } = this.state;
    return (
      <View style={styles.screen}>
        <KeyboardContainer extraHeight={16}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <TextInput
              style={styles.input}
              value={community.content}
              onChangeText={this._onContentChange}
              placeholder="有趣的内容会有更多赞哦..."
              placeholderTextColor={appTheme.grayColor}
              accessibilityLabel="有趣的内容会有更多赞哦..."
              multiline
              maxLength={500}
            />
            <View style={styles.pictures}>
              {this._renderImageList()}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="添加图片"
                onPress={this._showActionSheet}
              >
                <Image source={images.addRsuv} style={styles.addTile} />
              </Pressable>
            </View>
            {selectedLabel ? (
              <Text style={styles.labelLine}>{`#${selectedLabel.name}`}</Text>
            ) : (
              <Text style={[styles.labelLine, styles.dim]}>没思路，试试下面的话题吧</Text>
            )}
            {this._renderLabelList()}
            <View style={styles.publishArea}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="发  布"
                onPress={this._addRsuv}
                style={styles.publish}
              >
                <Text style={styles.publishText}>{'发  布'}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </KeyboardContainer>
        {this._renderCameraPermission()}
      </View>
    );
  }
}

/**
 * The component main.tsx picks up. The registry test expects it to carry the display name
 * AddRsuvScene, as the lazy wrapper does.
 */
export const AddRsuvScene = connectScene(AddRsuvSceneView, 'loginState', 'login');

/**
 * Declared below the class that uses it, which works because render runs only after the whole
 * module has been evaluated. flexGrow 0 keeps the row of chips at its own height, as a ScrollView
 * would otherwise grow into free space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  content: { padding: 12 },
  input: {
    minHeight: 140,
    color: '#FFFFFF',
    fontSize: 16,
    textAlignVertical: 'top',
    backgroundColor: appTheme.back2Color,
    borderRadius: 8,
    padding: 10,
  },
  pictures: { alignItems: 'center', marginTop: 12 },
  tile: { marginBottom: 10 },
  addTile: { width: 100, height: 100 },
  labelLine: { color: '#FFFFFF', fontSize: 15, marginTop: 16 },
  dim: { color: 'rgba(255,255,255,0.5)' },
  chips: { marginTop: 10, flexGrow: 0 },
  chip: {
    backgroundColor: appTheme.back2Color,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: { color: appTheme.grayColor, fontSize: 14 },
  publishArea: { height: 240, justifyContent: 'flex-end' },
  publish: {
    height: 46,
    borderRadius: 23,
    backgroundColor: actionOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: '#FFFFFF', fontSize: 17 },
  notice: {
    position: 'absolute',
    top: 20,
    left: 20,
    right: 20,
    padding: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  noticeTitle: { color: '#FFFFFF', fontSize: 22 },
  noticeText: { color: '#FFFFFF', fontSize: 18, marginTop: 6 },
});
