// Records as the stand-in keeps them in memory. Wire records that the app reads are built from
// these by the route modules; fields the app never sees (buyer, likers, applicants) live only here.

export interface Attachment {
  fileUrl: string;
}

export interface Member {
  id: string;
  phoneNumber: string;
  nickName: string;
  mailAddress: string;
  headPortraitUrl: string;
  sex: string;
  /**
   * A flag of its own: the type does not tie it to the name and credential fields below, so code
   * that changes one must see to the others.
   */
  realNameCertified: boolean;
  personName: string;
  credentialType: string;
  credentialId: string;
  nftAddress: string;
  concernedMemberIds: string[];
}

export interface CredentialType {
  ctrlKey: string;
  ctrlValue1: string;
}

export interface SplashResource {
  id: string;
  name: string;
  /**
   * A number rather than a boolean, as are the other flags in these records except
   * realNameCertified.
   */
  disabled: number;
  objType: string;
  objTypeName: string;
  objExternalLinkUrl: string;
  linkTargetUrl: string;
  attachment: Attachment;
}

export type SplashKind = 'image' | 'video' | 'none';

/**
 * Both resources are present whatever the kind is. The test route for the splash changes kind
 * alone, so switching from image to none and back loses nothing.
 */
export interface SplashFixture {
  kind: SplashKind;
  image: SplashResource;
  video: SplashResource;
}

export interface Banner {
  id: string;
  goodsName: string;
  linkType: string;
  linkTypeName: string;
  linkObjId: string;
  linkUrl: string;
  attachment: Attachment;
}

export interface GoodsCategory {
  id: string;
  name: string;
}

export interface GoodsSell {
  id: string;
  categoryId: string;
  categoryName: string;
  goodsId: string;
  goodsName: string;
  goodsOwnerMemberId: string;
  goodsOwnerMemberName: string;
  goodsOwnerMemberImageHeadUrl: string;
  ownerMemberHeadPortraitAttachment: Attachment;
  /**
   * Text, so convert before comparing or adding: as strings, "9" sorts after "10". The amount of
   * an order is text too.
   */
  price: string;
  saleCount: number;
  leftCount: number;
  notStarted: number;
  overtimeFlg: number;
  popularFlg: number;
  applyStartDate: string;
  applyEndDate: string;
  summaryImageUrl: string;
  coverAttachment: Attachment;
  coverAttachments: Attachment[];
  attachments: Attachment[];
  bgStory: string;
  artist: string;
  artistProfile: string;
  issuer: string;
  issuerProfile: string;
}

/**
 * Comparison is case-sensitive, and PaymentComplete is the one value that starts with a capital.
 */
export type OrderStatus =
  | 'waitForPayment'
  | 'PaymentComplete'
  | 'timeOutCancel'
  | 'memberCancel'
  | 'bgMgtCancel'
  | 'mgtCancel';

/**
 * Names and amount are held here beside goodsSellId, so a later change to the listing's own fields
 * does not reach an existing order.
 */
export interface Order {
  id: string;
  memberId: string;
  goodsSellId: string;
  orderNo: string;
  categoryName: string;
  categoryId: string;
  goodsName: string;
  goodsOwnerMemberId: string;
  goodsOwnerMemberName: string;
  amount: string;
  saleCount: number;
  status: OrderStatus;
  /**
   * Plain text that the compiler does not link to status; set both together.
   */
  statusName: string;
  purchaseDate: string;
  paymentDate: string;
  goodsCoverFileUrl: string;
  summaryImageUrl: string;
  txHashNftBuy: string;
}

export interface CommunityLabel {
  id: string;
  name: string;
  disabled: number;
}

export interface Post {
  id: string;
  memberId: string;
  subject: string;
  content: string;
  essentialFlg: number;
  status: number;
  disabled: number;
  insDate: string;
  labelIds: string[];
  attachments: Attachment[];
  /**
   * The array type allows duplicates. setMembership in util.ts adds an id only when it is absent,
   * so liking twice through it leaves the length unchanged.
   */
  likeMemberIds: string[];
}

export type CommentType = 'community' | 'comment' | 'goods';

export interface Comment {
  id: string;
  commentType: CommentType;
  /**
   * The id alone does not tell which sort of record it points to; read it together with
   * commentType.
   */
  objId: string;
  rootId: string;
  memberId: string;
  content: string;
  insDate: string;
  likeMemberIds: string[];
}

export interface EventRecord {
  id: string;
  name: string;
  description: string;
  coverAttachementUrl: string;
  /**
   * Numbers here, unlike the text dates of posts and orders, so the two forms need converting
   * before they are compared.
   */
  startDatetime: number;
  endDatetime: number;
  applicantsMax: number;
  /**
   * Stored apart from applicantMemberIds: adding an id to that list does not change this count.
   */
  applicantsConfirm: number;
  applicantMemberIds: string[];
  attachementFiles: Attachment[];
}

export interface Antique {
  id: string;
  name: string;
  description: string;
  /**
   * A bare URL string, whereas coverAttachment in GoodsSell is an Attachment record.
   */
  coverAttachementUrl: string;
  attachments: Attachment[];
}
