/*
 * Draws one pressable card for each event it is given, and a press pushes the detail scene with
 * the whole item, so the detail gets the record without a lookup here.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { eventsDetailSceneName } from '../core/sceneNames';
import type { Navigator } from '../platform/navigation';
import type { EventsItem } from './eventsRecords';

// Until the offline-events cards are in: a plain card list that opens the detail.
export function CmptEventsList({
  items,
  navigator,
}: {
  /**
   * The card key joins id and no, so items sharing an id stay distinct while their no differs.
   */
  items: EventsItem[];
  navigator: Navigator;
}) {
  return (
    <View>
      {items.map((item) => (
        <Pressable
          key={`${item.id}-${item.no}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() =>
            void navigator.push(eventsDetailSceneName, { item, paramFromParent: '线下活动列表' })
          }
        >
          <Text style={{ color: '#FFFFFF', fontSize: 16, margin: 12 }}>{item.name}</Text>
          <Text style={{ color: 'rgba(255,255,255,0.7)', marginHorizontal: 12 }}>
            {item.eventTime}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
