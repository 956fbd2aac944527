import dayjs from 'dayjs';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { eventsDetailSceneName } from '../app/sceneNames';
import type { Navigator } from '../platform/navigation';

// Until the offline-events cards are in: the same record and a plain card list.
export interface EventsItem {
  no: number;
  id: string;
  name: string;
  description: string;
  coverImageUrl: string;
  eventTime: string;
}

export function toEventsItem(
  entry: Record<string, unknown> | null | undefined,
  no: number,
): EventsItem {
  const e = entry ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const start = Number(e.startDatetime);
  const end = Number(e.endDatetime);
  const eventTime =
    `${Number.isFinite(start) ? dayjs(start).format('YYYY年MM月DD日 HH:mm') : ''} - ` +
    (Number.isFinite(end) && end !== 0 ? dayjs(end).format('MM月DD日 HH:mm') : '');
  return {
    no,
    id: text(e.id),
    name: text(e.name),
    description: text(e.description),
    coverImageUrl: text(e.coverAttachementUrl),
    eventTime,
  };
}

export function CmptEventsList({
  items,
  navigator,
}: {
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
