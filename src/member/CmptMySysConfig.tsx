/*
 * Shows the member's own data as pressable rows and carries changes made elsewhere back to the
 * parent. The nickname, mobile, mail and certification rows push a child screen, wait for its
 * result and pass one field of it to a change function from the props. The portrait row runs a
 * longer chain: action sheet, camera permission, picker, cropper, file read, then direct upload,
 * with one SingleAction held from the choice until the chain stops or the upload ends. Member data
 * is read from the props; the state holds just the flag for the camera notice.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import {
  aboutSceneName,
  changeMailSceneName,
  changeMobileSceneName,
  changeNickNameSceneName,
  realNameCertificationSceneName,
} from '../core/sceneNames';
import { directUpload } from '../core/directUpload';
import { getFileName, showError } from '../core/request';
import { memberService } from '../core/services';
import { SingleAction } from '../core/singleAction';
import type { StoredTokenInfo } from '../core/store/slices';
import { appTheme } from '../core/theme';
import { showActionSheet } from '../platform/actionSheet';
import { openCropper, type CroppedPicture } from '../platform/imageCropper';
import { readPictureBytes } from '../platform/pictureFile';
import {
  cameraPermissionGranted,
  pickFromCamera,
  pickFromGallery,
  requestCameraPermission,
  type PickedPicture,
} from '../platform/picturePicker';
import { RESULT_OK, type NavResult } from '../platform/navigation';
import type { Navigator } from '../core/sceneNames';
import { systemAlert } from '../platform/systemAlert';
import { isRecord } from '../core/utils';
import type { MemberSelfInfo } from './memberRecords';

export interface SysConfigPanelProps {
  memberSelfInfo: MemberSelfInfo;
  tokenInfo: StoredTokenInfo;
  navigator: Navigator;
  logout: () => void;
  changeMemberHeadPortrait: (url: string) => void;
  changeMemberNickName: (nickName: string) => void;
  changeMemberMobile: (mobile: string) => void;
  changeMemberMail: (mail: string) => void;
  changeMemberNftAddress: (address: string) => void;
}

interface State {
  cameraPermissionShowFlag: boolean;
}

/** The storage did not take the picture (refused, failed or timed out). */
export const PUT_FAILED_TEXT = '头像上传失败，请重试';
/** An accepted answer without an address to show. */
export const NO_ADDRESS_TEXT = '未得到头像地址，头像未更改';

/** The text of a payload field; anything else counts as none. */
function fieldOf(data: unknown, key: string): string | null {
  // A payload that is not a record, a missing key and a value of another type all end as null: {
  // newMemberMobile: 123 } gives null, { newMemberMobile: '123' } gives '123'. An empty string is
  // still a string and passes through.
  const value = isRecord(data) ? data[key] : undefined;
  return typeof value === 'string' ? value : null;
}

/** The member-info rows, the logout button and the camera notice. */
export class CmptMySysConfig extends React.Component<SysConfigPanelProps, State> {
  state: State = { cameraPermissionShowFlag: false };

  /**
   * True between mount and unmount. The portrait chain awaits system dialogs that can outlast the
   * panel, so setFlag asks this before touching the state.
   */
  protected shown = false;

  componentDidMount() {
    this.shown = true;
  }

  componentWillUnmount() {
    this.shown = false;
  }

  /** Awaits a child screen and hands an OK payload's field to its change function. */
  private async openChild(
    open: () => Promise<NavResult>,
    key: string,
    apply: (value: string) => void,
  ) {
    // The change function was taken from the props at the press, before this wait, so the function
    // of that moment gets the value.
    const result = await open();
    if (result.resultCode !== RESULT_OK) return;
    const value = fieldOf(result.data, key);
    if (value !== null) apply(value);
  }

  /** One head-portrait change at a time: from the sheet's choice to the last request's end. */
  private readonly portrait = new SingleAction();

  _onPressMemberHeadPortrait = () => {
    // Stops a second sheet while a change is running. An open sheet alone does not make the action
    // busy, so _selectImage still has to take it with begin.
    if (this.portrait.busy) return;
    showActionSheet(
      {
        title: '选择图片',
        message: '请选择要发布的图片',
        options: ['拍照', '图库选择', '取消'],
        cancelButtonIndex: 2,
      },
      (index) => {
        // Index 0 is the camera and 1 the gallery. Cancel is 2 and ends here without taking the
        // action, so nothing has to be released.
        if (index === 0 || index === 1) void this._selectImage(index === 0);
      },
    );
  };

  /**
   * Runs the chain from permission to upload. Once begin has succeeded, each way out must release
   * the action, or the portrait row stays dead: no picture, no crop, an unreadable file and a
   * thrown error end it here, while a started upload leaves that to onEnd in _generateUploadUrl.
   */
  async _selectImage(camera: boolean) {
    if (!this.portrait.begin()) return;
    try {
      if (!(await cameraPermissionGranted())) {
        // The notice goes up before the system's permission request, so the member can read the
        // reason while deciding.
        this.setFlag(true);
        await requestCameraPermission();
        this.setFlag(false);
      }
      // Photos at quality 0.5: the front camera, or one picture of the gallery.
      const picture = camera ? await pickFromCamera() : await pickFromGallery();
      if (!picture) return this.portrait.end();
      const cropped = await this.cropImage(picture);
      // A true from setImage means the upload now holds the action. Ending it here in that case
      // would let a second upload start beside the first.
      if (!cropped || !(await this.setImage(cropped))) this.portrait.end();
    } catch (e) {
      console.log(`head portrait not changed: ${e instanceof Error ? e.message : String(e)}`);
      this.portrait.end();
    }
  }

  private setFlag(cameraPermissionShowFlag: boolean) {
    if (this.shown) this.setState({ cameraPermissionShowFlag });
  }

  /**
   * Turns a cropper rejection into null, so the caller treats it as no crop and ends the action,
   * with a log line but no message to the member.
   */
  async cropImage(picture: PickedPicture): Promise<CroppedPicture | null> {
    try {
      return await openCropper({
        path: picture.uri,
        mediaType: 'photo',
        toolbarTitle: '裁剪图片',
        cancelText: '取消',
        chooseText: '选择',
      });
    } catch (e) {
      console.log(`crop ended: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** Reads the cropped file and asks for its upload address; false when it cannot be read. */
  async setImage(cropped: CroppedPicture): Promise<boolean> {
    const fileName = getFileName(cropped.path);
    const read = await readPictureBytes(cropped.path);
    if (!read) {
      console.log('head portrait not changed: the cropped picture cannot be read');
      return false;
    }
    // Not awaited: the upload reports through its callbacks. The md5 and the bytes come from the
    // same read, so the checksum belongs to what is sent.
    this._generateUploadUrl(
      this.props.memberSelfInfo.id ?? '',
      read.md5,
      fileName,
      new Uint8Array(read.bytes),
    );
    return true;
  }

  /** The shared direct upload on the member pair; only a real address becomes the portrait. */
  _generateUploadUrl(objId: string, md5: string, fileName: string, bytes: Uint8Array) {
    directUpload({
      services: {
        generateUploadUrl: memberService.generateUploadUrl,
        uploadComfirm: memberService.uploadComfirm,
      },
      tokenInfo: this.props.tokenInfo ?? {},
      objId,
      fileName,
      fileData: bytes,
      md5,
      // The props are read when the address arrives, so the current change function is called even
      // if the parent has drawn again since the press.
      onUploaded: (url) => this.props.changeMemberHeadPortrait(url),
      onRefused: () => systemAlert('Velmora', 'OSS临时upload url生成失败'),
      // The member is told, and the next press starts over.
      onFailed: (where) => showError(where === 'put' ? PUT_FAILED_TEXT : NO_ADDRESS_TEXT),
      // Releases the action taken in _selectImage. Without it the portrait row would ignore
      // presses until the panel is mounted anew.
      onEnd: () => this.portrait.end(),
    });
  }

  _onPressMemberNickName = () =>
    this.openChild(
      () =>
        this.props.navigator.push(changeNickNameSceneName, {
          oldMemberNickName: this.props.memberSelfInfo.memberNickName,
        }),
      'newMemberNickName',
      this.props.changeMemberNickName,
    );

  _onPressMemberMobile = () =>
    this.openChild(
      () => this.props.navigator.push(changeMobileSceneName),
      'newMemberMobile',
      this.props.changeMemberMobile,
    );

  _onPressMemberMail = () =>
    this.openChild(
      () => this.props.navigator.push(changeMailSceneName),
      'newMemberMail',
      this.props.changeMemberMail,
    );

  _onPressRealNameCertification = () => {
    // A member who already has an address counts as certified, so the press does nothing.
    // _renderRealNameCertification tests the same field for its label, and the two conditions must
    // stay in step.
    if (this.props.memberSelfInfo.nftAddress !== '') return;
    void this.openChild(
      () => this.props.navigator.push(realNameCertificationSceneName),
      'newMemberNftAddress',
      this.props.changeMemberNftAddress,
    );
  };

  _onPressAbout = () => {
    void this.props.navigator.push(aboutSceneName);
  };

  _onButtonLogoutPress = () => this.props.logout();

  _renderImageMemberHeadPortrait() {
    const url = this.props.memberSelfInfo.headPortraitUrl;
    return url !== '' ? (
      <Image
        source={{ uri: url }}
        style={styles.portrait}
        resizeMode="cover"
        testID="settings-portrait"
      />
    ) : (
      <Image
        source={images.avatarMale}
        style={styles.portrait}
        resizeMode="contain"
        testID="settings-portrait"
      />
    );
  }

  _renderRealNameCertification() {
    return this.props.memberSelfInfo.nftAddress !== '' ? '已认证' : '去认证';
  }

  /**
   * Draws one row. A string value becomes a single line of text, cut if too long; another node is
   * placed as given, as the portrait is. The ratio splits the width left beside the arrow: [1, 3]
   * gives the label a quarter and the value three quarters, [2, 3] two fifths and three fifths.
   */
  private row(label: string, value: React.ReactNode, ratio: [number, number], onPress: () => void) {
    return (
      // Named by what it shows: the label and the value.
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Text style={[styles.label, { flex: ratio[0] }]}>{label}</Text>
        <View style={[styles.valueCell, { flex: ratio[1] }]}>
          {typeof value === 'string' ? (
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
          ) : (
            value
          )}
        </View>
        <Text style={styles.arrow}>{'>'}</Text>
      </Pressable>
    );
  }

  /**
   * The about row has no value to show. It passes a blank text, which takes the string branch of
   * row and leaves the cell looking empty.
   */
  renderMemberInfo() {
    const info = this.props.memberSelfInfo;
    return (
      <View>
        {this.row(
          '头像',
          this._renderImageMemberHeadPortrait(),
          [1, 1],
          this._onPressMemberHeadPortrait,
        )}
        {this.row('昵称', info.memberNickName, [1, 1], () => void this._onPressMemberNickName())}
        {this.row('手机号', info.mobile, [1, 1], () => void this._onPressMemberMobile())}
        {this.row(' 邮箱', info.email, [1, 3], () => void this._onPressMemberMail())}
        {this.row(
          ' 实名认证',
          this._renderRealNameCertification(),
          [2, 3],
          this._onPressRealNameCertification,
        )}
        {this.row(' 关于', ' ', [1, 3], this._onPressAbout)}
      </View>
    );
  }

  /**
   * Laid over the top of the panel by absolute position, so the rows do not move when it appears.
   * With pointerEvents none, touches go through to the rows beneath.
   */
  _renderCameraPermission() {
    if (!this.state.cameraPermissionShowFlag) return null;
    return (
      <View style={styles.notice} pointerEvents="none" testID="camera-permission-notice">
        <View style={styles.noticeLabel}>
          <Text style={styles.noticeTitle}>相机权限使用说明</Text>
          <Text style={styles.noticeText}>为实现修改头像功能</Text>
        </View>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.panel}>
        {this.renderMemberInfo()}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="退出登录"
          onPress={this._onButtonLogoutPress}
          style={styles.logout}
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
        <View style={styles.noDataImage}>
          <Image source={images.nodataDefault} style={styles.noDataPicture} />
        </View>
        {this._renderCameraPermission()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  row: {
    height: 60,
    marginTop: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: appTheme.back2Color,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { color: appTheme.grayColor, fontSize: 18 },
  valueCell: { alignItems: 'flex-end', justifyContent: 'center' },
  value: { color: appTheme.grayColor, fontSize: 16 },
  arrow: { color: 'rgba(255,255,255,0.4)', fontSize: 20, marginLeft: 10 },
  portrait: { width: 50, height: 50, borderRadius: 8 },
  logout: {
    marginTop: 50,
    marginHorizontal: '15%',
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(242, 97, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: '#FFFFFF', fontSize: 22 },
  noDataImage: { marginTop: 15, alignItems: 'center', opacity: 0.6 },
  noDataPicture: { width: 220, height: 260 },
  notice: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: '85%',
    height: '20%',
    zIndex: 10,
    elevation: 10,
  },
  noticeLabel: {
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  noticeTitle: { color: '#FFFFFF', fontSize: 22 },
  noticeText: { color: '#FFFFFF', fontSize: 18, marginTop: 6 },
});
