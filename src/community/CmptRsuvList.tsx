/*
 * Draws the recommended feed and the followed feed on one shared list, which differs by the card
 * it is given. A card opens the post's detail or likes the post at once, while following,
 * unfollowing and deleting wait for a confirmation. The cards keep no state: a request's success
 * is reported through a callback, and the picture changes when the owner of the items passes new
 * ones. Cards compare props shallowly, so a changed post must be a new object.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
} from 'react-native';

import { goodsOwnerRsuvDetailSceneName } from '../core/sceneNames';
import { images } from '../assets/images';
import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { MemberHeadPortrait, ZoomImages } from '../core/pageComponents';
import { rejectUnreadable, usualReqOptions } from '../core/request';
import { communityService, memberService } from '../core/services';
import { type LoginState } from '../core/store/slices';
import { appTheme } from '../core/theme';
import { toText } from '../core/utils';
import type { Navigator } from '../core/sceneNames';
import { likeFlgToSend, shownImageUrls, type RsuvItem } from './communityRecords';
import { SvgIconPinglun } from '../icons';
import { StaticIcon } from '../icons/staticIcon';
import { CmptDianzan } from './communityIcons';
import { pictureBox } from './pictureBox';

/** What the community tab hears back after a card's request has succeeded. */
export interface FeedCallbacks {
  /**
   * Called after a like. It carries just the id, so the receiver has to obtain the new count and
   * flag itself.
   */
  communityChanged?: (id: string) => void;
  communityDeleted?: (id: string) => void;
  /**
   * Carries the member's id, not the post's, because following concerns a writer, who may have
   * more than one post in the feed.
   */
  communityMemberConcernChanged?: (memberId: string, concernFlag: 0 | 1) => void;
}

export interface CardProps extends FeedCallbacks {
  item: RsuvItem;
  navigator: Navigator;
  loginState: LoginState;
}

const white = { color: '#FFFFFF' };

/**
 * Asks before acting: onConfirm hangs on the second button alone, and the cancel button has no
 * handler, so nothing is sent from there.
 */
function confirm(message: string, onConfirm: () => void) {
  CustomAlert(ALERT_TITLE, message, [
    { text: '取消', style: white },
    { text: '确定', style: white, onPress: onConfirm },
  ]);
}

/**
 * Shared by both kinds of card. The flag to send is derived from the one on show, and the card's
 * item is left as it is.
 */
function likePost(props: CardProps) {
  const { item, loginState, communityChanged } = props;
  communityService.like(
    { id: item.id, likeFlg: likeFlgToSend(item.likeFlg) },
    usualReqOptions({
      loadingText: '评论或回复点赞中',
      tokenInfo: loginState.tokenInfo,
      // A rejection goes back to the request layer and skips the callback. The callback is
      // optional, so a parent that passes none is simply not told.
      onSuccess: (result) => rejectUnreadable(result) ?? communityChanged?.(item.id),
    }),
  );
}

/**
 * 1 follows and 0 unfollows. The flag also chooses the loading text and is handed to the parent
 * unchanged.
 */
function concernMember(props: CardProps, concernFlag: 0 | 1) {
  const { item, loginState, communityMemberConcernChanged } = props;
  memberService.concernMember(
    { concernMemberId: item.memberId, concernFlag },
    usualReqOptions({
      loadingText: concernFlag === 1 ? '关注中' : '取消关注中',
      tokenInfo: loginState.tokenInfo,
      onSuccess: (result) =>
        rejectUnreadable(result) ?? communityMemberConcernChanged?.(item.memberId, concernFlag),
    }),
  );
}

/** The post's pictures, one below the other; a tap opens the viewer on all of them. */
function PostPictures({ urls }: { urls: string[] }) {
  // Filtered once, and the same array feeds the pictures and the viewer, so index points at the
  // tapped picture in both. If the first of three addresses were filtered out, the second would
  // have index 0.
  const shown = shownImageUrls(urls);
  if (shown.length === 0) return null;
  // The key joins index and address, so a post that holds the same picture twice still has
  // distinct keys.
  return (
    <View style={styles.pictures}>
      {shown.map((url, index) => (
        <View key={`${index}-${url}`} style={[pictureBox.box, styles.picture]}>
          <ZoomImages
            images={shown}
            index={index}
            source={url}
            imageStyle={pictureBox.picture}
            resizeMode="contain"
          />
        </View>
      ))}
    </View>
  );
}

function Author({ item, onPress }: { item: RsuvItem; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.memberName}
      onPress={onPress}
      style={styles.author}
    >
      <MemberHeadPortrait headPortraitUrl={item.memberImageHeadUrl} />
      <Text style={styles.name} numberOfLines={1}>
        {item.memberName}
      </Text>
    </Pressable>
  );
}

/**
 * The icon alone is pressable. The count beside it has no handler, so a tap there goes to the card
 * and opens the post.
 */
function LikeCell({ item, onPress }: { item: RsuvItem; onPress: () => void }) {
  const liked = item.likeFlg === '1';
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="点赞"
        accessibilityState={{ selected: liked }}
        onPress={onPress}
        hitSlop={8}
      >
        <CmptDianzan liked={liked} />
      </Pressable>
      <Text style={styles.count} testID="like-count">
        {toText(item.likeCount)}
      </Text>
    </View>
  );
}

function CommentCell({ item }: { item: RsuvItem }) {
  return (
    <View style={styles.cell}>
      <StaticIcon icon={SvgIconPinglun} />
      <Text style={styles.count}>{toText(item.commentCount)}</Text>
    </View>
  );
}

/** A post of the recommended feed. */
export class CmptRsuvListItem extends React.PureComponent<CardProps> {
  /**
   * Hands over the post as the card holds it at the tap; the detail draws the post from this
   * object. paramFromParent names the feed it came from.
   */
  _onPress = () => {
    void this.props.navigator.push(goodsOwnerRsuvDetailSceneName, {
      item: this.props.item,
      paramFromParent: '推荐列表',
    });
  };

  // The author's own target: nothing to open yet.
  _onGoodsOwnerPress = () => undefined;

  /**
   * The request waits for the confirmation. _concernMember is declared further down, but it is
   * read when the button is tapped, and by then the fields have been assigned.
   */
  _onPressConcern = () => confirm(`确认关注？${this.props.item.memberName}`, this._concernMember);

  _concernMember = () => concernMember(this.props, 1);

  _onPressDelete = () => confirm(`确认删除？${this.props.item.content}`, this._delete);

  /**
   * The item and the callback are taken from the props before the request goes out, so the parent
   * is told the id that was sent even if the props change meanwhile.
   */
  _delete = () => {
    const { item, loginState, communityDeleted } = this.props;
    communityService.deleteCommunity(
      { id: item.id },
      usualReqOptions({
        loadingText: '评论删除中',
        tokenInfo: loginState.tokenInfo,
        onSuccess: (result) => rejectUnreadable(result) ?? communityDeleted?.(item.id),
      }),
    );
  };

  _onPressLike = () => this._like();

  _like = () => likePost(this.props);

  _renderRsuvImages() {
    return <PostPictures urls={this.props.item.rsuvImageUrls} />;
  }

  _renderDeleteCommunity() {
    // The text '1' gives the delete cell together with the divider before it; another value leaves
    // two cells in the bar instead of three.
    if (this.props.item.deletableFlg !== '1') return null;
    return (
      <>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={this._onPressDelete}
          style={styles.cell}
        >
          <Text style={styles.count}>删除</Text>
        </Pressable>
      </>
    );
  }

  _renderDianzan() {
    return <LikeCell item={this.props.item} onPress={this._onPressLike} />;
  }

  render() {
    const { item } = this.props;
    // This flag is a number, unlike the like and deletable flags, which are text, so a comparison
    // with '1' would not match it. Once followed, the mark is a plain picture with no handler.
    const followed = item.concernFlag === 1;
    return (
      <Pressable
        accessibilityLabel={item.content}
        onPress={this._onPress}
        style={styles.card}
        testID="rsuv-card"
      >
        <View style={styles.head}>
          <Author item={item} onPress={this._onGoodsOwnerPress} />
          {followed ? (
            <Image source={images.iconBtnYiguanzhu} style={styles.follow} resizeMode="contain" />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`关注${item.memberName}`}
              onPress={this._onPressConcern}
            >
              <Image source={images.iconBtnGz} style={styles.follow} resizeMode="contain" />
            </Pressable>
          )}
        </View>
        <Text style={styles.content} selectable>
          {item.content}
        </Text>
        {this._renderRsuvImages()}
        <Text style={styles.time}>{`发布于 ${item.writeTime}`}</Text>
        <View style={styles.bar}>
          <CommentCell item={item} />
          {this._renderDeleteCommunity()}
          <View style={styles.divider} />
          {this._renderDianzan()}
        </View>
      </Pressable>
    );
  }
}

/** A post of the followed feed: unfollow instead of follow, the label pill, no deletion. */
export class CmptConcernListItem extends React.PureComponent<CardProps> {
  _onPress = () => {
    void this.props.navigator.push(goodsOwnerRsuvDetailSceneName, {
      item: this.props.item,
      paramFromParent: '关注列表',
    });
  };

  /**
   * The handler does nothing, but the author's Pressable still takes the touch, so a tap on the
   * portrait or name does not open the post.
   */
  _onGoodsOwnerPress = () => undefined;

  _onPressCancelConcern = () =>
    confirm(`确认 取消关注？${this.props.item.memberName}`, this._cancelConcernMember);

  /**
   * Sends 0, the unfollow flag. The card stays until the parent changes the items.
   */
  _cancelConcernMember = () => concernMember(this.props, 0);

  _onPressLike = () => this._like();

  _like = () => likePost(this.props);

  _renderConcernImages() {
    return <PostPictures urls={this.props.item.rsuvImageUrls} />;
  }

  /**
   * An empty label draws no pill at all, so no blank shape or margin is left under the time.
   */
  _renderConcernLabelWords() {
    const { labelWord } = this.props.item;
    if (labelWord === '') return null;
    return (
      <View style={styles.labelPill} testID="label-pill">
        <Text style={styles.labelText}>{labelWord}</Text>
      </View>
    );
  }

  _renderDianzan() {
    return <LikeCell item={this.props.item} onPress={this._onPressLike} />;
  }

  /**
   * The subject is in the tree with display none, so it takes no room in the card. The content is
   * not selectable here, unlike on the recommended card.
   */
  render() {
    const { item } = this.props;
    return (
      <Pressable
        accessibilityLabel={item.content}
        onPress={this._onPress}
        style={styles.card}
        testID="concern-card"
      >
        <View style={styles.head}>
          <Author item={item} onPress={this._onGoodsOwnerPress} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消关注"
            onPress={this._onPressCancelConcern}
            style={styles.unfollow}
          >
            <Text style={styles.unfollowText}>取消关注</Text>
          </Pressable>
        </View>
        <Text style={styles.hidden}>{item.subject}</Text>
        <Text style={styles.content} selectable={false}>
          {item.content}
        </Text>
        {this._renderConcernImages()}
        <Text style={styles.time}>{`发布于 ${item.writeTime}`}</Text>
        {this._renderConcernLabelWords()}
        <View style={styles.bar}>
          <CommentCell item={item} />
          <View style={styles.divider} />
          {this._renderDianzan()}
        </View>
      </Pressable>
    );
  }
}

/** The scroll view's own parts, which the community tab provides. */
export type FeedListProps = Omit<
  FlatListProps<RsuvItem>,
  'data' | 'renderItem' | 'keyExtractor'
> & { listRef?: React.Ref<FlatList<RsuvItem>> };

export interface ListProps extends FeedCallbacks {
  items: RsuvItem[];
  navigator: Navigator;
  loginState: LoginState;
  listProps?: FeedListProps;
}

/**
 * The one list behind both feeds. Card should be a component defined once at module level: a new
 * one on each draw would change renderItem and mount the cards afresh, losing what was drawn.
 */
function FeedList({
  items,
  listProps = {},
  Card,
  navigator,
  loginState,
  communityChanged,
  communityDeleted,
  communityMemberConcernChanged,
}: ListProps & { Card: React.ComponentType<CardProps> }) {
  const { listRef, ...rest } = listProps;
  // The same renderer while the cards' props stay: a new footer or flag draws no card again.
  const renderItem = React.useCallback(
    ({ item }: { item: RsuvItem }) => (
      <Card
        item={item}
        navigator={navigator}
        loginState={loginState}
        communityChanged={communityChanged}
        communityDeleted={communityDeleted}
        communityMemberConcernChanged={communityMemberConcernChanged}
      />
    ),
    [
      Card,
      navigator,
      loginState,
      communityChanged,
      communityDeleted,
      communityMemberConcernChanged,
    ],
  );
  // rest comes last, so a caller's contentContainerStyle, for example, replaces styles.list
  // instead of adding to it.
  return (
    <FlatList
      ref={listRef}
      data={items}
      keyExtractor={feedKey}
      renderItem={renderItem}
      initialNumToRender={4}
      // Posts are of unknown height: the list guesses where the new ones lie from the mean of
      // those it measured, and the wider its window, the more rounds of cards it draws and
      // measures to correct the guess, more of them the longer the feed grows. The shown
      // screen and one on each side keep a page's cost flat at a thousand posts.
      windowSize={3}
      contentContainerStyle={styles.list}
      {...rest}
    />
  );
}

/**
 * Joins two fields, so an id that turns up twice in the feed still gives two keys as long as no
 * differs: id 7 could give '7-3' and '7-12'. A post whose no changes gets a new key and so a new
 * card.
 */
const feedKey = (item: RsuvItem) => `${item.id}-${item.no}`;

/** The recommended feed: one card per post, in order. */
export function CmptRsuvList(props: ListProps) {
  return <FeedList {...props} Card={CmptRsuvListItem} />;
}

/** The followed feed; a deletion callback it is given goes no further. */
export function CmptConcernList(props: ListProps) {
  // communityDeleted has to stand after the spread; before it, the caller's callback would replace
  // the undefined.
  return <FeedList {...props} communityDeleted={undefined} Card={CmptConcernListItem} />;
}

/**
 * The cells share the bar's width equally through flex 1. The unfollow button's radius of 15 is
 * half its height of 30, which makes its ends round.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  card: { backgroundColor: appTheme.back2Color, borderRadius: 10, padding: 12, marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { color: '#FFFFFF', fontSize: 16, marginLeft: 4, flexShrink: 1 },
  follow: { width: 80, height: 40 },
  unfollow: {
    width: 80,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: appTheme.grayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unfollowText: { color: appTheme.grayColor, fontSize: 14 },
  hidden: { display: 'none' },
  content: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, marginTop: 10 },
  pictures: { alignItems: 'center', marginTop: 8 },
  picture: { marginTop: 6 },
  time: { color: 'rgba(255,255,255,0.5)', fontSize: 13, marginTop: 8 },
  labelPill: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 8,
  },
  labelText: { color: appTheme.grayColor, fontSize: 14 },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 10, height: 36 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 18,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  count: { color: appTheme.grayColor, fontSize: 14, marginLeft: 6 },
});
