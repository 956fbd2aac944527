/*
 * Shows one item on sale in full and lets the member comment on it. Mounting works out the sale id
 * from the scene's parameters and requests the detail; the answer replaces the empty detail in
 * state, and the section renderers draw from that. Posting a comment and buying are separate
 * requests, each behind its own guard, so a second press cannot start the same action twice.
 * Answers can arrive after the scene is gone, so state is set from them only while the mounted
 * flag holds.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { images } from '../assets/images';
import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { requireLogin } from '../core/loginGate';
import { MemberHeadPortrait } from '../core/pageComponents';
import { rejectUnreadable, usualReqOptions } from '../core/request';
import { commentService, commentTypes, goodsSellService, orderService } from '../core/services';
import { confirmOnce, SingleAction } from '../core/singleAction';
import { connectScene, type LoginStateAllStates, type NoAllActions } from '../core/store/connect';
import { actionOrange, appTheme, sceneOptions } from '../core/theme';
import {
  SvgArrowRightWhite,
  SvgGoodsDetailFocusSaler,
  SvgGoodsDetailSalehint,
  SvgGoodsSaleBuy,
  SvgGoodsTransfer,
  SvgNameStringLogo,
  SvgSaleCountLimit,
} from '../icons';
import { Carousel } from '../platform/carousel';
import { KeyboardContainer } from '../platform/keyboardContainer';
import type { Navigator, SceneProps } from '../core/sceneNames';
import { EDITION_TEXT } from './CmptGoodsList';
import { emptyGoodsDetail, saleIdOf, toGoodsDetail, type GoodsDetail } from './goodsRecords';

/**
 * The scene's parameters may be absent as a type, hence NonNullable; the login state and the empty
 * action set come from connectScene at the bottom.
 */
type Props = NonNullable<SceneProps['goodsDetailSceneName']> & {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: NoAllActions;
};

/**
 * goodsDetail is replaced whole by an answer, not merged field by field. content is the comment
 * being typed, and placeholderContent doubles as the input's accessibility label.
 */
interface State {
  goodsDetail: GoodsDetail;
  content: string;
  placeholderContent: string;
}

/**
 * Text style for the button of the empty-comment alert.
 */
const white = { color: '#FFFFFF' };

class GoodsDetailSceneView extends React.Component<Props, State> {
  static options = sceneOptions({
    statusBarHidden: false,
    topBarHidden: false,
    backButtonHidden: false,
    title: '藏品详情',
  });

  /**
   * The first draw happens before any answer, and the renderers read the length of the cover list
   * and map the story list straight away. The empty detail therefore has to bring real lists, not
   * missing ones.
   */
  state: State = {
    goodsDetail: emptyGoodsDetail(),
    content: '',
    placeholderContent: '发一条友善的评论吧',
  };

  /**
   * True between mounting and unmounting; answer handlers test it before setState.
   */
  private shown = false;
  // From the press to the answer, further presses of an action do nothing.
  private readonly buying = new SingleAction();
  /**
   * Kept apart from the purchase guard, so a comment still being sent does not block buying, nor
   * the other way round.
   */
  private readonly commenting = new SingleAction();

  /**
   * Worked out from the props on each call, so loading and commenting use the same id. An empty
   * string means that no record was given, and both callers then send nothing.
   */
  _saleId(): string {
    return saleIdOf(this.props.item, this.props.navigatorFromScene);
  }

  componentDidMount() {
    // Set before the request goes out, because an answer that finds the flag false is not put into
    // state.
    this.shown = true;
    const saleId = this._saleId();
    // Without a record there is nothing to ask for: the empty sections stay.
    if (saleId !== '') this._getGoodsDetailOnsell(saleId);
  }

  componentWillUnmount() {
    this.shown = false;
  }

  /**
   * Asks for the detail of one sale and puts the converted answer into state. There is no failure
   * handler here, so after a failed request the sections keep what they already show.
   */
  _getGoodsDetailOnsell(saleId: string) {
    goodsSellService.getGoodsDetailOnsell(
      { id: saleId },
      usualReqOptions({
        loadingText: '数据获取中',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        screen: this,
        // toGoodsDetail also receives undefined, when the answer is missing or has no data, so it
        // must be able to build a detail from nothing.
        onSuccess: (result) => {
          const goodsDetail = toGoodsDetail(result?.data);
          console.log(
            `goods detail ${saleId}: ${goodsDetail.goodsName ?? ''}, ` +
              `${goodsDetail.coverImageUrls.length} covers, ` +
              `${goodsDetail.bgStoryImageUrls.length} story pictures`,
          );
          // The answer may come after the member has left; the log line above is still written
          // then, but the state is left alone.
          if (this.shown) this.setState({ goodsDetail });
        },
      }),
    );
  }

  /**
   * The order of the tests matters. A press during a running purchase ends at once, before the
   * login gate can act on it; a member who is not logged in is stopped before the question is
   * asked. The detail handed in is the one on screen at the press, and it stays the one bought
   * even if the state changes while the question is open.
   */
  _onPressGoodsSellBuy(goodsDetail: GoodsDetail) {
    if (this.buying.busy) return;
    if (!requireLogin(this.props.allStates.loginState.tokenInfo, this.props.navigator)) return;
    confirmOnce(this.buying, '确认购买？', () => this._GoodsSellBuy(goodsDetail));
  }

  /**
   * Runs after the member has confirmed, with the purchase guard already taken by confirmOnce.
   */
  _GoodsSellBuy(goodsDetail: GoodsDetail) {
    // Nothing to buy before the detail has named its sale.
    if (!goodsDetail.id) {
      // No request follows on this path, so untilDone cannot release the guard. Without this call
      // the button would stay dead until the scene is opened again.
      this.buying.end();
      return;
    }
    // untilDone wraps the request options so that the guard is released when the request is over,
    // whichever way it ends.
    orderService.purchaseGoods(
      { goodsSellId: goodsDetail.id },
      this.buying.untilDone(
        usualReqOptions({
          loadingText: '订购请求发送处理中',
          tokenInfo: this.props.allStates.loginState.tokenInfo,
          // An unreadable answer is handed back first, so it is reported neither as bought nor as
          // refused. Of the readable ones, code 0 counts as success and everything else as
          // failure. No state is touched, so the mounted flag is not needed here.
          onSuccess: (result) => {
            const unreadable = rejectUnreadable(result);
            if (unreadable) return unreadable;
            CustomAlert(ALERT_TITLE, result?.code === 0 ? '订购成功' : '订购失败');
          },
        }),
      ),
    );
  }

  /**
   * Keeps the input controlled: the text shown is the text in state, which is also what gets sent
   * and what is cleared after a successful post.
   */
  _onContentChange = (content: string) => this.setState({ content });

  /**
   * Sends the typed text as a comment on this sale. An arrow field, so it can be given to the
   * button directly and keeps its this.
   */
  _addGoodsComment = () => {
    if (this.commenting.busy) return;
    const { content } = this.state;
    // Tested before the guard is taken, so the early return has nothing to release.
    if (content === '') {
      CustomAlert(ALERT_TITLE, '发布内容不能为空，发布内容 5-200个字符内', [
        { text: 'OK', style: white },
      ]);
      return;
    }
    const saleId = this._saleId();
    // The id is tested first on purpose. With no id the condition is settled before begin() runs;
    // the other way round, the guard would be taken with no request to release it, and later
    // presses would do nothing.
    if (saleId === '' || !this.commenting.begin()) return;
    // The text and the id were read before the call, so typing on while the request runs does not
    // change what is posted.
    commentService.addComment(
      { commentType: commentTypes.goods, content, objId: saleId },
      this.commenting.untilDone(
        usualReqOptions({
          loadingText: '藏品评论发布中',
          tokenInfo: this.props.allStates.loginState.tokenInfo,
          // As with buying, an unreadable answer leaves before the code is looked at, so the
          // member is not told that the comment was posted or refused. The typed text stays in
          // that case too.
          onSuccess: (result) => {
            const unreadable = rejectUnreadable(result);
            if (unreadable) return unreadable;
            if (result?.code === 0) {
              // Only the clearing of the input depends on the scene still being there; the success
              // alert is shown even after the member has left.
              if (this.shown) this.setState({ content: '' });
              CustomAlert(ALERT_TITLE, '成功发布藏品评论！');
              return;
            }
            // A refusal says why; the text stays for another try.
            const message = typeof result?.message === 'string' ? result.message : '';
            // A missing, empty or non-string message falls back to the general wording, so the
            // alert is not blank.
            CustomAlert(ALERT_TITLE, message !== '' ? message : '藏品评论发布失败');
          },
        }),
      ),
    );
  };

  /**
   * Used both as the carousel's item renderer and directly for a single cover. As an arrow field
   * it is the same function on each draw, so the carousel is not handed a new renderer when, say,
   * a typed letter redraws the scene.
   */
  _renderCover = (url: string) => (
    <Image source={{ uri: url }} style={styles.cover} resizeMode="contain" testID="goods-cover" />
  );

  /**
   * Several covers rotate in a carousel, a single one is drawn as a plain picture, and none gives
   * null. The surrounding box has a fixed height of 300, the same as the carousel and the picture,
   * so the sections below do not move when the covers arrive.
   */
  _renderCoverImage() {
    const urls = this.state.goodsDetail.coverImageUrls;
    if (urls.length > 1) {
      return <Carousel items={urls} renderItem={this._renderCover} height={300} autoplay loop />;
    }
    if (urls.length === 1) return this._renderCover(urls[0]);
    return null;
  }

  /**
   * The index in the key keeps repeated addresses apart: the same picture listed twice gets keys
   * starting with 0: and 1:, where the address alone would collide. An empty list draws nothing.
   */
  _renderBgStoryImages() {
    return this.state.goodsDetail.bgStoryImageUrls.map((url, index) => (
      <Image
        key={`${index}:${url}`}
        source={{ uri: url }}
        style={styles.storyPicture}
        resizeMode="contain"
        testID="goods-story-picture"
      />
    ));
  }

  /**
   * The plate is built from two end pieces of 40 and a middle that stretches to any screen width,
   * laid out absolutely behind the text. The content's side padding of 48 keeps a long name 8
   * clear of the end pieces. Missing values become empty text, so the word undefined is not shown
   * while the detail is loading.
   */
  _renderNamePlate(d: GoodsDetail) {
    return (
      <View style={styles.namePlate}>
        <View style={styles.plateRow}>
          <Image source={images.goodsDetailSample02} style={styles.plateEnd} />
          <Image source={images.goodsDetailSample03} style={styles.plateMiddle} />
          <Image source={images.goodsDetailSample04} style={styles.plateEnd} />
        </View>
        <View style={styles.plateContent}>
          <Text style={styles.goodsName} numberOfLines={1}>
            {d.goodsName ?? ''}
          </Text>
          <View style={styles.edition} testID="edition-badge">
            <SvgSaleCountLimit style={styles.editionPlate} />
            {/* Laid over the plate, which keeps its own top margin. */}
            <View style={styles.editionRow}>
              <Text style={styles.editionText}>限量</Text>
              <Text style={styles.editionText}>{`${d.saleCount ?? ''}份`}</Text>
            </View>
          </View>
        </View>
      </View>
    );
  }

  /**
   * The text block takes the free width, which pushes the icon to the right edge and makes a long
   * owner name end in an ellipsis instead of running into it.
   */
  _renderOwner(d: GoodsDetail) {
    return (
      <View style={[styles.card, styles.ownerCard]}>
        <MemberHeadPortrait headPortraitUrl={d.ownerMemberHeadPortraitImageUrl} />
        <View style={styles.ownerText}>
          <Text style={styles.ownerName} numberOfLines={1}>
            {d.goodsOwnerMemberName ?? ''}
          </Text>
          <Text style={styles.dim}>{`作品${d.saleCount ?? ''}`}</Text>
        </View>
        <SvgGoodsDetailFocusSaler />
      </View>
    );
  }

  /**
   * Pictures sit between the heading and the two info rows. The values in those rows may shrink,
   * so a long artist or issuer name is cut to one line and its label stays whole.
   */
  _renderStory(d: GoodsDetail) {
    return (
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <Text style={styles.heading}>作品故事</Text>
          <View style={styles.homeLink}>
            <Text style={styles.dim}>藏品主页</Text>
            <View style={styles.arrow} testID="story-arrow">
              <SvgArrowRightWhite />
            </View>
          </View>
        </View>
        {this._renderBgStoryImages()}
        <View style={styles.infoRow}>
          <Text style={styles.dim}>创作者</Text>
          <Text style={styles.infoValue} numberOfLines={1}>
            {d.artist ?? ''}
          </Text>
        </View>
        <View style={styles.infoRow}>
          <Text style={styles.dim}>发行方</Text>
          <Text style={styles.infoValue} numberOfLines={1}>
            {d.issuer ?? ''}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Fixed text that needs nothing from the detail, so it is complete from the first draw.
   */
  _renderNotice() {
    return (
      <View style={styles.card}>
        <Text style={styles.heading}>购买须知</Text>
        <Text style={styles.notice}>
          在本商城购买商品的用户，除法律法规或用户协议禁止的情形外，均应完成交易。用户下单即视为接受商品描述中载明的销售条件，但以该等条件合法且不违反用户协议为限。
        </Text>
      </View>
    );
  }

  /**
   * Part of the scrolled content, unlike the comment row, so the price moves away with the page.
   * The button's artwork fills it absolutely and comes first, which puts the texts on top of it.
   */
  _renderPriceBar(d: GoodsDetail) {
    return (
      <View style={styles.priceBar}>
        <Text style={styles.price} numberOfLines={1}>
          {`¥ ${d.price ?? ''}`}
        </Text>
        {/* Buying is not offered yet: the button is laid out but not displayed. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="购买"
          onPress={() => this._onPressGoodsSellBuy(this.state.goodsDetail)}
          style={styles.buyButton}
          testID="buy-button"
        >
          <View style={StyleSheet.absoluteFill}>
            <SvgGoodsSaleBuy />
          </View>
          <Text style={styles.buyText}>购买</Text>
          <Text style={styles.buyLeft}>剩余</Text>
          <Text style={styles.buyCount}>{`${d.leftCount ?? ''}份`}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The scroll area takes the free height and the comment row comes after it, outside the
   * scrolling part, so the input stays at the bottom of the screen. Both are inside the keyboard
   * container, which lets the row make way for the keyboard. Most sections get the detail as an
   * argument; the cover and story pictures read it from state themselves, which is the same object
   * within one draw.
   */
  render() {
    const d = this.state.goodsDetail;
    const { content, placeholderContent } = this.state;
    return (
      <KeyboardContainer style={styles.screen} extraHeight={16}>
        <ScrollView style={styles.scroll} testID="goods-detail" tabIndex={0}>
          <ImageBackground
            source={images.goodsDetailBg}
            style={styles.background}
            imageStyle={styles.backgroundImage}
            resizeMode="cover"
          >
            <View style={styles.covers} testID="goods-covers">
              {this._renderCoverImage()}
              <View style={styles.transferBadge} testID="transfer-badge">
                <SvgGoodsTransfer />
              </View>
            </View>
            {this._renderNamePlate(d)}
            <View style={styles.saleHint} testID="sale-hint">
              <SvgGoodsDetailSalehint />
            </View>
            {this._renderOwner(d)}
            {this._renderStory(d)}
            {this._renderNotice()}
            <View style={styles.support}>
              <SvgNameStringLogo width={160} height={24} viewBox="0 0 53 13" />
              <Text style={styles.dim}>提供技术支持</Text>
            </View>
            {this._renderPriceBar(d)}
          </ImageBackground>
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.commentRow}>
          <TextInput
            style={styles.commentInput}
            multiline
            maxLength={500}
            value={content}
            onChangeText={this._onContentChange}
            placeholder={placeholderContent}
            placeholderTextColor="rgba(255,255,255,0.45)"
            accessibilityLabel={placeholderContent}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="发布评论"
            onPress={this._addGoodsComment}
            style={styles.sendButton}
          >
            <Text style={styles.sendText}>发布评论</Text>
          </Pressable>
        </View>
      </KeyboardContainer>
    );
  }
}

/**
 * The exported scene is the connected one: it supplies the login state that the requests take
 * their token from, and no actions.
 */
export const GoodsDetailScene = connectScene(GoodsDetailSceneView, 'loginState', 'nothing');

const gold = '#EEDDB6';
/**
 * Shared by the edition plate's margin and the text row laid over it. Both must use the same
 * value, or the text slides off the plate on one of the platforms.
 */
const EDITION_PLATE_TOP = Platform.select({ ios: 2, default: 3 });

/**
 * ImageBackground stretches its picture over its whole box, which here is as tall as all the
 * sections together. backgroundImage clears the bottom edge and sets a height of 812, so the
 * picture stays at the top at one size however many story pictures come. The input grows with its
 * text from 38 to 96 and then scrolls inside itself, so a long comment cannot push the page away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  scroll: { flex: 1 },
  background: { paddingBottom: 16 },
  backgroundImage: { height: 812, bottom: undefined },
  covers: { height: 300, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: 300 },
  transferBadge: {
    display: 'none',
    position: 'absolute',
    top: Platform.select({ ios: 20, default: 15 }),
    right: '3%',
  },
  namePlate: { height: 90, marginTop: 8, justifyContent: 'center' },
  plateRow: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  plateEnd: { width: 40, height: 90 },
  plateMiddle: { flex: 1, height: 90 },
  plateContent: { alignItems: 'center', paddingHorizontal: 48 },
  goodsName: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', maxWidth: '100%' },
  edition: { width: 93 },
  editionPlate: { marginTop: EDITION_PLATE_TOP },
  editionRow: {
    position: 'absolute',
    top: EDITION_PLATE_TOP,
    left: 0,
    right: 0,
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editionText: { color: EDITION_TEXT, fontSize: 13, marginHorizontal: 2 },
  saleHint: { alignItems: 'center', marginTop: 10, marginBottom: 30 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(41,43,42,0.85)',
  },
  ownerCard: { flexDirection: 'row', alignItems: 'center' },
  ownerText: { flex: 1, marginLeft: 6 },
  ownerName: { color: '#FFFFFF', fontSize: 15, marginBottom: 4 },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  heading: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  homeLink: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 5, transform: [{ translateY: 5 }] },
  dim: { color: appTheme.grayColor, fontSize: 13 },
  storyPicture: { width: '100%', height: 300, marginTop: 8 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  infoValue: { flexShrink: 1, marginLeft: 16, color: '#FFFFFF', fontSize: 13 },
  notice: { color: appTheme.grayColor, fontSize: 13, lineHeight: 20, marginTop: 8 },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  priceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
  },
  price: { flexShrink: 1, color: gold, fontSize: 26, fontFamily: appTheme.moneyFont },
  buyButton: {
    display: 'none',
    width: 192,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', marginRight: 6 },
  buyLeft: { color: '#FFFFFF', fontSize: 12 },
  buyCount: { color: '#FFFFFF', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  commentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: appTheme.backColor,
  },
  commentInput: {
    flex: 1,
    minHeight: 38,
    maxHeight: 96,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 19,
    backgroundColor: appTheme.back2Color,
    color: '#FFFFFF',
    fontSize: 14,
  },
  sendButton: {
    marginLeft: 10,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
    backgroundColor: actionOrange,
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 14 },
});
