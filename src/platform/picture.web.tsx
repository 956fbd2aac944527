import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';

const sizes: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
  repeat: 'auto',
  none: 'auto',
};

/** The address of a picture given by one, or null for a bundled asset or a set of sources. */
function addressOf(source: ImageSourcePropType | undefined): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** The painted layer's style for an address and a fit. */
function layerOf(uri: string, mode: ImageResizeMode): React.CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    backgroundImage: `url(${JSON.stringify(uri)})`,
    backgroundPosition: mode === 'repeat' || mode === 'none' ? '0' : 'center',
    backgroundRepeat: mode === 'repeat' ? 'repeat' : 'no-repeat',
    backgroundSize: sizes[mode],
    zIndex: -1,
  };
}

// Under the painted layer, for the browser's own picture menu and what reads the picture.
const hidden: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
};

/**
 * A picture at an address, drawn at once: the painted layer and the picture element under it,
 * in the box its style gives. The library's image keeps a loading state and loads each
 * address again through a picture object of its own, three draws per picture, which a list
 * pays for every card it draws. Bundled assets, load handlers and a blur or tint go to the
 * library's image.
 */
export function Picture(props: ImageProps) {
  const { source, style, resizeMode = 'cover', testID, accessibilityLabel } = props;
  const uri = addressOf(source);
  // Kept while the address and the fit stay: a redraw of the card leaves the layer as it is.
  const layer = React.useMemo(
    () => (uri === null ? null : layerOf(uri, resizeMode)),
    [uri, resizeMode],
  );
  const plain =
    uri !== null &&
    !props.onLoad &&
    !props.onError &&
    !props.onLoadEnd &&
    !props.onLoadStart &&
    !props.onLayout &&
    !props.defaultSource &&
    !props.blurRadius &&
    !props.tintColor;
  if (!plain || layer === null) return <Image {...props} />;
  return (
    <View style={[styles.root, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {React.createElement('div', { style: layer })}
      {React.createElement('img', {
        src: uri,
        alt: accessibilityLabel ?? '',
        draggable: false,
        style: hidden,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
