/*
 * Draws a post's comments as a list of cards, with replies, like buttons and links that unfold or
 * fold the replies. The records belong to the parent: a card reads them from its props and reports
 * taps through callbacks. A like goes to the server first, and on success the parent is told which
 * record to bring up to date. The card's own state is just the record it chose as reply target.
 * Cards compare props shallowly, so a changed comment must arrive as a new object, not edited in
 * place.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type FlatListProps } from 'react-native';

import { MemberHeadPortrait } from '../core/pageComponents';
import { rejectUnreadable, usualReqOptions } from '../core/request';
import { communityService } from '../core/services';
import { type LoginState } from '../core/store/slices';
import { toText } from '../core/utils';
import { Picture } from '../platform/picture';
import type { RsuvComment } from './commentRecords';
import { likeFlgToSend } from './communityRecords';
import { CmptDianzan } from './communityIcons';

export type CommentChange = 'add' | 'like';

/** The post detail's handlers that every card receives. */
export interface CommentCallbacks {
  loginState: LoginState;
  /** Next reply page, reopen, or (with `collapse`) collapse of a comment. */
  loadMore: (comment: RsuvComment, collapse?: boolean) => void;
  /** Sets the reply target; three empty texts clear it. */
  commentOrReplyTargetChanged: (id: string, commentType: string, memberName: string) => void;
  /**
   * For a like both ids are the liked record's own; for an added record targetId is what was
   * answered and newId is the stored record.
   */
  commentOrReplyChanged: (
    action: CommentChange,
    commentType: string,
    targetId: string,
    newId: string,
  ) => void;
}

interface CardProps extends CommentCallbacks {
  item: RsuvComment;
}

function LikeButton({ record, onPress }: { record: RsuvComment; onPress: () => void }) {
  // The flag is text: '1' is liked, and another value, a missing one included, draws as not liked.
  const liked = record.likeFlg === '1';
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the count it shows.
      accessibilityLabel={`点赞 ${toText(record.likeCount)}`}
      accessibilityState={{ selected: liked }}
      onPress={onPress}
      style={styles.like}
      hitSlop={6}
    >
      <CmptDianzan liked={liked} />
      <Text style={styles.likeCount} testID="comment-like-count">
        {toText(record.likeCount)}
      </Text>
    </Pressable>
  );
}

/** Content, time and "回复": one tap area that chooses the record to answer. */
function Body({ record, onPress }: { record: RsuvComment; onPress: () => void }) {
  return (
    <Pressable accessibilityLabel={`回复${record.memberName}`} onPress={onPress}>
      <Text style={styles.content}>{record.content}</Text>
      <View style={styles.timeRow}>
        <Text style={styles.time}>{`发布于 ${record.writeTime}`}</Text>
        <Text style={styles.replyLabel}>回复</Text>
      </View>
    </Pressable>
  );
}

/**
 * One comment with its replies, paging links and likes. It draws again only when its own props
 * change: a page appended to the thread leaves the drawn cards as they are.
 */
export class CmptCommentListItem extends React.PureComponent<
  CardProps,
  { savedCommentOrReplyTargetObjId: string }
> {
  state = { savedCommentOrReplyTargetObjId: '' };

  // The memory is the card's: a second tap anywhere in it clears the target.
  _setCommentOrReplyTarget(id: string, commentType: string, memberName: string) {
    // The saved id is tested for being empty, not compared with the tapped one. Tap reply A, then
    // reply B of the same comment: the second tap clears the target, and a third on B chooses B.
    if (this.state.savedCommentOrReplyTargetObjId === '') {
      this.props.commentOrReplyTargetChanged(id, commentType, memberName);
      this.setState({ savedCommentOrReplyTargetObjId: toText(id) });
    } else {
      this.props.commentOrReplyTargetChanged('', '', '');
      this.setState({ savedCommentOrReplyTargetObjId: '' });
    }
  }

  _onPressComment = () => {
    const { id, commentType, memberName } = this.props.item;
    this._setCommentOrReplyTarget(id, commentType, memberName);
  };

  _onPressCommentReply = (reply: RsuvComment) =>
    this._setCommentOrReplyTarget(reply.id, reply.commentType, reply.memberName);

  /**
   * Serves the comment and its replies alike, since both have the same record type. The count on
   * screen is not raised here; it changes when the parent hands down a new record.
   */
  _CommentOrReplyLike(record: RsuvComment) {
    communityService.likeComment(
      { id: record.id, likeFlg: likeFlgToSend(record.likeFlg) },
      usualReqOptions({
        loadingText: '评论或回复点赞中',
        tokenInfo: this.props.loginState.tokenInfo,
        // A rejection of an unreadable answer is returned to the request layer and the parent is
        // not called. Otherwise ?? goes on to the callback, which gets the record's id twice
        // because a like creates no new record.
        onSuccess: (result) =>
          rejectUnreadable(result) ??
          this.props.commentOrReplyChanged('like', record.commentType, record.id, record.id),
      }),
    );
  }

  _onPressCommentLike = () => this._CommentOrReplyLike(this.props.item);

  _onPressCommentReplyLike = (reply: RsuvComment) => this._CommentOrReplyLike(reply);

  _renderReplies() {
    const { item } = this.props;
    // A closed comment keeps its replies in the record and just draws none, so opening it again
    // needs no request.
    if (item.replies.length === 0 || item.closed === true) return null;
    return item.replies.map((reply) => (
      <View key={reply.id} style={styles.reply} testID="comment-reply">
        <View style={styles.head}>
          <Pressable
            accessibilityLabel={reply.memberName}
            onPress={() => this._onPressCommentReply(reply)}
            style={styles.writer}
          >
            <Picture
              source={{ uri: reply.memberHeadPortraitImageUrl }}
              style={styles.replyPortrait}
              resizeMode="contain"
            />
            <Text style={styles.name} numberOfLines={1}>
              {reply.memberName}
            </Text>
          </Pressable>
          <LikeButton record={reply} onPress={() => this._onPressCommentReplyLike(reply)} />
        </View>
        <Body record={reply} onPress={() => this._onPressCommentReply(reply)} />
      </View>
    ));
  }

  render() {
    const { item, loadMore } = this.props;
    // A closed comment offers the unfold link even when no page is left, because the same link
    // reopens it. With 3 replies and closed, more is true and fold is false. Open with 1 reply and
    // no further page, both are false and neither link shows.
    const more = item.haveMoreReply === true || item.closed === true;
    const fold = item.closed !== true && item.replies.length > 1;
    // The empty View in the links row holds the left place when there is nothing to unfold, so
    // space-between keeps the fold link on the right.
    return (
      <View style={styles.card} testID="comment-card">
        <View style={styles.head}>
          <Pressable
            accessibilityLabel={item.memberName}
            onPress={this._onPressComment}
            style={styles.writer}
          >
            <MemberHeadPortrait headPortraitUrl={item.memberHeadPortraitImageUrl} size={30} />
            <Text style={styles.name} numberOfLines={1}>
              {item.memberName}
            </Text>
          </Pressable>
          <LikeButton record={item} onPress={this._onPressCommentLike} />
        </View>
        <Body record={item} onPress={this._onPressComment} />
        {this._renderReplies()}
        <View style={styles.links}>
          {more ? (
            <Pressable accessibilityRole="button" onPress={() => loadMore(item)}>
              <Text style={styles.link}>展开更多回复...</Text>
            </Pressable>
          ) : (
            <View />
          )}
          {fold ? (
            <Pressable accessibilityRole="button" onPress={() => loadMore(item, true)}>
              <Text style={styles.link}>收起</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * A caller may pass FlatList's props except the three this list sets itself. The ref travels as
 * listRef, an ordinary prop, and is split off again before the rest is spread.
 */
export type CommentListProps = Omit<
  FlatListProps<RsuvComment>,
  'data' | 'renderItem' | 'keyExtractor'
> & { listRef?: React.Ref<FlatList<RsuvComment>> };

/** The comments in order, one card each; every handler goes on to every card. */
export function CmptCommentList({
  items,
  listProps = {},
  loginState,
  loadMore,
  commentOrReplyTargetChanged,
  commentOrReplyChanged,
}: CommentCallbacks & { items: RsuvComment[]; listProps?: CommentListProps }) {
  const { listRef, ...rest } = listProps;
  // The same renderer while the handlers stay: a new footer or flag draws no card again.
  const renderItem = React.useCallback(
    ({ item }: { item: RsuvComment }) => (
      <CmptCommentListItem
        item={item}
        loginState={loginState}
        loadMore={loadMore}
        commentOrReplyTargetChanged={commentOrReplyTargetChanged}
        commentOrReplyChanged={commentOrReplyChanged}
      />
    ),
    [loginState, loadMore, commentOrReplyTargetChanged, commentOrReplyChanged],
  );
  // rest is spread last, so a caller's value wins over the initialNumToRender and windowSize set
  // here.
  return (
    <FlatList
      ref={listRef}
      data={items}
      keyExtractor={commentKey}
      renderItem={renderItem}
      initialNumToRender={6}
      // Comments are short cards: the shown screen and one on each side keep a long thread's
      // drawn cards about as many as a first page's.
      windowSize={3}
      {...rest}
    />
  );
}

/**
 * The id alone is the key, so ids must be unique in the thread. A comment inserted at the top then
 * leaves the cards below it mounted, with their saved targets.
 */
const commentKey = (item: RsuvComment) => item.id;

/**
 * Content is indented by 40, and a reply's block by another 40: with the card's padding, a reply's
 * text starts 12 + 40 + 40 = 92 from the card's edge.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  writer: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { color: '#FFFFFF', fontSize: 14, marginLeft: 4, flexShrink: 1 },
  like: { alignItems: 'center', minWidth: 36 },
  likeCount: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
  content: { color: '#FFFFFF', fontSize: 15, lineHeight: 21, marginTop: 6, marginLeft: 40 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', marginLeft: 40, marginTop: 4 },
  time: { color: 'rgba(255,255,255,0.5)', fontSize: 12 },
  replyLabel: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
  reply: { marginLeft: 40, marginTop: 10 },
  replyPortrait: { width: 30, height: 30, borderRadius: 15 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginLeft: 40, marginTop: 8 },
  link: { color: '#FFD700', fontSize: 13 },
});
