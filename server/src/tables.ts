/*
 * Describes how each part of `Db` becomes table rows and builds a `Db` from those rows again.
 * `Storage` calls the `records` functions in `TABLES` to see what to write; `assembleDb` is their
 * counterpart after a load. Where the state is not a plain array of records, `records` adds a key
 * field such as `token`, `slot` or `seq`, and `assembleDb` takes it off again. The two therefore
 * change together, and a new record field needs a column or list here to outlast a reload.
 */
import { CodeBook, type IssuedCode } from './codes';
import type { Db, Session, VisitRecord } from './standIn';
import type { StoredRecord, TableSpec } from './storage';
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
  SplashKind,
  SplashResource,
} from './types';
import { type BlobStore, type StoredFile, type UploadTicket, UploadStore } from './uploads';

// How the state in memory maps onto the tables of the database.

const text = 'text' as const;
const num = 'num' as const;
const url = 'url' as const;
const file = 'file' as const;

/**
 * Used to check the stored kind, which comes back from the settings table as plain text.
 */
const SPLASH_KINDS: readonly SplashKind[] = ['image', 'video', 'none'];

export const TABLES: TableSpec<Db>[] = [
  {
    name: 'members',
    key: 'id',
    columns: {
      id: text,
      phoneNumber: text,
      nickName: text,
      mailAddress: text,
      headPortraitUrl: url,
      sex: text,
      realNameCertified: 'bool',
      personName: text,
      credentialType: text,
      credentialId: text,
      nftAddress: text,
    },
    lists: { concernedMemberIds: { table: 'member_follows' } },
    // Returns the array that the handlers work on, so changes made in place are found at the next
    // save.
    records: (db) => db.members,
  },
  {
    name: 'sessions',
    key: 'token',
    columns: { token: text, memberId: text, refreshtoken: text },
    // The token is only the map's key in memory, so it is added to the record here.
    records: (db) => [...db.sessions].map(([token, session]) => ({ token, ...session })),
  },
  {
    name: 'codes',
    key: 'key',
    columns: {
      key: text,
      purpose: text,
      target: text,
      code: text,
      expiresAt: num,
      memberId: text,
      wrongGuesses: num,
    },
    // `assembleDb` hands these records to a new `CodeBook`, so the expiry and the wrong guesses
    // carry over a reload.
    records: (db) => db.codes.issued(),
  },
  {
    name: 'credential_types',
    key: 'ctrlKey',
    columns: { ctrlKey: text, ctrlValue1: text },
    records: (db) => db.credentialTypes,
  },
  {
    name: 'splash_resources',
    key: 'slot',
    columns: {
      slot: text,
      id: text,
      name: text,
      disabled: num,
      objType: text,
      objTypeName: text,
      objExternalLinkUrl: url,
      linkTargetUrl: text,
      attachment: file,
    },
    // Both slots are stored whatever `kind` is, so changing the kind loses neither resource.
    // `slot` is the key because it tells the two rows apart even if their ids were equal.
    records: (db) => [
      { slot: 'image', ...db.splash.image },
      { slot: 'video', ...db.splash.video },
    ],
  },
  {
    name: 'settings',
    key: 'name',
    columns: { name: text, value: text },
    // Single values of the state, one row each. A further one needs a row here and a lookup in
    // `assembleDb`.
    records: (db) => [
      { name: 'splashKind', value: db.splash.kind },
      { name: 'ipText', value: db.ipText },
    ],
  },
  {
    name: 'banners',
    key: 'id',
    columns: {
      id: text,
      goodsName: text,
      linkType: text,
      linkTypeName: text,
      linkObjId: text,
      linkUrl: text,
      attachment: file,
    },
    // `linkUrl` is a text column and is stored as it stands; only the address in `attachment` has
    // its base replaced by a mark.
    records: (db) => db.banners,
  },
  {
    name: 'goods_categories',
    key: 'id',
    columns: { id: text, name: text },
    records: (db) => db.goodsCategories,
  },
  {
    name: 'goods_sells',
    key: 'id',
    columns: {
      id: text,
      categoryId: text,
      categoryName: text,
      goodsId: text,
      goodsName: text,
      goodsOwnerMemberId: text,
      goodsOwnerMemberName: text,
      goodsOwnerMemberImageHeadUrl: url,
      ownerMemberHeadPortraitAttachment: file,
      price: text,
      saleCount: num,
      leftCount: num,
      notStarted: num,
      overtimeFlg: num,
      popularFlg: num,
      applyStartDate: text,
      applyEndDate: text,
      summaryImageUrl: url,
      coverAttachment: file,
      bgStory: text,
      artist: text,
      artistProfile: text,
      issuer: text,
      issuerProfile: text,
    },
    lists: {
      coverAttachments: { table: 'goods_sell_covers', files: true },
      attachments: { table: 'goods_sell_pictures', files: true },
    },
    // `price` is text, so '9.90' comes back as '9.90'; a `num` column would return 9.9.
    records: (db) => db.goodsSells,
  },
  {
    name: 'orders',
    key: 'id',
    columns: {
      id: text,
      memberId: text,
      goodsSellId: text,
      orderNo: text,
      categoryName: text,
      categoryId: text,
      goodsName: text,
      goodsOwnerMemberId: text,
      goodsOwnerMemberName: text,
      amount: text,
      saleCount: num,
      status: text,
      statusName: text,
      purchaseDate: text,
      paymentDate: text,
      goodsCoverFileUrl: url,
      summaryImageUrl: url,
      txHashNftBuy: text,
    },
    // An unpaid order has '' in `paymentDate` and `txHashNftBuy`. That is stored as '' and not as
    // NULL, so both fields are still present after a load.
    records: (db) => db.orders,
  },
  {
    name: 'labels',
    key: 'id',
    columns: { id: text, name: text, disabled: num },
    records: (db) => db.labels,
  },
  {
    name: 'posts',
    key: 'id',
    columns: {
      id: text,
      memberId: text,
      subject: text,
      content: text,
      essentialFlg: num,
      status: num,
      disabled: num,
      insDate: text,
    },
    lists: {
      labelIds: { table: 'post_labels' },
      attachments: { table: 'post_pictures', files: true },
      likeMemberIds: { table: 'post_likes' },
    },
    // The lists are part of the record's JSON, so a single new like rewrites the post's row and
    // all three of its lists.
    records: (db) => db.posts,
  },
  {
    name: 'comments',
    key: 'id',
    columns: {
      id: text,
      commentType: text,
      objId: text,
      rootId: text,
      memberId: text,
      content: text,
      insDate: text,
    },
    lists: { likeMemberIds: { table: 'comment_likes' } },
    records: (db) => db.comments,
  },
  {
    name: 'events',
    key: 'id',
    columns: {
      id: text,
      name: text,
      description: text,
      coverAttachementUrl: url,
      startDatetime: num,
      endDatetime: num,
      applicantsMax: num,
      applicantsConfirm: num,
    },
    lists: {
      applicantMemberIds: { table: 'event_applicants' },
      attachementFiles: { table: 'event_pictures', files: true },
    },
    records: (db) => db.events,
  },
  {
    name: 'antiques',
    key: 'id',
    columns: { id: text, name: text, description: text, coverAttachementUrl: url },
    lists: { attachments: { table: 'antique_pictures', files: true } },
    records: (db) => db.antiques,
  },
  {
    name: 'visits',
    key: 'seq',
    columns: {
      seq: num,
      ipAddress: text,
      visitPlace: text,
      linkType: text,
      clientType: text,
      machineId: text,
      objId: text,
      memberId: text,
      at: num,
    },
    // `seq` is the index in the array, so 0 for the first visit. Appending leaves earlier rows
    // alone; removing a visit from the front would shift every later index and rewrite those rows.
    records: (db) => db.visits.map((visit, seq) => ({ seq, ...visit })),
  },
  {
    name: 'upload_tickets',
    key: 'key',
    columns: { key: text, kind: text, memberId: text, objId: text, md5: text },
    // `values()` starts a new iterator at each call, as `save` needs when it goes through the
    // records a second time.
    records: (db) => db.uploads.tickets.values(),
  },
  {
    name: 'stored_files',
    key: 'key',
    columns: { key: text, md5: text, size: num, confirmed: 'bool' },
    // Only the description of a file is kept here; its content belongs to the `BlobStore`.
    records: (db) => db.uploads.files.values(),
  },
];

/**
 * The map holds the loaded records themselves, not copies. The cast to `T` checks nothing, so the
 * columns in `TABLES` have to match the type.
 */
function byKey<T>(records: StoredRecord[], key: string): Map<string, T> {
  return new Map(records.map((r) => [String(r[key]), r as T]));
}

/**
 * Takes off `slot`, which only the table uses. Without a row for the slot the result is an object
 * with no fields.
 */
function splashResource(records: StoredRecord[], slot: string): SplashResource {
  const { slot: _slot, ...resource } = records.find((r) => r.slot === slot) ?? {};
  return resource as unknown as SplashResource;
}

// The state in memory from the tables as `Storage.load` read them.
export function assembleDb(
  t: Record<string, StoredRecord[]>,
  now: () => number,
  blobs: BlobStore,
): Db {
  const settings = byKey<{ value: string }>(t.settings, 'name');
  // A missing or unknown kind falls back to 'image'.
  const kind = SPLASH_KINDS.find((k) => k === settings.get('splashKind')?.value) ?? 'image';
  // Copies the records without one field. For visits, `records` later puts `seq` back in front,
  // where the loaded row had it, so an unchanged visit has the same JSON and is not rewritten.
  const without = <K extends string>(records: StoredRecord[], field: K) =>
    records.map(({ [field]: _dropped, ...rest }) => rest);
  // Every call builds new arrays and maps around the loaded records, so references into an earlier
  // `Db` do not follow this one.
  return {
    members: t.members as unknown as Member[],
    credentialTypes: t.credential_types as unknown as CredentialType[],
    splash: {
      kind,
      image: splashResource(t.splash_resources, 'image'),
      video: splashResource(t.splash_resources, 'video'),
    },
    banners: t.banners as unknown as Banner[],
    goodsCategories: t.goods_categories as unknown as GoodsCategory[],
    goodsSells: t.goods_sells as unknown as GoodsSell[],
    orders: t.orders as unknown as Order[],
    labels: t.labels as unknown as CommunityLabel[],
    posts: t.posts as unknown as Post[],
    comments: t.comments as unknown as Comment[],
    events: t.events as unknown as EventRecord[],
    antiques: t.antiques as unknown as Antique[],
    sessions: new Map(
      t.sessions.map(({ token, ...session }) => [String(token), session as unknown as Session]),
    ),
    codes: new CodeBook(now, t.codes as unknown as IssuedCode[]),
    visits: without(t.visits, 'seq') as unknown as VisitRecord[],
    ipText: settings.get('ipText')?.value ?? '',
    uploads: new UploadStore(
      blobs,
      byKey<UploadTicket>(t.upload_tickets, 'key'),
      byKey<StoredFile>(t.stored_files, 'key'),
    ),
  };
}
