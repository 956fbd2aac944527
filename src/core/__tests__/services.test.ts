/*
 * Checks the app's service functions against the route table of the server, with the request
 * function mocked so that nothing is sent. `serviceFns` is built from the exports whose names end
 * in `Service`, so a new service object is covered without a change here.
 */
import { API_PREFIX } from '../../../server/src/envelope';
import { apiRoutes } from '../../../server/src/routes';
import { postReqTemplateService } from '../request';
import * as serviceModule from '../services';
import { servicePath, type ServiceFn } from '../services';

jest.mock('../request', () => ({ postReqTemplateService: jest.fn(() => Promise.resolve()) }));

const post = postReqTemplateService as jest.Mock;

/** Every service function the app has, by "object.function". */
const serviceFns: [string, ServiceFn][] = Object.entries(serviceModule)
  .filter(([name]) => name.endsWith('Service'))
  .flatMap(([name, obj]) =>
    Object.entries(obj as Record<string, ServiceFn>).map(
      ([fn, call]) => [`${name}.${fn}`, call] as [string, ServiceFn],
    ),
  );

beforeEach(() => post.mockClear());

test('every path the app calls is a route of the stand-in', () => {
  const served = new Set(apiRoutes.map((r) => `${API_PREFIX}${r.path}`));
  const missing = serviceFns
    .filter(([, call]) => !served.has(servicePath(call) ?? ''))
    .map(([n]) => n);
  // Without this, a name filter that matched nothing would leave `missing` empty and the test
  // would pass.
  expect(serviceFns.length).toBeGreaterThan(40);
  expect(missing).toEqual([]);
});

test('each function posts its own path, passing body and options on', () => {
  for (const [name, call] of serviceFns) {
    // Clears the calls of the previous round, so exactly one call is compared. The name stands on
    // both sides so that a mismatch shows which function failed.
    post.mockClear();
    const body = { id: name };
    const options = { headers: { token: 't' } };
    call(body, options);
    expect([name, post.mock.calls]).toEqual([name, [[servicePath(call), body, options]]]);
  }
});

test('a function given nothing still sends, with an empty body and options', () => {
  serviceModule.splashService.splashRes();
  expect(post).toHaveBeenCalledWith('/appapi/v1/splash/splash-res', {}, {});
});

test('the two feeds share the list path; the others are one path each', () => {
  const byPath = new Map<string, string[]>();
  for (const [name, call] of serviceFns) {
    const path = servicePath(call) ?? '';
    byPath.set(path, [...(byPath.get(path) ?? []), name]);
  }
  const shared = [...byPath.values()].filter((names) => names.length > 1);
  // Compares the full list of shared paths, so any other path used twice would fail.
  expect(shared).toEqual([['communityService.getRsuvList', 'communityService.getSuggestRsuvList']]);
});
