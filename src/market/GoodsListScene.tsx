import React from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { goodsListSceneName, TabIndexOfTabBar } from '../core/sceneNames';
import { PageLoading, PageNoData } from '../core/pageComponents';
import { footerKind, PagedList, type PagedListState, type PageReply } from '../core/pagedList';
import { PagedListFooter } from '../core/PagedListFooter';
import { ListFooterSlot, SlotFooter } from '../core/listFooterSlot';
import { ListsLife } from '../core/listsLife';
import { answerData, usualReqOptions } from '../core/request';
import { goodsSellService } from '../core/services';
import { connectScene, type LoginStateAllStates, type NoAllActions } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { SvgSearch } from '../icons';
import { addBackListener } from '../platform/backButton';
import type { Navigator } from '../core/sceneNames';
import { RefreshHeader, useOffsetWhenShown, usePagedScroll } from '../platform/pagedScroll';
import { CmptGoodsListItem } from './CmptGoodsList';
import {
  toGoodsCategories,
  toGoodsSellItem,
  type GoodsCategory,
  type GoodsSell,
  type GoodsSellItem,
} from './goodsRecords';

/** The search bar: every change of its text starts a search. */
export class CmptGoodsSearch extends React.PureComponent<
  { searchGoods: (text: string) => void },
  { text: string }
> {
  state = { text: '' };

  _onChange = (text: string) => {
    this.setState({ text });
    this.props.searchGoods(text);
  };

  render() {
    return (
      <View style={styles.search}>
        <View style={styles.searchIcon} testID="search-icon-slot">
          <SvgSearch />
        </View>
        <TextInput
          style={styles.searchInput}
          value={this.state.text}
          onChangeText={this._onChange}
          placeholder="请输入藏品名称"
          placeholderTextColor="rgba(255,255,255,0.7)"
          maxLength={50}
          numberOfLines={1}
          accessibilityLabel="请输入藏品名称"
        />
        {/* The refresh button keeps its place but takes no width. */}
        <View style={styles.hiddenButton}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="刷新"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            onPress={() => this.props.searchGoods(this.state.text)}
          >
            <Text style={styles.hiddenText}>刷新</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

interface CategoryItemProps {
  categoryId: string;
  categoryName: string;
  selectCategoryId: string;
  selectChanged: (id: string) => void;
}

export class CmptGoodsCategoryItem extends React.PureComponent<CategoryItemProps> {
  render() {
    const { categoryId, categoryName, selectCategoryId, selectChanged } = this.props;
    const selected = categoryId === selectCategoryId;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={categoryName}
        accessibilityState={{ selected }}
        onPress={() => selectChanged(categoryId)}
        style={[styles.categoryRow, selected && styles.categorySelected]}
      >
        <View style={[styles.marker, selected && styles.markerSelected]} />
        <Text style={styles.categoryName} numberOfLines={1}>
          {categoryName}
        </Text>
      </Pressable>
    );
  }
}

/** The category column; the selection is its own and survives refreshes and searches. */
export class CmptGoodsCategory extends React.PureComponent<
  { items: GoodsCategory[]; selectCategory: (id: string) => void },
  { selectCategoryId: string }
> {
  state = { selectCategoryId: '0' };

  _selectChanged = (id: string) => {
    this.setState({ selectCategoryId: id });
    this.props.selectCategory(id);
  };

  render() {
    return (
      <ScrollView style={styles.categories}>
        {this.props.items.map((c) => (
          <CmptGoodsCategoryItem
            key={c.categoryId}
            categoryId={c.categoryId}
            categoryName={c.categoryName}
            selectCategoryId={this.state.selectCategoryId}
            selectChanged={this._selectChanged}
          />
        ))}
      </ScrollView>
    );
  }
}

interface ListAreaProps {
  navigator: Navigator;
  items: GoodsSellItem[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndDrag: PagedList<GoodsSell, GoodsSellItem>['onEndDrag'];
  /** Above the cards: the loading placeholder. */
  header: React.ReactNode;
  /** In place of the cards when there are none. */
  empty: React.ReactNode;
  /** Under the cards: the paged list's footer. */
  footer: React.ReactNode;
}

/** The list area: one virtualised scroll view with pull-to-refresh and the end-of-drag test. */
function CmptGoodsListArea(props: ListAreaProps) {
  const { navigator, items, refreshing, onRefresh, onEndDrag, header, empty, footer } = props;
  const scroll = usePagedScroll({ refreshing, onRefresh, onEndDrag });
  // Back from a detail, the list draws the cards where it stands, not those of the top.
  const onLayout = useOffsetWhenShown();
  const renderItem: ListRenderItem<GoodsSellItem> = React.useCallback(
    ({ item }) => <CmptGoodsListItem item={item} navigator={navigator} navigatorFrom="list" />,
    [navigator],
  );
  // Each part keeps its element while it stays the same, and the footer comes through its slot:
  // a press on "更多..." draws the footer, not the list again.
  const listHeader = React.useMemo(
    () => (
      <>
        <RefreshHeader refreshing={refreshing} onRefresh={onRefresh} />
        {header}
      </>
    ),
    [refreshing, onRefresh, header],
  );
  const listEmpty = React.useMemo(() => <>{empty}</>, [empty]);
  return (
    <ListFooterSlot footer={<>{footer}</>}>
      <FlatList
        style={styles.listArea}
        contentContainerStyle={styles.listContent}
        data={items}
        keyExtractor={goodsKey}
        renderItem={renderItem}
        // The first cards stay drawn for a jump back to the top, however long the list grows:
        // no more of them than fill the first screen.
        initialNumToRender={3}
        // The shown screen and one on each side: a page that comes draws only the cards near it.
        windowSize={3}
        removeClippedSubviews
        onLayout={onLayout}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={listEmpty}
        ListFooterComponent={SlotFooter}
        {...scroll}
      />
    </ListFooterSlot>
  );
}

const goodsKey = (item: GoodsSellItem) => `${item.id}goodslist`;

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: NoAllActions;
}

interface State {
  list: PagedListState<GoodsSellItem>;
  categoryItems: GoodsCategory[];
}

class GoodsListSceneView extends React.Component<Props, State> {
  static options = sceneOptions({ title: '藏品列表' });

  /** The chosen category's id; "" for all. */
  categoryId = '';
  private life: ListsLife = new ListsLife(() => this.list);
  private deferred: ReturnType<typeof setTimeout> | null = null;

  private list = new PagedList<GoodsSell, GoodsSellItem>(
    {
      toRecord: (entry, no) => toGoodsSellItem(entry ?? {}, no),
      // The chosen category's filter holds for every answer, not only when it is chosen.
      select: (items) => this._filter(items),
    },
    (page, reply) => this._getGoodsListOnsell(page.searchWord, page.pageIndex, reply),
    this.life.whileShown((list) => this.setState({ list })),
  );

  state: State = { list: this.list.state, categoryItems: [] };

  componentDidMount() {
    this.life.mount(() => this.list.loadPage());
    const remove = addBackListener(() => this._backAction(remove));
  }

  componentWillUnmount() {
    this.life.unmount();
    if (this.deferred) clearTimeout(this.deferred);
  }

  _backAction(remove: () => void): boolean {
    remove();
    const { navigator } = this.props;
    if (navigator.moduleName === goodsListSceneName) navigator.switchTab(TabIndexOfTabBar.Home);
    return true;
  }

  _filter(items: GoodsSellItem[]): GoodsSellItem[] {
    return this.categoryId === '' ? items : items.filter((i) => i.categoryId === this.categoryId);
  }

  _getGoodsListOnsell(name: string, pageIndex: number, reply: PageReply<GoodsSell>) {
    goodsSellService.getGoodsListOnsell(
      {
        applyEndDate: 0,
        applyStartDate: 0,
        name,
        categoryId: this.categoryId,
        onsell: 1,
        page: { pageIndex, pageSize: 10 },
      },
      usualReqOptions({
        loadingText: '数据获取中',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        screen: this,
        onSuccess: (result) => {
          const data = answerData(result);
          // A late or refused answer, or one without a column, leaves the column as it is.
          return reply.entries(data.goodsSells, () => {
            if (this.life.shown && Array.isArray(data.goodsCategories)) {
              this.setState({ categoryItems: toGoodsCategories(data.goodsCategories) });
            }
          });
        },
        onFailure: () => reply.failed(),
      }),
    );
  }

  _onCategoryChange = (id: string) => {
    this.list.show(this.list.state.selectItems, true);
    if (this.deferred) clearTimeout(this.deferred);
    this.deferred = setTimeout(() => {
      this.deferred = null;
      this.categoryId = id === '0' ? '' : id;
      this.list.show(this._filter(this.list.state.items), false);
    }, 0);
  };

  _searchGoods = (text: string) => this.list.search(text);

  _onRefresh = () => this.list.refresh();

  _onScrollEndDrag = (e: Parameters<PagedList<GoodsSell, GoodsSellItem>['onEndDrag']>[0]) => {
    console.log(`end of drag: ${e.offsetY} ${e.visibleHeight} ${e.contentHeight}`);
    this.list.onEndDrag(e);
  };

  _loadMore = () => {
    console.log(`next page, search text "${this.list.state.searchWord}"`);
    this.list.loadMore();
  };

  /** `PageLoading` while no answer has been applied, else nothing. */
  _renderLoading() {
    return this.state.list.loading ? <PageLoading /> : null;
  }

  /** The cards of the shown list, or "空空如也" once an answer left it empty. */
  _renderItems() {
    const { list } = this.state;
    const empty = list.selectItems.length === 0 && !list.loading;
    return (
      <CmptGoodsListArea
        navigator={this.props.navigator}
        items={empty ? [] : list.selectItems}
        refreshing={list.refreshing}
        onRefresh={this._onRefresh}
        onEndDrag={this._onScrollEndDrag}
        header={this._renderLoading()}
        empty={
          empty ? (
            <View style={styles.noData}>
              <PageNoData />
            </View>
          ) : null
        }
        footer={this._renderLoadMore()}
      />
    );
  }

  /** The row under the cards. */
  _renderLoadMore() {
    const { list } = this.state;
    return (
      <PagedListFooter kind={footerKind(list, list.selectItems.length)} onMore={this._loadMore} />
    );
  }

  render() {
    return (
      <View style={styles.screen}>
        <CmptGoodsSearch searchGoods={this._searchGoods} />
        <View style={styles.columns}>
          <CmptGoodsCategory
            items={this.state.categoryItems}
            selectCategory={this._onCategoryChange}
          />
          {this._renderItems()}
        </View>
      </View>
    );
  }
}

export const GoodsListScene = connectScene(GoodsListSceneView, 'loginState', 'nothing');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  search: {
    height: 40,
    margin: 10,
    borderRadius: 20,
    backgroundColor: appTheme.back2Color,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 14,
  },
  searchIcon: { width: 30, marginLeft: 20, alignItems: 'center' },
  searchInput: {
    flex: 1,
    color: appTheme.grayColor,
    fontSize: 16,
    height: 40,
    // The bar is the field's outline; a browser's focus ring would cut across its round ends
    // (a solid outline of no width draws nothing, where the browser's own style ignores it).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  hiddenButton: { width: 0, overflow: 'hidden' },
  hiddenText: { display: 'none' },
  columns: { flex: 1, flexDirection: 'row' },
  categories: { width: '25%', flexGrow: 0 },
  categoryRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  categorySelected: { backgroundColor: appTheme.back2Color },
  marker: { width: 4, height: 20, borderRadius: 2, backgroundColor: appTheme.backColor },
  markerSelected: { backgroundColor: '#F26100' },
  categoryName: { color: '#FFFFFF', fontSize: 16, marginLeft: 8, flexShrink: 1 },
  listArea: { flex: 1, backgroundColor: appTheme.back2Color },
  listContent: { paddingHorizontal: 8, paddingBottom: 16 },
  noData: { marginTop: 25 },
});
