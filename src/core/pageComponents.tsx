import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { images } from '../assets/images';
import type { BarButtonItem } from '../platform/navigation';
import { Picture } from '../platform/picture';
import { ZoomViewer } from '../platform/zoomViewer';
import { isEmpty } from './utils';

export { ImageBackground };

// A list draws many pictures of a few sizes: each size's style is made once, so a card's
// picture carries a prepared style instead of one worked out again at every draw.
const sizedStyles = new Map<string, ImageStyle>();
function sizedStyle(style: ImageStyle): ImageStyle {
  const key = JSON.stringify(style);
  let made = sizedStyles.get(key);
  if (!made) {
    made = StyleSheet.create({ made: style }).made;
    sizedStyles.set(key, made);
  }
  return made;
}

export function PageLoading() {
  return <Text style={styles.placeholder}>加载中...</Text>;
}

export function PageNoData() {
  return <Text style={styles.placeholder}>空空如也</Text>;
}

export function PageNoMoreData() {
  return <Text style={[styles.placeholder, styles.dim]}>没有更多了</Text>;
}

export function PageNoDataBgImage() {
  return (
    <View style={styles.noDataBlock}>
      <Image source={images.nodataDefault} style={styles.noDataImage} resizeMode="cover" />
    </View>
  );
}

/** A round head portrait; the default portrait when there is no address. */
export function MemberHeadPortrait({
  headPortraitUrl,
  size,
}: {
  headPortraitUrl?: string | null;
  size?: number;
}) {
  const s = size ? size : 40;
  const source = isEmpty(headPortraitUrl)
    ? images.defaultTouxiang
    : { uri: headPortraitUrl as string };
  return (
    <Picture
      source={source}
      resizeMode="cover"
      testID="member-head-portrait"
      style={[styles.portrait, sizedStyle({ width: s, height: s, borderRadius: s / 2 })]}
    />
  );
}

interface CoverProps {
  width?: DimensionValue;
  height?: DimensionValue;
  marginVertical?: number;
  marginLeft?: number;
}

function CoverImage({
  url,
  width = '100%',
  height = '100%',
  marginVertical = 0,
  marginLeft = 0,
}: CoverProps & { url?: string | null }) {
  if (isEmpty(url)) {
    // The fallback picture keeps the size but none of the margins.
    return (
      <Image
        source={images.goodsSummaryImageDefault}
        resizeMode="cover"
        testID="cover-fallback"
        style={sizedStyle({ width, height })}
      />
    );
  }
  return (
    <Picture
      source={{ uri: url as string }}
      resizeMode="cover"
      testID="cover-image"
      style={sizedStyle({ width, height, marginVertical, marginLeft })}
    />
  );
}

export function GoodsSummaryImage({
  summaryImageUrl,
  ...rest
}: CoverProps & { summaryImageUrl?: string | null }) {
  return <CoverImage url={summaryImageUrl} {...rest} />;
}

export function EventsCoverImage({
  coverImageUrl,
  ...rest
}: CoverProps & { coverImageUrl?: string | null }) {
  return <CoverImage url={coverImageUrl} {...rest} />;
}

interface ZoomProps {
  source: string;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

function Zoomable({
  images: all,
  index,
  showIndicator,
  source,
  imageStyle,
  resizeMode = 'contain',
}: ZoomProps & { images: string[]; index: number; showIndicator: boolean }) {
  const [shown, setShown] = React.useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看大图"
        onPress={() => setShown(true)}
      >
        <Picture source={{ uri: source }} style={imageStyle} resizeMode={resizeMode} />
      </Pressable>
      {shown ? (
        <ZoomViewer
          visible
          images={all}
          index={index}
          showIndicator={showIndicator}
          onClose={() => setShown(false)}
        />
      ) : null}
    </>
  );
}

/** A picture that opens the zoom viewer on itself, without a page indicator. */
export function ZoomImage(props: ZoomProps) {
  return <Zoomable {...props} images={[props.source]} index={0} showIndicator={false} />;
}

/** A picture of a set; opens the zoom viewer on the whole set at `index`. */
export function ZoomImages(props: ZoomProps & { images: string[]; index: number }) {
  return <Zoomable {...props} showIndicator />;
}

/** The top-bar back arrow that dismisses its screen. */
export function PageBarButtonItem(): BarButtonItem {
  return {
    icon: images.iconBack,
    accessibilityLabel: '返回',
    onPress: (navigator) => navigator.dismiss(),
  };
}

const styles = StyleSheet.create({
  placeholder: { color: '#FFFFFF', textAlign: 'center', paddingVertical: 12 },
  dim: { opacity: 0.5 },
  noDataBlock: { marginTop: 15, alignItems: 'center', opacity: 0.6 },
  noDataImage: { width: 220, height: 260 },
  portrait: {
    backgroundColor: 'rgba(242,217,172,1)',
    marginHorizontal: 5,
    overflow: 'hidden',
  },
});
