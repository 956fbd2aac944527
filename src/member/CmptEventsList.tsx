import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { eventsDetailSceneName, type Navigator } from '../core/sceneNames';
import { ListFooterSlot, SlotFooter } from '../core/listFooterSlot';
import { EventsCoverImage } from '../core/pageComponents';
import type { DragEnd } from '../core/pagedList';
import { appTheme } from '../core/theme';
import { isEmpty } from '../core/utils';
import { RefreshHeader, useOffsetWhenShown, usePagedScroll } from '../platform/pagedScroll';
import type { EventsItem } from './eventsRecords';

type CardNavigator = Pick<Navigator, 'push'>;

interface ItemProps {
  item: EventsItem;
  navigator: CardNavigator;
}

/** The card's whole visible text, so that its spoken name is what it shows. */
const cardLabel = (item: EventsItem) =>
  [item.name, item.eventTime, item.description].filter((t) => t.trim() !== '').join(' ');

/** One event card; the whole card opens the event's detail. */
export class CmptEventsListItem extends React.PureComponent<ItemProps> {
  _onPress(item: EventsItem) {
    void this.props.navigator.push(eventsDetailSceneName, {
      item,
      paramFromParent: '线下活动列表',
    });
  }

  _press = () => this._onPress(this.props.item);

  render() {
    const { item } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(item)}
        onPress={this._press}
        style={styles.card}
        testID="events-card"
      >
        <View style={styles.cover}>
          <EventsCoverImage coverImageUrl={item.coverImageUrl} />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {item.eventTime}
        </Text>
        {isEmpty(item.description) ? null : (
          <Text style={styles.description}>{item.description}</Text>
        )}
      </Pressable>
    );
  }
}

interface ListProps {
  items: EventsItem[];
  navigator: CardNavigator;
}

/** The cards in one column, for a screen that hosts them in its own scroll area. */
export class CmptEventsList extends React.PureComponent<ListProps> {
  render() {
    const { items, navigator } = this.props;
    return (
      <View style={styles.column}>
        {items.map((item) => (
          <CmptEventsListItem key={eventsKey(item)} item={item} navigator={navigator} />
        ))}
      </View>
    );
  }
}

const eventsKey = (item: EventsItem) => `${item.no}:${item.id}`;

interface AreaProps extends ListProps {
  refreshing: boolean;
  onRefresh: () => void;
  onEndDrag: (event: DragEnd) => void;
  /** Stands in place of the cards while there are none. */
  empty: React.ReactElement | null;
  footer: React.ReactElement | null;
}

/**
 * The same column as a virtualised list that is itself the scroll area, with the pull-down
 * refresh and the end-of-drag handler: only the cards near the visible part are drawn.
 */
export function CmptEventsListArea({
  items,
  navigator,
  refreshing,
  onRefresh,
  onEndDrag,
  empty,
  footer,
}: AreaProps) {
  const scroll = usePagedScroll({ refreshing, onRefresh, onEndDrag });
  // Back from an event's detail, the list draws the cards where it stands, not those of the top.
  const onLayout = useOffsetWhenShown();
  const renderItem: ListRenderItem<EventsItem> = React.useCallback(
    ({ item }) => <CmptEventsListItem item={item} navigator={navigator} />,
    [navigator],
  );
  const header = React.useMemo(
    () => <RefreshHeader refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  return (
    <ListFooterSlot footer={footer}>
      <FlatList
        testID="events-list"
        style={styles.area}
        contentContainerStyle={styles.areaContent}
        data={items}
        keyExtractor={eventsKey}
        renderItem={renderItem}
        initialNumToRender={3}
        // The shown screen and one on each side: a page that comes draws only the cards near it.
        windowSize={3}
        onLayout={onLayout}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={SlotFooter}
        {...scroll}
      />
    </ListFooterSlot>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: '4%' },
  area: { flex: 1 },
  areaContent: { paddingHorizontal: '4%', paddingBottom: 15 },
  card: {
    marginTop: 15,
    borderRadius: 10,
    backgroundColor: appTheme.backColor,
    paddingBottom: 12,
  },
  cover: { height: 260, borderRadius: 10, overflow: 'hidden' },
  name: { color: '#FFFFFF', fontSize: 22, marginTop: 10, marginHorizontal: 12 },
  time: { color: '#FFFFFF', fontSize: 14, marginTop: 6, marginHorizontal: 12 },
  description: {
    color: appTheme.grayColor,
    fontSize: 16,
    lineHeight: 22,
    marginTop: 6,
    marginHorizontal: 12,
  },
});
