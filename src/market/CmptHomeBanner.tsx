import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isEmpty } from '../core/utils';
import { Carousel } from '../platform/carousel';
import type { Banner } from './homeRecords';

/** The area's height; the inner-tab header's sticking point counts on it. */
export const BANNER_AREA_HEIGHT = 140;

const SLOT_WIDTH = 390;
const SLOT_HEIGHT = 120;

interface Props {
  items: Banner[];
  onPress: (banner: Banner) => void;
}

function BannerPicture({ banner, onPress }: { banner: Banner; onPress: Props['onPress'] }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.name}
      onPress={() => onPress(banner)}
      style={styles.slot}
    >
      {isEmpty(banner.bannerUrl) ? (
        // A banner without a picture still shows, and still leads somewhere.
        <View style={styles.noPicture}>
          <Text style={styles.noPictureText} numberOfLines={1}>
            {banner.name}
          </Text>
        </View>
      ) : (
        <Image
          source={{ uri: banner.bannerUrl }}
          resizeMode="stretch"
          style={styles.picture}
          testID="home-banner-picture"
        />
      )}
    </Pressable>
  );
}

/**
 * The banners: nothing, one picture, or a looping carousel that waits for the finger. Memoised:
 * the home tab redraws with each page of its lists, the banners only when they change.
 */
export const CmptHomeBanner = React.memo(function CmptHomeBanner({ items, onPress }: Props) {
  const { width } = useWindowDimensions();
  const slotWidth = Math.min(SLOT_WIDTH, width);
  let content: React.ReactNode = null;
  if (items.length === 1) {
    content = (
      <View style={{ width: slotWidth, height: SLOT_HEIGHT }}>
        <BannerPicture banner={items[0]} onPress={onPress} />
      </View>
    );
  } else if (items.length > 1) {
    content = (
      <Carousel
        items={items}
        width={slotWidth}
        height={SLOT_HEIGHT}
        loop
        autoplay={false}
        renderItem={(banner) => <BannerPicture banner={banner} onPress={onPress} />}
      />
    );
  }
  return (
    <View style={styles.area} testID="home-banner-area">
      {content}
    </View>
  );
});

export default CmptHomeBanner;

const styles = StyleSheet.create({
  area: {
    height: BANNER_AREA_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  // The picture fills its slot edge to edge, stretched to it.
  slot: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  noPicture: {
    flex: 1,
    backgroundColor: '#2E2A22',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(238,221,182,0.4)',
  },
  noPictureText: { color: '#EEDDB6', fontSize: 18, fontWeight: 'bold', paddingHorizontal: 16 },
});
