/*
 * Lets the user drag a picture behind a square frame and writes the square it shows to a JPEG
 * file. `openCropper` queues an entry holding its promise's handlers, and the host mounts a
 * `Cropper` for the entry at the head of the queue. Dragging changes an offset in screen points,
 * which is turned into picture pixels only when the choice is made. Choosing, cancelling and
 * failing all end in `settle`, which takes the entry off the queue and answers the caller.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import React from 'react';
import { Dimensions, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from './modal';
import { queueStore } from './queueStore';

export interface CropOptions {
  /** Local address of the picture to crop. */
  path: string;
  /** Pixel size of the picture, when the picker knows it. */
  width?: number;
  /**
   * Counts only together with `width`: if either is missing or 0, the cropper measures the picture
   * itself.
   */
  height?: number;
  mediaType: 'photo';
  toolbarTitle: string;
  cancelText: string;
  chooseText: string;
}

export interface CroppedPicture {
  /** Local address of the cropped file. */
  path: string;
}

/** Longest side of a cropped picture, in pixels. */
export const CROP_MAX_SIDE = 800;

/**
 * In picture pixels, not screen points, with the field names that the manipulator's crop action
 * takes.
 */
export interface Rect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The square of the picture (in its pixels) that a frame of `frame` points shows when the
 * picture covers the frame and lies `offsetX`, `offsetY` points from its top left corner.
 */
export function squareCropRect(
  width: number,
  height: number,
  frame: number,
  offsetX: number,
  offsetY: number,
): Rect {
  // The shorter side fills the frame. A 1000 by 600 picture in a 300 point frame has side 600 and
  // scale 0.5; at offset -100, 0 the square starts at pixel 200, 0 and is 600 wide.
  const side = Math.min(width, height);
  const scale = frame / side;
  // Rounding or a stray offset could put the square past the edge; the start is held from 0 to
  // what the longer side has to spare, 400 in that example.
  const clamp = (v: number, max: number) => Math.min(Math.max(0, Math.round(v)), max);
  return {
    originX: clamp(-offsetX / scale, width - side),
    originY: clamp(-offsetY / scale, height - side),
    width: side,
    height: side,
  };
}

interface CropEntry {
  id: number;
  options: CropOptions;
  resolve: (p: CroppedPicture) => void;
  reject: (e: Error) => void;
}

/**
 * Serves both to find the entry in `settle` and as the React key in the host, so no two entries
 * may share one.
 */
let nextId = 1;
const croppers = queueStore<CropEntry>();

/** Shows the cropper; resolves with the cropped file, rejects when cancelled or it fails. */
export function openCropper(options: CropOptions): Promise<CroppedPicture> {
  return new Promise((resolve, reject) => {
    croppers.add({ id: nextId++, options, resolve, reject });
  });
}

/**
 * Only the first outcome counts. If the user cancels while the file is being written, the entry is
 * gone by the time the crop ends, and its late result is dropped.
 */
function settle(id: number, outcome: { picture: CroppedPicture } | { error: Error }) {
  const entry = croppers.take((c) => c.id === id);
  if (!entry) return;
  if ('picture' in outcome) entry.resolve(outcome.picture);
  else entry.reject(outcome.error);
}

/**
 * Only the width is given for the resize, and the height follows in proportion. The smaller value
 * is taken so that a picture is never enlarged: a 600 pixel square stays 600, a 3000 pixel one
 * becomes 800.
 */
async function cropToFile(path: string, rect: Rect): Promise<CroppedPicture> {
  const result = await manipulateAsync(
    path,
    [{ crop: rect }, { resize: { width: Math.min(rect.width, CROP_MAX_SIDE) } }],
    { compress: 0.9, format: SaveFormat.JPEG },
  );
  return { path: result.uri };
}

interface CropperState {
  size: { width: number; height: number } | null;
  offset: { x: number; y: number };
  busy: boolean;
}

class Cropper extends React.Component<{ entry: CropEntry }, CropperState> {
  private frame: number;
  private start = { x: 0, y: 0 };
  /**
   * Cleared on unmount, so that a measurement arriving late does not set state on a cropper that
   * is gone.
   */
  private live = true;

  constructor(props: { entry: CropEntry }) {
    super(props);
    const window = Dimensions.get('window');
    // Leaves room at the sides and for the toolbar, but never goes below 100: a 390 by 844 window
    // gives 358. It is fixed for the life of the cropper, as the offsets are measured against it.
    this.frame = Math.max(100, Math.min(window.width - 32, window.height - 200));
    const { width, height } = props.entry.options;
    const size = width && height ? { width, height } : null;
    // `centred` reads `this.frame`, so the frame has to be set before this line.
    this.state = { size, offset: this.centred(size), busy: false };
  }

  componentDidMount() {
    if (this.state.size) return;
    // Needed only when the caller gave no usable size. A failed measurement is kept as 0 by 0,
    // which `onChoose` refuses to crop.
    Image.getSize(
      this.props.entry.options.path,
      (width, height) => this.live && this.setSize({ width, height }),
      () => this.live && this.setSize({ width: 0, height: 0 }),
    );
  }

  componentWillUnmount() {
    this.live = false;
  }

  private setSize(size: { width: number; height: number }) {
    this.setState({ size, offset: this.centred(size) });
  }

  /**
   * Size in points at which the picture just covers the frame: 1000 by 600 in a 300 point frame is
   * drawn 500 by 300. With no size, or a zero one, it is the frame itself, which avoids dividing
   * by zero.
   */
  private shown(size: CropperState['size']) {
    const side = size ? Math.min(size.width, size.height) : 0;
    const scale = side > 0 ? this.frame / side : 1;
    return {
      width: size && side > 0 ? size.width * scale : this.frame,
      height: size && side > 0 ? size.height * scale : this.frame,
    };
  }

  /**
   * Offsets are zero or negative, as the picture is never smaller than the frame: 500 by 300 in
   * 300 gives -100, 0.
   */
  private centred(size: CropperState['size']) {
    const shown = this.shown(size);
    return { x: (this.frame - shown.width) / 2, y: (this.frame - shown.height) / 2 };
  }

  private pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      // The gesture reports its distance from where it began, not from the last move, so each move
      // is added to the offset held at the start.
      this.start = this.state.offset;
    },
    onPanResponderMove: (_, g) => {
      const shown = this.shown(this.state.size);
      // Keeps the picture over the whole frame: 500 points wide in a frame of 300, its left edge
      // may lie from -200 to 0.
      const limit = (v: number, extent: number) => Math.min(0, Math.max(this.frame - extent, v));
      this.setState({
        offset: {
          x: limit(this.start.x + g.dx, shown.width),
          y: limit(this.start.y + g.dy, shown.height),
        },
      });
    },
  });

  private onCancel = () => settle(this.props.entry.id, { error: new Error('crop cancelled') });

  private onChoose = async () => {
    const { size, offset, busy } = this.state;
    // Nothing can be cut before the size is known, and a second press during a crop must not start
    // another.
    if (!size || Math.min(size.width, size.height) <= 0 || busy) return;
    // Never set back, since success and failure both settle the entry and so end this cropper.
    this.setState({ busy: true });
    const { id, options } = this.props.entry;
    try {
      const rect = squareCropRect(size.width, size.height, this.frame, offset.x, offset.y);
      settle(id, { picture: await cropToFile(options.path, rect) });
    } catch (e) {
      settle(id, { error: e instanceof Error ? e : new Error(String(e)) });
    }
  };

  render() {
    const { options } = this.props.entry;
    const { size, offset, busy } = this.state;
    const shown = this.shown(size);
    const frame = this.frame;
    return (
      <AppModal
        visible
        transparent={false}
        onRequestClose={this.onCancel}
        label={options.toolbarTitle}
      >
        <View style={styles.root} testID="image-cropper">
          <View style={styles.toolbar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={options.cancelText}
              onPress={this.onCancel}
            >
              <Text style={styles.toolbarButton}>{options.cancelText}</Text>
            </Pressable>
            <Text style={styles.toolbarTitle} accessibilityRole="header">
              {options.toolbarTitle}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={options.chooseText}
              accessibilityState={{ disabled: !size || busy }}
              onPress={this.onChoose}
            >
              <Text style={styles.toolbarButton}>{options.chooseText}</Text>
            </Pressable>
          </View>
          <View style={styles.stage}>
            <View style={[styles.frame, { width: frame, height: frame }]} {...this.pan.panHandlers}>
              <Image
                source={{ uri: options.path }}
                style={{
                  position: 'absolute',
                  left: offset.x,
                  top: offset.y,
                  width: shown.width,
                  height: shown.height,
                }}
              />
              <View pointerEvents="none" style={styles.frameBorder} />
            </View>
          </View>
        </View>
      </AppModal>
    );
  }
}

/** Draws the first waiting cropper; mounted once at the root of the app. */
export function ImageCropperHost() {
  // Croppers opened together are shown one after another. The key makes React mount a new
  // `Cropper` for the next entry; otherwise it would inherit the last one's size, offset and busy
  // state.
  const entries = croppers.use();
  const shown = entries[0];
  return shown ? <Cropper key={shown.id} entry={shown} /> : null;
}

/** Cancels every waiting cropper (test isolation). */
export function resetCroppers(): void {
  // Read before the queue is emptied, or the reject handlers would be lost and the callers would
  // wait for ever.
  const all = croppers.get();
  croppers.set([]);
  all.forEach((c) => c.reject(new Error('crop cancelled')));
}

/**
 * `frame` hides its overflow, so what shows inside the border is the square that will be cut.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  toolbar: {
    height: 56,
    marginTop: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  toolbarTitle: { color: '#FFFFFF', fontSize: 17 },
  toolbarButton: { color: '#FFFFFF', fontSize: 16, paddingVertical: 8 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', backgroundColor: '#111111' },
  frameBorder: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: '#FFFFFF' },
});
