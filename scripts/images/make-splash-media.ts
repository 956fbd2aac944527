/**
 * The stand-in's default splash media: a still picture (also the fallback image) and a short
 * video made from it with ffmpeg, both written to server/public/media/.
 *
 *   npx tsx scripts/images/make-splash-media.ts     (needs ffmpeg on PATH for the video)
 */
import '../icons/svgNode';

import { spawnSync } from 'child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'fs';
import * as path from 'path';

import { Resvg } from '@resvg/resvg-js';

import { SvgLogo, SvgNameStringLogo } from '../../src/icons';
import { iconMarkup } from '../../src/icons/svgMarkup';

const W = 540;
const H = 960;
const out = path.join(__dirname, '..', '..', 'server', 'public', 'media');
mkdirSync(out, { recursive: true });

const logo = iconMarkup(SvgLogo, { width: 230, height: 226, viewBox: '0 0 192 189' });
const name = iconMarkup(SvgNameStringLogo, { width: 248, height: 50, viewBox: '0 0 69 14' });

const page = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <radialGradient id="glow" cx="50%" cy="42%" r="60%">
      <stop offset="0" stop-color="#5A2A08"/>
      <stop offset="0.55" stop-color="#2A211B"/>
      <stop offset="1" stop-color="#1E201F"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#glow)"/>
  <g transform="translate(${(W - 230) / 2} 300)">${logo}</g>
  <g transform="translate(${(W - 248) / 2} 600)">${name}</g>
</svg>`;

const png = new Resvg(page, { fitTo: { mode: 'width', value: W } }).render().asPng();
writeFileSync(path.join(out, 'splash-fallback.png'), png);
copyFileSync(
  path.join(__dirname, '..', '..', 'src', 'assets', 'images', 'default_touxiang.png'),
  path.join(out, 'portrait-default.png'),
);

// Four seconds, a slow push-in on the picture; H.264 baseline plays on phones and browsers.
const r = spawnSync(
  'ffmpeg',
  [
    '-y',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-i',
    path.join(out, 'splash-fallback.png'),
    '-vf',
    `scale=${W * 2}:${H * 2},zoompan=z='1+0.0015*on':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=100:s=${W}x${H}:fps=25`,
    '-t',
    '4',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-movflags',
    '+faststart',
    path.join(out, 'splash-default.mp4'),
  ],
  { stdio: 'inherit' },
);
if (r.status !== 0) console.error('ffmpeg failed or is missing: the video was not made');
