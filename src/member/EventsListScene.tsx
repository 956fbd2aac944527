/*
 * Shows the offline events as a list loaded page by page. PagedList owns the paging and the
 * records, and this component copies its state through setState and draws from that copy. Refresh,
 * end of drag and the footer's button all go to the list, which calls back into _getEventsList
 * with a page and a reply; the answer returns through that reply. ListsLife ties this to the
 * screen, with the first load handed to it at mount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageNoData } from '../core/pageComponents';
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
import { answerData, usualReqOptions } from '../core/request';
import { eventsService } from '../core/services';
import { connectScene, type LoginStateAllStates, type NoAllActions } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { isRecord } from '../core/utils';
import type { Navigator } from '../core/sceneNames';
import { CmptEventsListArea } from './CmptEventsList';
import { toEventsItem, type EventsData, type EventsItem } from './eventsRecords';

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: NoAllActions;
}

type State = PagedListState<EventsItem>;

class EventsListSceneView extends React.Component<Props, State> {
  static options = sceneOptions({
    statusBarHidden: false,
    topBarHidden: false,
    backButtonHidden: false,
    title: '线下活动列表',
  });

  /**
   * Field order matters: the list's initializer calls life.whileShown and state reads list.state,
   * so life, list and state must be set in that order. The arrow looks up this.list when it is
   * called, so it may name a field that is not set yet.
   */
  private life: ListsLife = new ListsLife(() => this.list);

  private list = new PagedList<EventsData, EventsItem>(
    {
      // Before the first answer the empty notice and "更多..." show, not a loading line.
      initialLoading: false,
      // An entry that is not a record maps to null instead of reaching toEventsItem.
      toRecord: (entry, no) => (isRecord(entry) ? toEventsItem(entry, no) : null),
      missingListText: '活动列表数据缺失',
    },
    (page, reply) => this._getEventsList(page, reply),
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
  _getEventsList(page: PageRequest, reply: PageReply<EventsData>) {
    eventsService.getEventsList(
      { name: page.searchWord, page: { pageIndex: page.pageIndex, pageSize: page.pageSize } },
      usualReqOptions({
        loadingText: '数据获取中',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        screen: this,
        // Success and failure both have to go through reply, as that is how the list learns how
        // its page ended.
        onSuccess: (result) => reply.entries(answerData(result).eventsList),
        onFailure: () => reply.failed(),
      }),
    );
  }

  _onRefresh = () => this.list.refresh();

  _onScrollEndDrag = (event: DragEnd) => this.list.onEndDrag(event);

  _loadMore = () => this.list.loadMore();

  /** What stands in place of the cards while there are none. */
  _renderItems() {
    // With no cards the notice is built and handed over as empty; once there are cards, null goes
    // instead.
    return this.state.selectItems.length === 0 ? (
      <View style={styles.noData}>
        <PageNoData />
      </View>
    ) : null;
  }

  render() {
    const { selectItems, refreshing } = this.state;
    return (
      <View style={styles.screen}>
        <CmptEventsListArea
          items={selectItems}
          navigator={this.props.navigator}
          refreshing={refreshing}
          onRefresh={this._onRefresh}
          onEndDrag={this._onScrollEndDrag}
          empty={this._renderItems()}
          footer={
            <PagedListFooter
              kind={footerKind(this.state, selectItems.length)}
              onMore={this._loadMore}
            />
          }
        />
      </View>
    );
  }
}

export const EventsListScene = connectScene(EventsListSceneView, 'loginState', 'nothing');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.back2Color },
  noData: { marginTop: 25 },
});
