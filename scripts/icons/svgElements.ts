// What svgNode puts in place of react-native-svg: every element as its SVG tag.
export const Svg = 'svg';
export const G = 'g';
export const Path = 'path';
export const Circle = 'circle';
export const Ellipse = 'ellipse';
export const Rect = 'rect';
export const Defs = 'defs';
export const LinearGradient = 'linearGradient';
export const RadialGradient = 'radialGradient';
export const Stop = 'stop';
export const ClipPath = 'clipPath';
export const Mask = 'mask';
