import { randomBytes } from 'node:crypto';

import type { PageParam } from './fields';

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

export function newId(prefix: string): string {
  return `${prefix}-${randomHex(6)}`;
}

// Index 0 or size 0 asks for everything (the order list and the label list page that way).
export function pageOf<T>(items: readonly T[], page: PageParam | undefined): T[] {
  if (!page || page.pageIndex <= 0 || page.pageSize <= 0) return items.slice();
  const start = (page.pageIndex - 1) * page.pageSize;
  return items.slice(start, start + page.pageSize);
}

export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

// An empty search text matches everything.
export function matches(text: string, search: string | undefined): boolean {
  const word = (search ?? '').trim();
  return word === '' || text.includes(word);
}

export function findById<T extends { id: string }>(items: readonly T[], id: string): T | undefined {
  return items.find((item) => item.id === id);
}

// Adds or removes `value` so that its presence equals `wanted`; repeating a call changes nothing.
export function setMembership(list: string[], value: string, wanted: boolean): void {
  const at = list.indexOf(value);
  if (wanted && at < 0) list.push(value);
  if (!wanted && at >= 0) list.splice(at, 1);
}
