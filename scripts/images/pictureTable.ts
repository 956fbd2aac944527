/**
 * The app's bitmap pictures as files: the name the screens know each by, its drawn size, the
 * widest the screens show it at and its format. make-images.ts draws the pictures to this
 * table; pictures.test.ts checks the files and the index against it.
 */
import { encodeQr } from './qr';

/** Where the download QR code points: keep equal to `settings.downloadUrl` of the app. */
export const DOWNLOAD_URL = 'https://velmora.example/download';

/** Pixels a point: the density the pictures are made for. */
export const DENSITY = 2;

/**
 * The widest phone window in common use, in points. A picture whose size follows the window's
 * width is made for this one, so that it is not scaled up on any phone.
 */
export const WINDOW = 430;

/** Quality of the JPEG pictures (0-100): no visible loss on these drawings. */
export const JPEG_QUALITY = 82;

export interface PictureSpec {
  /** File base name; its key in the index is the name in camel case. */
  name: string;
  /** Drawn size, in points. */
  w: number;
  h: number;
  /**
   * The widest the screens draw the whole picture, in points. A picture that is scaled to
   * cover its box or stretched counts at the size it is drawn before the box cuts it. The
   * drawn width when absent.
   */
  shown?: number;
  /**
   * `jpg` for opaque pictures. `png` keeps transparency, and holds flat or crisp pictures (a
   * portrait of two flat colours, a QR code) exactly and in fewer bytes.
   */
  format: 'png' | 'jpg';
  /** Pixels a point, when not DENSITY. */
  density?: number;
  /** Whole pixels a module (a QR code): the width is rounded down to a multiple of the side. */
  modules?: number;
}

/** The download code's side in modules, its quiet zone included. */
export const QR_SIDE = encodeQr(DOWNLOAD_URL).size + 8;
/**
 * The dark band under the code, in modules: the about screen writes its two white lines over
 * it, so they stand on dark, not on the code.
 */
export const QR_BAND = 14;

export const PICTURES: PictureSpec[] = [
  // Fitted into a fifth of the window by 20: the height limits it to its drawn size.
  { name: 'tabBar_bg', w: 75, h: 20, format: 'png' },
  // The top bar draws its button pictures 22 by 22.
  { name: 'icon_back', w: 24, h: 24, shown: 22, format: 'png' },
  { name: 'add_rsuv', w: 100, h: 100, format: 'png' },
  { name: 'icon_btn_gz', w: 80, h: 40, format: 'png' },
  { name: 'icon_btn_yiguanzhu', w: 80, h: 40, format: 'png' },
  // Stretched over the tall home tile: half of the window less its margins and gap, 164 high.
  { name: 'home_goods_indro', w: 170, h: 164, shown: (WINDOW - 30) / 2, format: 'png' },
  { name: 'home_user_trends', w: 169, h: 77, format: 'png' },
  { name: 'home_offline_action', w: 169, h: 77, format: 'png' },
  // Covers the detail's scroll content: the window's width. A soft backdrop of gradients and
  // faint lines: at one pixel a point it looks the same, in a fifth of the bytes.
  { name: 'goods_detail_bg', w: 375, h: 812, shown: WINDOW, format: 'jpg', density: 1 },
  { name: 'goods_detail_sample02', w: 40, h: 90, format: 'png' },
  // Covers the plate between its two 40-wide ends, 90 high: never wider than drawn.
  { name: 'goods_detail_sample03', w: 375, h: 90, format: 'png' },
  { name: 'goods_detail_sample04', w: 40, h: 90, format: 'png' },
  // Covers the text of the home's content cards: the window less the list's margins.
  { name: 'handpick_list_bg', w: 343, h: 120, shown: WINDOW - 20, format: 'png' },
  { name: 'nodata_default', w: 220, h: 260, format: 'png' },
  // Member portraits are drawn at most 70 wide (the my tab's header).
  { name: 'default_touxiang', w: 80, h: 80, shown: 70, format: 'png' },
  // The settings' portrait, 50 by 50.
  { name: 'avatar-male', w: 100, h: 100, shown: 50, format: 'jpg' },
  // Covers the home tab's goods cards: the window less the margins, 360 high.
  {
    name: 'goods_summary_image_default',
    w: 300,
    h: 300,
    shown: WINDOW - 30,
    format: 'jpg',
  },
  // The creator page's portrait, 70 by 70.
  { name: 'icon_head_sample03', w: 140, h: 140, shown: 70, format: 'jpg' },
  { name: 'pgn_gfrz', w: 60, h: 20, format: 'png' },
  { name: 'my_personal_homepage', w: 80, h: 30, format: 'png' },
  // The sample goods cover the hot goods cards (the window less margins, 100 high) and the
  // messages' pictures (the window less the list's and the card's margins).
  { name: 'sample01', w: 300, h: 300, shown: WINDOW - 20, format: 'jpg' },
  { name: 'sample02', w: 300, h: 300, shown: WINDOW - 20, format: 'jpg' },
  { name: 'sample03', w: 300, h: 300, shown: WINDOW - 40, format: 'jpg' },
  // Fitted into 60 % of the window's width: the code above, the band for the lines below.
  {
    name: 'qrcode-android',
    w: 240,
    h: (240 * (QR_SIDE + QR_BAND)) / QR_SIDE,
    shown: WINDOW * 0.6,
    format: 'png',
    modules: QR_SIDE,
  },
];

export function fileOf(p: PictureSpec): string {
  return `${p.name}.${p.format}`;
}

/** The index key of a picture: its name in camel case. */
export function keyOf(p: PictureSpec): string {
  return p.name.replace(/[-_]+([a-zA-Z0-9])/g, (_m, ch: string) => ch.toUpperCase());
}

/** Width of the file in pixels: the widest shown width at the app's density. */
export function pixelWidth(p: PictureSpec): number {
  const px = Math.round((p.density ?? DENSITY) * (p.shown ?? p.w));
  return p.modules ? p.modules * Math.floor(px / p.modules) : px;
}

/** Height of the file in pixels, as the renderer rounds it. */
export function pixelHeight(p: PictureSpec): number {
  return Math.round((pixelWidth(p) * p.h) / p.w);
}
