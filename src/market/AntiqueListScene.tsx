import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { antiqueDetailSceneName } from '../core/sceneNames';
import { EventsCoverImage, PageNoData } from '../core/pageComponents';
import {
  footerKind,
  PagedList,
  type DragEnd,
  type PagedListState,
  type PageReply,
  type PageRequest,
} from '../core/pagedList';
import { PagedListFooter } from '../core/PagedListFooter';
import { ListsLife } from '../core/listsLife';
import { answerData, usualReqOptions, type WsResult } from '../core/request';
import { antiqueService } from '../core/services';
import { connectScene, type LoginStateAllStates, type NoAllActions } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { isEmpty, toText } from '../core/utils';
import type { Navigator } from '../core/sceneNames';
import { RefreshHeader, usePagedScroll } from '../platform/pagedScroll';
import type { AntiqueData } from '../core/services/antiqueService';

export type { AntiqueData };

/** One antique as the list holds it and hands it to the detail. */
export interface AntiqueItem {
  no: number;
  id: string;
  name: string;
  description: string;
  coverImageUrl: string;
}

/** The list's record of an entry; an entry that is not a record is left out. */
export function toAntiqueItem(
  entry: AntiqueData | null | undefined,
  no: number,
): AntiqueItem | null {
  if (typeof entry !== 'object' || entry === null) return null;
  return {
    no,
    id: toText(entry.id),
    name: toText(entry.name),
    description: toText(entry.description),
    coverImageUrl: toText(entry.coverAttachementUrl),
  };
}

type CardNavigator = Pick<Navigator, 'push'>;

interface ItemProps {
  item: AntiqueItem;
  navigator: CardNavigator;
  navigatorFrom?: string;
}

/** One antique card; the whole card opens the detail. */
export class CmptAntiqueListItem extends React.PureComponent<ItemProps> {
  _onPress(item: AntiqueItem) {
    void this.props.navigator.push(antiqueDetailSceneName, { item, paramFromParent: '珍品列表' });
  }

  _press = () => this._onPress(this.props.item);

  render() {
    const { item } = this.props;
    return (
      // Named by what it shows (name and description), read from its texts: a label of its own
      // would leave the description out.
      <Pressable accessibilityRole="button" onPress={this._press} style={styles.card}>
        <View style={styles.cover}>
          <EventsCoverImage coverImageUrl={item.coverImageUrl} />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {/* Antiques have no time: the line stays, empty. */}
        <Text style={styles.time}>{''}</Text>
        {isEmpty(item.description) ? null : (
          <Text style={styles.description}>{item.description}</Text>
        )}
      </Pressable>
    );
  }
}

interface ListProps {
  items: AntiqueItem[];
  navigator: CardNavigator;
  navigatorFrom: string;
  refreshing: boolean;
  onRefresh: () => void;
  onEndDrag: (event: DragEnd) => void;
  /** Stands in place of the cards while there are none. */
  empty: React.ReactElement | null;
  footer: React.ReactElement | null;
}

const antiqueKey = (item: AntiqueItem) => `${item.no}:${item.id}`;

/**
 * The antique cards in a virtualised list that carries the paged list's pull-to-refresh and
 * end-of-drag handler, so only the cards near the visible area are drawn.
 */
export function CmptAntiqueList({
  items,
  navigator,
  navigatorFrom,
  refreshing,
  onRefresh,
  onEndDrag,
  empty,
  footer,
}: ListProps) {
  const scroll = usePagedScroll({ refreshing, onRefresh, onEndDrag });
  const renderItem: ListRenderItem<AntiqueItem> = React.useCallback(
    ({ item }) => (
      <CmptAntiqueListItem item={item} navigator={navigator} navigatorFrom={navigatorFrom} />
    ),
    [navigator, navigatorFrom],
  );
  return (
    <FlatList
      testID="antique-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={items}
      keyExtractor={antiqueKey}
      renderItem={renderItem}
      initialNumToRender={4}
      windowSize={5}
      ListHeaderComponent={<RefreshHeader refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      {...scroll}
    />
  );
}

export default CmptAntiqueList;

/** The `antiques` of a list answer, as it came: the runner refuses an answer without them. */
function antiquesOf(result: WsResult<{ antiques?: AntiqueData[] }> | undefined) {
  return answerData(result).antiques;
}

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: NoAllActions;
}

type State = PagedListState<AntiqueItem>;

class AntiqueListSceneView extends React.Component<Props, State> {
  static options = sceneOptions({
    statusBarHidden: false,
    topBarHidden: false,
    backButtonHidden: false,
    title: '珍品列表',
  });

  private life: ListsLife = new ListsLife(() => this.list);

  private list = new PagedList<AntiqueData, AntiqueItem>(
    // Nothing is loaded before the first answer, yet the list never shows a loading line.
    { toRecord: toAntiqueItem, initialLoading: false },
    (page, reply) => this._getAntiqueList(page, reply),
    this.life.whileShown((state) => this.setState(state)),
  );

  state: State = this.list.state;

  componentDidMount() {
    this.life.mount(() => this.list.loadPage());
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /** Sends one page; the list has no search, so the name is always the empty text. */
  _getAntiqueList(page: PageRequest, reply: PageReply<AntiqueData>) {
    antiqueService.getAntiqueList(
      { name: page.searchWord, page: { pageIndex: page.pageIndex, pageSize: page.pageSize } },
      usualReqOptions({
        loadingText: '数据获取中',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        screen: this,
        onSuccess: (result) => reply.entries(antiquesOf(result)),
        onFailure: () => reply.failed(),
      }),
    );
  }

  _onRefresh = () => this.list.refresh();

  _onScrollEndDrag = (event: DragEnd) => this.list.onEndDrag(event);

  _loadMore = () => this.list.loadMore();

  /** What stands in place of the cards while none are loaded. */
  _renderItems() {
    return this.state.selectItems.length === 0 ? <PageNoData /> : null;
  }

  _renderLoadMore() {
    return (
      <PagedListFooter
        kind={footerKind(this.state, this.state.selectItems.length)}
        onMore={this._loadMore}
      />
    );
  }

  render() {
    return (
      <View style={styles.screen}>
        <CmptAntiqueList
          items={this.state.selectItems}
          navigator={this.props.navigator}
          navigatorFrom="list"
          refreshing={this.state.refreshing}
          onRefresh={this._onRefresh}
          onEndDrag={this._onScrollEndDrag}
          empty={this._renderItems()}
          footer={this._renderLoadMore()}
        />
      </View>
    );
  }
}

export const AntiqueListScene = connectScene(AntiqueListSceneView, 'loginState', 'nothing');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 10, paddingBottom: 16 },
  card: {
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: appTheme.back2Color,
    paddingBottom: 10,
  },
  cover: { height: 260, overflow: 'hidden' },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', marginTop: 8, marginHorizontal: 10 },
  time: { color: appTheme.grayColor, fontSize: 12, marginHorizontal: 10 },
  description: { color: appTheme.grayColor, fontSize: 14, lineHeight: 20, marginHorizontal: 10 },
});
