import React from 'react';
import { StyleSheet } from 'react-native';

import { WindowedColumn, type ScrollBand } from '../core/windowedColumn';
import type { Navigator } from '../core/sceneNames';

type CardNavigator = Pick<Navigator, 'push'>;

export interface CardColumnProps<T> {
  items: T[];
  navigator: CardNavigator;
  /** The parent scroll view's band: only the cards near the visible part draw. */
  band?: ScrollBand;
  /** False while the list is hidden. */
  active?: boolean;
}

/**
 * A home list inside the home tab's scroll view: one `Card` per record, in list order, in a
 * windowed column (`itemHeight` when every card is that tall).
 */
export function cardColumn<T>(
  Card: React.ComponentType<{ item: T; navigator: CardNavigator }>,
  keyOf: (item: T) => string,
  itemHeight?: number,
) {
  return class CardColumn extends React.PureComponent<CardColumnProps<T>> {
    // Reads the props when the column draws, which follows every change of them.
    renderItem = (item: T) => <Card item={item} navigator={this.props.navigator} />;

    render() {
      const { items, band, active } = this.props;
      return (
        <WindowedColumn
          style={styles.list}
          items={items}
          keyOf={keyOf}
          renderItem={this.renderItem}
          band={band}
          active={active}
          itemHeight={itemHeight}
        />
      );
    }
  };
}

const styles = StyleSheet.create({
  list: { paddingBottom: 15 },
});
