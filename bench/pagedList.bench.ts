// How the paged-list rules scale with the list's length: applies 100 pages of 10 and 1000
// pages of 10 entries, and reports the time per page and the heap after. Not a test.
//   npx tsx bench/pagedList.bench.ts
import {
  initialPagedListState,
  pagedListReducer,
  type PagedListOptions,
} from '../src/core/pagedList';

type Rec = { no: number; id: string };
const options: PagedListOptions<number, Rec> = { toRecord: (v, no) => ({ no, id: String(v) }) };

function run(pages: number): { msPerPage: number; heapMb: number } {
  let s = initialPagedListState<Rec>();
  const start = process.hrtime.bigint();
  for (let p = 1; p <= pages; p++) {
    s = pagedListReducer(s, { type: 'sent', page: p }, options);
    const entries = Array.from({ length: 10 }, (_, i) => p * 10 + i);
    s = pagedListReducer(s, { type: 'answered', page: p, generation: 0, entries }, options);
  }
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (s.items.length !== pages * 10) throw new Error('pages lost');
  return { msPerPage: ms / pages, heapMb: process.memoryUsage().heapUsed / 2 ** 20 };
}

for (const pages of [100, 1000]) {
  const { msPerPage, heapMb } = run(pages);
  console.log(`${pages} pages: ${msPerPage.toFixed(3)} ms per page, heap ${heapMb.toFixed(1)} MB`);
}
