import { postReqTemplateService } from '../request';
import * as serviceModule from '../services';

jest.mock('../request', () => ({ postReqTemplateService: jest.fn(() => Promise.resolve()) }));

const post = postReqTemplateService as jest.Mock;
const services: Record<string, unknown> & typeof serviceModule = { ...serviceModule };

const table: [keyof typeof serviceModule, string, string][] = [
  ['visitHistoryService', 'addVisitHistory', '/appapi/v1/visit-history/addVisitHistory'],
  ['splashService', 'splashRes', '/appapi/v1/splash/splash-res'],
  ['memberService', 'login', '/appapi/v1/member/login'],
  ['memberService', 'getInfo', '/appapi/v1/member/get-info'],
  ['memberService', 'getCredentialType', '/appapi/v1/member/get-credential-type'],
  ['memberService', 'sendVerificationCode', '/appapi/v1/member/send-verification-code'],
  ['memberService', 'loginVerificationCode', '/appapi/v1/member/login-verification-code'],
  ['memberService', 'update', '/appapi/v1/member/update'],
  ['memberService', 'generateUploadUrl', '/appapi/v1/member/head-portrait-upload-url'],
  ['memberService', 'uploadComfirm', '/appapi/v1/member/head-portrait-upload-comfirm'],
  [
    'memberService',
    'sendVerificationCodeChangePhone',
    '/appapi/v1/member/send-verification-code-change-phone',
  ],
  ['memberService', 'updatePhoneNumber', '/appapi/v1/member/update-phone-number'],
  ['memberService', 'sendMailVerificationCode', '/appapi/v1/member/send-mail-verification-code'],
  ['memberService', 'saveMailVerificationCode', '/appapi/v1/member/save-mail-verification-code'],
  ['memberService', 'realNameCertification', '/appapi/v1/member/real-name-certification'],
  ['memberService', 'concernMember', '/appapi/v1/member/concern-member'],
  [
    'goodsSellService',
    'getGoodsCategoriesOnsell',
    '/appapi/v1/GoodsSell/get-goods-categories-onsell',
  ],
  ['goodsSellService', 'getGoodsListOnsell', '/appapi/v1/GoodsSell/get-goods-list-onsell'],
  ['goodsSellService', 'getGoodsDetailOnsell', '/appapi/v1/GoodsSell/get-goods-detail-onsell'],
  ['goodsSellService', 'getGoodsListExpire', '/appapi/v1/GoodsSell/get-goods-list-expire'],
  ['orderService', 'purchaseGoods', '/appapi/v1/order/purchase-goods'],
  ['orderService', 'paymentComplete', '/appapi/v1/order/payment-complete'],
  ['orderService', 'list', '/appapi/v1/order/list'],
  ['commentService', 'addComment', '/appapi/v1/comment/add-comment'],
  ['commentService', 'getCommentReplies', '/appapi/v1/comment/comment-comments'],
  ['commentService', 'getRsuvComments', '/appapi/v1/comment/community-comments'],
  ['commentService', 'getComment', '/appapi/v1/comment/get-comment'],
  ['homeBannerService', 'bannerList', '/appapi/v1/home/banner-list'],
  ['communityService', 'detail', '/appapi/v1/community/detail'],
  ['communityService', 'insert', '/appapi/v1/community/insert'],
  ['communityService', 'deleteCommunity', '/appapi/v1/community/delete'],
  ['communityService', 'generateUploadUrl', '/appapi/v1/community/generate-upload-url'],
  ['communityService', 'uploadComfirm', '/appapi/v1/community/upload-comfirm'],
  ['communityService', 'getRsuvList', '/appapi/v1/community/list'],
  ['communityService', 'getSuggestRsuvList', '/appapi/v1/community/list'],
  [
    'communityService',
    'getConcernedMemberRsuvList',
    '/appapi/v1/community/concerned-member-communities',
  ],
  ['communityService', 'getLabelList', '/appapi/v1/community/labelList'],
  ['communityService', 'likeComment', '/appapi/v1/community/likeComment'],
  ['communityService', 'like', '/appapi/v1/community/like'],
  ['eventsService', 'detail', '/appapi/v1/events/detail'],
  ['eventsService', 'apply', '/appapi/v1/events/apply'],
  ['eventsService', 'getEventsList', '/appapi/v1/events/list'],
  ['eventsService', 'getMyEvents', '/appapi/v1/events/my-events'],
  ['antiqueService', 'getAntiqueList', '/appapi/v1/antique/get-antique-list'],
  ['antiqueService', 'getAntiqueDetail', '/appapi/v1/antique/get-antique-detail'],
];

beforeEach(() => post.mockClear());

test.each(table)('%s.%s posts to %s, passing body and options on', (object, fn, path) => {
  const service = services[object] as unknown as Record<
    string,
    (b?: object, o?: object) => unknown
  >;
  const body = { id: '1' };
  const options = { headers: { token: 't' } };
  expect(service[fn](body, options)).toBeUndefined();
  expect(post).toHaveBeenCalledWith(path, body, options);
});

test('every service function is in the table', () => {
  const listed = new Set(table.map(([o, f]) => `${o}.${f}`));
  const actual = Object.entries(services)
    .filter(([name]) => name.endsWith('Service'))
    .flatMap(([name, obj]) => Object.keys(obj as object).map((f) => `${name}.${f}`));
  expect(actual.sort()).toEqual([...listed].sort());
});

test('a function given nothing still sends, with an empty body and options', () => {
  services.splashService.splashRes();
  expect(post).toHaveBeenCalledWith('/appapi/v1/splash/splash-res', {}, {});
});

test('comment targets', () => {
  expect(services.commentTypes).toEqual({
    community: 'community',
    comment: 'comment',
    goods: 'goods',
  });
});
