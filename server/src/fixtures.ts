/*
 * Loads the start data from a folder of JSON files into one object, with the server's own address
 * filled in. `loadFixtures` goes through the file table, parses each file and passes the result
 * through `withBaseUrl`, which rebuilds it with the mark replaced. Reading is synchronous, and a
 * missing file or broken JSON throws, so there is no partial result. The shapes are cast and not
 * checked: a wrong field in a file shows up only where it is used.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  Antique,
  Banner,
  Comment,
  CommunityLabel,
  CredentialType,
  EventRecord,
  GoodsCategory,
  GoodsSell,
  Member,
  Order,
  Post,
  SplashFixture,
} from './types';

export interface Fixtures {
  members: Member[];
  credentialTypes: CredentialType[];
  splash: SplashFixture;
  banners: Banner[];
  goodsCategories: GoodsCategory[];
  goodsSells: GoodsSell[];
  orders: Order[];
  labels: CommunityLabel[];
  posts: Post[];
  comments: Comment[];
  events: EventRecord[];
  antiques: Antique[];
}

export const FIXTURE_DIR = join(__dirname, '..', 'fixtures');

/**
 * The mapped type ties this table to `Fixtures`: a new key there does not compile until it has a
 * file here.
 */
const FILES: { [K in keyof Fixtures]: string } = {
  members: 'members.json',
  credentialTypes: 'credentialTypes.json',
  splash: 'splash.json',
  banners: 'banners.json',
  goodsCategories: 'goodsCategories.json',
  goodsSells: 'goodsSells.json',
  orders: 'orders.json',
  labels: 'labels.json',
  posts: 'posts.json',
  comments: 'comments.json',
  events: 'events.json',
  antiques: 'antiques.json',
};

// Fixture texts name the stand-in's own address by this mark, so that pictures work on any port.
export const PUBLIC_BASE_MARK = '{{publicBaseUrl}}';

function withBaseUrl(value: unknown, publicBaseUrl: string): unknown {
  if (typeof value === 'string') return value.split(PUBLIC_BASE_MARK).join(publicBaseUrl);
  if (Array.isArray(value)) return value.map((item) => withBaseUrl(item, publicBaseUrl));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withBaseUrl(item, publicBaseUrl)]),
    );
  }
  return value;
}

// Reads every fixture file afresh, so each call hands out a private deep copy.
export function loadFixtures(publicBaseUrl: string, dir: string = FIXTURE_DIR): Fixtures {
  const entries = Object.entries(FILES).map(([key, file]) => {
    const parsed: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    return [key, withBaseUrl(parsed, publicBaseUrl)];
  });
  return Object.fromEntries(entries) as Fixtures;
}
