import type { ReactNode } from 'react';
import {
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Stop,
  type GProps,
} from 'react-native-svg';

/*
 * The golden pedestal shared by the home navigation tiles: a slab on a rhombic outline, a faint
 * glass cube ringed in gold, two small cubes, two sparkles, the tile's badge and a front glint.
 * Places are in the units of a 52 x 56 tile; `dx` moves every layer, clip and gradient right,
 * for the tiles whose wider frame holds the emblem a fraction of a unit further in. The my tab's
 * menu tiles draw it smaller, through `frame`, with badges of their own laid over it.
 */

type Point = readonly [number, number];
/** offset, colour, opacity; a stop without a colour is black. */
type StopSpec = readonly [number, string | null, number?];

/** Four decimals keep a third of a unit exact to well under a pixel. */
export const num = (v: number) => Math.round(v * 1e4) / 1e4;

/** A closed polygon, moved right by dx. */
export function polygon(points: readonly Point[], dx = 0): string {
  return `${points.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x + dx)} ${num(y)}`).join('')}Z`;
}

/** A full circle as one closed subpath, so that it can cut or fill under the even-odd rule. */
export function circle(cx: number, cy: number, r: number, dx = 0): string {
  const [x0, x1] = [num(cx - r + dx), num(cx + r + dx)];
  return `M${x0} ${cy}A${r} ${r} 0 1 0 ${x1} ${cy}A${r} ${r} 0 1 0 ${x0} ${cy}Z`;
}

/** A rectangle with rounded corners, drawn clockwise. */
export function roundedRect(x: number, y: number, w: number, h: number, r: number, dx = 0) {
  if (r === 0) return rect(x, y, w, h, dx);
  const X = (v: number) => num(v + dx);
  const Y = num;
  const arc = `A${r} ${r} 0 0 1`;
  return (
    `M${X(x + r)} ${Y(y)}H${X(x + w - r)}${arc} ${X(x + w)} ${Y(y + r)}V${Y(y + h - r)}` +
    `${arc} ${X(x + w - r)} ${Y(y + h)}H${X(x + r)}${arc} ${X(x)} ${Y(y + h - r)}` +
    `V${Y(y + r)}${arc} ${X(x + r)} ${Y(y)}Z`
  );
}

function rect(x: number, y: number, w: number, h: number, dx = 0): string {
  return polygon(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    dx,
  );
}

/** A four-pointed star with concave sides, `size` across. */
function star(cx: number, cy: number, size: number, dx: number): string {
  const r = size / 2;
  const k = r * 0.14;
  const X = (v: number) => num(cx + v + dx);
  const Y = (v: number) => num(cy + v);
  return (
    `M${X(0)} ${Y(-r)}Q${X(k)} ${Y(-k)} ${X(r)} ${Y(0)}Q${X(k)} ${Y(k)} ${X(0)} ${Y(r)}` +
    `Q${X(-k)} ${Y(k)} ${X(-r)} ${Y(0)}Q${X(-k)} ${Y(-k)} ${X(0)} ${Y(-r)}Z`
  );
}

// An isometric rhombus is 0.5325 as high as it is wide, as the slab's 40 x 21.3.
const RHOMBUS = 0.5325;

/** The top, left and right faces of a small isometric cube in the box x..x+w by y..y+h. */
function cubeFaces(x: number, y: number, w: number, h: number, dx: number) {
  const t = w * RHOMBUS;
  const [l, c, r] = [x, x + w / 2, x + w];
  const side = y + t / 2;
  const edge = h - t;
  return {
    top: polygon(
      [
        [l, side],
        [c, y],
        [r, side],
        [c, y + t],
      ],
      dx,
    ),
    left: polygon(
      [
        [l, side],
        [c, y + t],
        [c, y + h],
        [l, side + edge],
      ],
      dx,
    ),
    right: polygon(
      [
        [r, side],
        [c, y + t],
        [c, y + h],
        [r, side + edge],
      ],
      dx,
    ),
  };
}

const GLASS: StopSpec[] = [
  [0, '#fff'],
  [0.641, '#fff', 0],
  [1, '#fff', 0],
];
const SMALL_CUBE: StopSpec[] = [
  [0, '#E2AD7E'],
  [0.282, '#EFBF71'],
  [0.974, '#fff'],
];

// The shadow oval's multiply blend; react-native-svg's group props leave out style, which
// carries it.
const MULTIPLY = { style: { mixBlendMode: 'multiply' } } as GProps;

export interface HomeNavBadge {
  /** The badge's outline with its symbol, cut out under the even-odd rule; in the tile's own
   * place, that is moved by dx already. */
  d: string;
  /** Where the badge's gradient starts and ends, down its height. */
  top: number;
  foot: number;
  /** Centre, in the tile's own place, of a clip square for a badge clipped on its own. */
  clipCentre?: Point;
}

export interface HomeNavEmblemProps {
  /** The tile's own id prefix, so that tiles side by side never resolve each other's ids. */
  id: string;
  /** How far right the whole emblem sits, in units. */
  dx: number;
  badge?: HomeNavBadge;
  /** How far the front glint is raised above the slab's front edges. */
  glintRaise?: number;
  /** Draw the glint before the badge instead of after it. */
  glintUnderBadge?: boolean;
  /** A transform placing the 52 x 56 frame inside a tile of another size. */
  frame?: string;
  /** Drawn over the whole emblem, in the tile's own units, and its definitions. */
  overlay?: ReactNode;
  overlayDefs?: ReactNode;
}

export function HomeNavEmblem({
  id,
  dx,
  badge,
  glintRaise = 0,
  glintUnderBadge = false,
  frame,
  overlay,
  overlayDefs,
}: HomeNavEmblemProps) {
  const X = (v: number) => num(v + dx);
  const ref = (name: string) => `url(#${id}-${name})`;

  const linear = (name: string, [x1, y1, x2, y2]: readonly number[], stops: StopSpec[]) => (
    <LinearGradient
      key={name}
      id={`${id}-${name}`}
      x1={X(x1)}
      y1={y1}
      x2={X(x2)}
      y2={y2}
      gradientUnits="userSpaceOnUse"
    >
      {stops.map(([offset, colour, opacity], i) => (
        <Stop
          key={i}
          offset={offset || undefined}
          stopColor={colour ?? undefined}
          stopOpacity={opacity}
        />
      ))}
    </LinearGradient>
  );
  const radial = (name: string, [cx, cy]: Point, r: number) => (
    <RadialGradient
      key={name}
      id={`${id}-${name}`}
      cx={0}
      cy={0}
      r={1}
      gradientUnits="userSpaceOnUse"
      gradientTransform={`translate(${X(cx)} ${cy}) rotate(90) scale(${r})`}
    >
      <Stop stopColor="#FFF0C2" />
      <Stop offset={1} stopColor="#F0C67D" />
    </RadialGradient>
  );

  const leftCube = cubeFaces(0, 24, 5.4, 6.2, dx);
  const rightCube = cubeFaces(43.4, 3.3, 7.2, 8.3, dx);
  const g = glintRaise;

  const badgeShape = badge && <Path d={badge.d} fill={ref('t')} fillRule="evenodd" />;
  const badgeLayer = badge?.clipCentre ? <G clipPath={ref('v')}>{badgeShape}</G> : badgeShape;
  const glint = (
    <Path
      d={`M${X(5)} ${38 - g}L${X(26)} ${48.5 - g}L${X(47.5)} ${38 - g}`}
      stroke={ref('u')}
      strokeWidth={1}
    />
  );

  const emblem = (
    <G clipPath={ref('a')}>
      {/* The slab: underside, base outline, a darkened top face and two lit sides. */}
      <Path
        d={polygon(
          [
            [7, 42.3],
            [27, 31.6],
            [47, 42.3],
            [27, 52.9],
          ],
          dx,
        )}
        fill={ref('b')}
      />
      {/* The side corners stop short of the frame, so that the mitres stay inside it. */}
      <Path
        d={polygon(
          [
            [2.55, 42.3],
            [26.9, 29.1],
            [51.35, 42.3],
            [26.9, 55.3],
          ],
          dx,
        )}
        stroke={ref('c')}
        strokeWidth={0.595}
      />
      <Path
        d={polygon(
          [
            [7, 38.8],
            [27, 28.1],
            [47, 38.8],
            [27, 49.4],
          ],
          dx,
        )}
        fill={ref('d')}
      />
      <Path
        d={polygon(
          [
            [7, 38.8],
            [27, 49.4],
            [27, 52.9],
            [7, 42.3],
          ],
          dx,
        )}
        fill={ref('e')}
      />
      <Path
        d={polygon(
          [
            [47, 38.8],
            [27, 49.4],
            [27, 52.9],
            [47, 42.3],
          ],
          dx,
        )}
        fill={ref('f')}
      />
      {/* The oval's shadow filter was never defined, so it is drawn plain. */}
      <G {...MULTIPLY}>
        <Ellipse cx={X(26.6)} cy={39.1} rx={9} ry={2.9} fill={ref('g')} />
      </G>
      {/* The glass cube, standing on the slab's top face. */}
      <Path
        d={polygon(
          [
            [7, 14.85],
            [27, 4.2],
            [47, 14.85],
            [27, 25.5],
          ],
          dx,
        )}
        fill={ref('h')}
        opacity={0.25}
      />
      <Path
        d={polygon(
          [
            [7, 14.8],
            [27, 25.3],
            [27, 49.8],
            [7, 39.2],
          ],
          dx,
        )}
        fill={ref('i')}
        opacity={0.25}
      />
      <Path
        d={polygon(
          [
            [47, 14.8],
            [27, 25.3],
            [27, 49.8],
            [47, 39.2],
          ],
          dx,
        )}
        fill={ref('j')}
        opacity={0.25}
      />
      <Ellipse cx={X(26.8)} cy={31.2} rx={18.5} ry={7.15} stroke={ref('k')} strokeWidth={0.945} />
      <Path d={leftCube.top} fill={ref('l')} />
      <Path d={leftCube.left} fill={ref('m')} />
      <Path d={leftCube.right} fill={ref('n')} />
      <Path d={rightCube.top} fill={ref('o')} />
      <Path d={rightCube.left} fill={ref('p')} />
      <Path d={rightCube.right} fill={ref('q')} />
      <Path d={star(24.3, 38.2, 4.1, dx)} fill={ref('r')} />
      <Path d={star(41, 3, 5.6, dx)} fill={ref('s')} />
      {glintUnderBadge ? glint : badgeLayer}
      {glintUnderBadge ? badgeLayer : glint}
    </G>
  );

  return (
    <>
      {frame === undefined ? emblem : <G transform={frame}>{emblem}</G>}
      {overlay}
      <Defs>
        <ClipPath id={`${id}-a`}>
          <Path d={rect(0, 0, 52, 56, dx)} />
        </ClipPath>
        {linear(
          'b',
          [25, 31.6, 29, 52.9],
          [
            [0, '#fff'],
            [1, '#EFBF72'],
          ],
        )}
        {linear(
          'c',
          [26.9, 29.1, 26.9, 55.3],
          [
            [0, '#5F5D73'],
            [0.401, '#EFB04E'],
            [1, '#fff'],
          ],
        )}
        {linear(
          'd',
          [27, 28.1, 27, 49.4],
          [
            [0, null, 0.54],
            [1, null, 0],
          ],
        )}
        {linear(
          'e',
          [7, 38.8, 27, 52.9],
          [
            [0, '#fff', 0.77],
            [1, '#FEE3B4'],
          ],
        )}
        {linear(
          'f',
          [47, 38.8, 27, 52.9],
          [
            [0, '#fff'],
            [1, '#FEE3B4'],
          ],
        )}
        {linear(
          'g',
          [17.6, 39.1, 35.6, 39.1],
          [
            [0, '#fff'],
            [1, '#fff'],
          ],
        )}
        {linear('h', [27, 5, 17, 24], GLASS)}
        {linear('i', [7, 32, 27, 32], GLASS)}
        {linear('j', [47, 32, 27, 32], GLASS)}
        {linear(
          'k',
          [26.8, 24.05, 26.8, 38.35],
          [
            [0, '#ECB661', 0],
            [0.371, '#EFB04E'],
            [1, '#F6EEDB'],
          ],
        )}
        {linear(
          'l',
          [2.7, 24, 2.7, 26.9],
          [
            [0, '#EABB6E'],
            [1, '#fff'],
          ],
        )}
        {linear(
          'm',
          [0, 25.4, 2.7, 30.2],
          [
            [0, '#D27E44'],
            [0.829, '#F3DEBB'],
            [1, '#F6EDDB'],
          ],
        )}
        {linear('n', [5.4, 25.4, 2.7, 30.2], SMALL_CUBE)}
        {linear('o', [45.2, 6.2, 48.8, 4.3], SMALL_CUBE)}
        {linear('p', [43.4, 5.2, 47, 11.6], SMALL_CUBE)}
        {linear('q', [50.6, 5.2, 47, 11.6], SMALL_CUBE)}
        {radial('r', [24.3, 38.2], 2.04)}
        {radial('s', [41, 3], 2.78)}
        {badge &&
          linear(
            't',
            [27, badge.top, 27, badge.foot],
            [
              [0, '#F4CD88'],
              [1, '#EBE2C7'],
            ],
          )}
        {linear(
          'u',
          [51, 43, 3, 43],
          [
            [0, '#fff', 0],
            [0.521, '#fff'],
            [1, '#fff', 0],
          ],
        )}
        {badge?.clipCentre && (
          <ClipPath id={`${id}-v`}>
            <Path d={rect(badge.clipCentre[0] - 12, badge.clipCentre[1] - 12, 24, 24)} />
          </ClipPath>
        )}
        {overlayDefs}
      </Defs>
    </>
  );
}

/** The my tab's menu tiles hold the emblem at 10/13 of its size, `left` units in, near the top. */
export const menuTileFrame = (left: number) => `translate(${left} 0.462) scale(0.769231)`;
