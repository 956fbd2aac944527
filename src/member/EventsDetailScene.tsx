/*
 * Loads one offline event by the id of the record it was opened with, shows its texts and
 * pictures, and lets the member apply for it. The answer becomes a single EventsDetail in the
 * state, and both the page and the apply plate are drawn from it. A press passes a guard, a login
 * check and a confirmation before the application is sent; success replaces the state with what
 * appliedDetail makes of the record. The shown flag keeps late answers from setting state after
 * the screen has gone.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { requireLogin } from '../core/loginGate';
import { confirmOnce, SingleAction } from '../core/singleAction';
import { rejectAnswer, usualReqOptions } from '../core/request';
import { eventsService } from '../core/services';
import { connectScene, type LoginStateAllStates, type NoAllActions } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { isEmpty, isRecord, toText } from '../core/utils';
import { SvgEventsApply, SvgEventsApplyFull } from '../icons';
import type { Navigator, SceneProps } from '../core/sceneNames';
import { appliedDetail, toEventsDetail, type EventsDetail } from './eventsRecords';

type Props = SceneProps['eventsDetailSceneName'] & {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: NoAllActions;
};

interface State {
  /** None until the load has been answered. */
  eventsDetail: EventsDetail | null;
}

/** The apply plate with its label laid over it; only an open plate takes presses. */
function CmptEventsApplyButton({
  detail,
  onPress,
}: {
  detail: EventsDetail | null;
  onPress: (detail: EventsDetail) => void;
}) {
  const label = detail?.applyButtonLabelText ?? '';
  // Before the load is answered detail is null, so this is false and the full plate shows without
  // a label. A flag of 1 is the open case; other values draw the full plate too.
  const open = detail?.applyFlg === 1;
  const plate = (
    <View style={styles.plate} testID={open ? 'events-apply' : 'events-apply-full'}>
      {open ? <SvgEventsApply /> : <SvgEventsApplyFull />}
      <View style={styles.labelBox}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
  // An open plate already implies a record. The second test lets TypeScript see that detail is not
  // null in the press handler below.
  if (!open || !detail) return plate;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(detail)}
    >
      {plate}
    </Pressable>
  );
}

class EventsDetailSceneView extends React.Component<Props, State> {
  static options = sceneOptions({
    statusBarHidden: false,
    topBarHidden: false,
    backButtonHidden: false,
    title: '线下活动详情',
  });

  state: State = { eventsDetail: null };

  private shown = false;
  /** The confirmation is open or the application is out: further presses do nothing. */
  private readonly applyAction = new SingleAction();

  componentDidMount() {
    this.shown = true;
    const id = toText(this.props.item?.id);
    // Opened without a record there is nothing to ask for: the loading look stays.
    if (id !== '') this._getEventsDetail(id);
  }

  componentWillUnmount() {
    this.shown = false;
  }

  _getEventsDetail(id: string) {
    eventsService.detail(
      { id },
      usualReqOptions({
        loadingText: '数据获取中',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        screen: this,
        onSuccess: (result) => {
          const data = result?.data;
          // attachementFiles must be an array, even an empty one, before toEventsDetail gets the
          // data. A refused answer leaves the state as it was, so the page keeps its loading look.
          if (!isRecord(data) || !Array.isArray(data.attachementFiles)) {
            return rejectAnswer('活动详情数据缺失');
          }
          // The clock is read once, as the answer arrives, so whatever depends on it in the record
          // does not move on while the screen stays open.
          if (this.shown) this.setState({ eventsDetail: toEventsDetail(data, Date.now()) });
        },
      }),
    );
  }

  _onPressEventsApply(eventsDetail: EventsDetail) {
    // The flag is tested here as well as in the plate, so the rule holds whoever calls this
    // method.
    if (this.applyAction.busy || eventsDetail.applyFlg !== 1) return;
    // Login comes before the confirmation: without it nothing is asked and the action stays free
    // for the next press.
    if (!requireLogin(this.props.allStates.loginState.tokenInfo, this.props.navigator)) return;
    confirmOnce(this.applyAction, '确认报名？', () => this._EventsApply(eventsDetail));
  }

  /**
   * Runs after the member confirms. The request options pass through untilDone, which ties the
   * action to this request, so a second application cannot start while the first is out.
   */
  _EventsApply(eventsDetail: EventsDetail) {
    eventsService.apply(
      { id: eventsDetail.id, apply: 1 },
      this.applyAction.untilDone(
        usualReqOptions({
          loadingText: '订购请求发送处理中',
          tokenInfo: this.props.allStates.loginState.tokenInfo,
          onSuccess: (result) => {
            // A missing result counts as failed as well, since undefined is not 0. The record then
            // stays open and the plate can be pressed again.
            if (result?.code !== 0) {
              CustomAlert(ALERT_TITLE, '报名失败');
              return;
            }
            // After unmount setState would not run its callback, so done is then called directly
            // and the member still learns of the result.
            const done = () => CustomAlert(ALERT_TITLE, '报名成功');
            // The button has turned by the time the alert shows.
            if (this.shown) this.setState({ eventsDetail: appliedDetail(eventsDetail) }, done);
            else done();
          },
        }),
      ),
    );
  }

  /**
   * The index in the key keeps a picture that is listed twice apart: two entries 'a' get the keys
   * 0:a and 1:a.
   */
  _renderDetailImages(urls: string[]) {
    return urls.map((url, i) => (
      <Image
        key={`${i}:${url}`}
        source={{ uri: url }}
        style={styles.detailImage}
        resizeMode="cover"
        testID="events-detail-image"
      />
    ));
  }

  render() {
    const detail = this.state.eventsDetail;
    return (
      <View style={styles.screen}>
        <ScrollView
          testID="events-detail"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
        >
          <View style={styles.card}>
            <Text style={styles.name} numberOfLines={1}>
              {detail?.eventsName ?? ''}
            </Text>
            {isEmpty(detail?.description) ? null : (
              <Text style={styles.description}>{detail?.description}</Text>
            )}
            {this._renderDetailImages(detail?.detailImageUrls ?? [])}
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <Text style={styles.date} numberOfLines={1}>
            {detail?.eventsTime ?? ''}
          </Text>
          <CmptEventsApplyButton detail={detail} onPress={(d) => this._onPressEventsApply(d)} />
        </View>
      </View>
    );
  }
}

export const EventsDetailScene = connectScene(EventsDetailSceneView, 'loginState', 'nothing');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 10 },
  card: {
    marginTop: 10,
    marginHorizontal: '2%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: appTheme.back2Color,
  },
  name: { color: '#FFFFFF', fontSize: 22, marginHorizontal: 12, marginVertical: 10 },
  description: {
    color: appTheme.grayColor,
    fontSize: 18,
    lineHeight: 26,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  detailImage: { width: '100%', height: 300 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: '2%',
    paddingVertical: 8,
  },
  date: {
    flexShrink: 1,
    marginRight: 8,
    fontFamily: appTheme.moneyFont,
    fontSize: 17,
    color: '#EEDDB6',
  },
  plate: { width: 143, height: 44 },
  labelBox: { position: 'absolute', left: 10, right: 10, top: 8, alignItems: 'center' },
  label: { fontSize: 22, color: 'black' },
});
