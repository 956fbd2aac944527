import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX, INTERNAL, Refusals, fail, refuse } from './envelope';
import { parseBody } from './fields';
import { Mangler, type Decision } from './mangle';
import { findOrCreateMember, openSession, phoneOf } from './routes/member';
import type { StandIn } from './standIn';
import {
  DEFAULT_SLOW_MS,
  FAULT_KINDS,
  MAX_SLOW_MS,
  type FaultKind,
  type LoggedRequest,
} from './testControls';
import { md5Hex } from './uploads';

export const TEST_PREFIX = '/__test__';

/**
 * Faults and log filters compare bare paths, so "/a?x=1" has to become "/a" first.
 */
function pathOf(url: string): string {
  return url.split('?')[0];
}

/**
 * The kind "slow" is excluded because it has no answer of its own: preHandler waits and then lets
 * the real route reply.
 */
function sendFault(reply: FastifyReply, kind: Exclude<FaultKind, 'slow'>): FastifyReply {
  switch (kind) {
    case 'error':
      return reply.send(fail(Refusals.testFault));
    case 'code':
      return reply.send(refuse(Refusals.testFault));
    case 'http500':
      return reply.code(500).send(fail({ code: INTERNAL, message: '服务器内部错误' }));
    case 'empty':
      return reply.type('application/json; charset=utf-8').send('');
    case 'notjson':
      return reply.type('text/html; charset=utf-8').send('<html>oops</html>');
    // Still valid JSON with status 200; only the types are off, such as a number for message where
    // the other answers carry text.
    case 'badtypes':
      return reply.send({ code: '0', error: 0, message: 0, data: 12345 });
  }
}

// Logs every request (preflights and the test routes aside) and plays the planned faults. Upload
// PUTs look faults up under the one path "/upload", since their keys are not known ahead.
export function installTestHooks(
  app: FastifyInstance,
  standIn: StandIn,
  server: LoggedRequest['server'],
): void {
  // A request without an entry here was skipped by onRequest, and preHandler then leaves it alone
  // too.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const damaged = new WeakMap<FastifyRequest, Decision>();

  app.addHook('onRequest', async (req) => {
    const path = pathOf(req.url);
    // Skipping the test routes keeps them out of the log and beyond the reach of faults, so a
    // planned fault cannot block the reset route.
    if (req.method === 'OPTIONS' || path.startsWith(TEST_PREFIX)) return;
    // Fastify has not parsed the body yet at this stage. The log hands back the very object it
    // stored, so the body filled in later shows up in the log as well.
    const entry = standIn.requests.add({
      server,
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: undefined,
      at: standIn.now(),
    });
    entries.set(req, entry);
  });

  app.addHook('preHandler', async (req, reply) => {
    const entry = entries.get(req);
    if (!entry) return;
    // Uploaded bytes are logged by size and digest only.
    entry.body = Buffer.isBuffer(req.body)
      ? { bytes: req.body.length, md5: md5Hex(req.body) }
      : req.body;
    const isPut = server === 'upload' && req.method === 'PUT';
    // Taking a fault uses up one of its times: with times 2, two requests meet it and the third
    // does not. A planned fault goes before the mangler, which is not asked for a decision on that
    // request.
    const fault = standIn.faults.take(isPut ? '/upload' : entry.path);
    if (!fault) {
      const decision = entry.path.startsWith(API_PREFIX)
        ? standIn.mangler?.next(entry.path)
        : undefined;
      if (!decision) return;
      if (decision.kind === 'reset') {
        standIn.mangler?.note(entry.path, 'reset');
        // Hijacking tells Fastify that the reply is handled elsewhere, so it sends nothing itself
        // when the socket is then destroyed and the client sees a broken connection.
        reply.hijack();
        req.raw.socket.destroy();
        return;
      }
      // Only the timing changes: after the wait the route runs as usual and its answer goes out
      // whole.
      if (decision.kind === 'slow') {
        standIn.mangler?.note(entry.path, 'slow');
        await standIn.delay(standIn.mangler?.settings.slowMs ?? 0);
        return;
      }
      // The remaining decisions alter the payload, which does not exist until the route has
      // answered, so they wait for onSend.
      damaged.set(req, decision);
      return;
    }
    if (fault.kind === 'slow') {
      await standIn.delay(fault.ms);
      return;
    }
    // The reply is already sent here, so the route's handler does not run and changes no data.
    return sendFault(reply, fault.kind);
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    const decision = damaged.get(req);
    const mangler = standIn.mangler;
    // The mangler is read afresh, so one switched off while a request was under way leaves that
    // answer whole. Streams and buffers also pass unchanged.
    if (!decision || !mangler || typeof payload !== 'string') return payload;
    return mangler.body(pathOf(req.url), decision, payload);
  });
}

export function registerTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

  app.post(`${TEST_PREFIX}/reset`, async () => {
    standIn.reset();
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/fault`, async (req, reply) => {
    const parsed = parseBody(
      { path: 'text', kind: 'text', times: 'number?', ms: 'number?' },
      req.body,
    );
    if (!parsed.ok) return bad(reply, parsed.message);
    const { path, kind, times = 1, ms = DEFAULT_SLOW_MS } = parsed.value;
    // Looking the text up in the list narrows it to a FaultKind; an unknown word gives undefined
    // and is refused below.
    const faultKind = FAULT_KINDS.find((k) => k === kind);
    if (!path.startsWith('/')) return bad(reply, 'path must start with /');
    if (!faultKind) return bad(reply, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    // Zero times is accepted because the fault book takes it as removing the path's fault.
    // Fractions and NaN fail the integer test.
    if (!Number.isInteger(times) || times < 0 || !Number.isInteger(ms) || ms < 0) {
      return bad(reply, 'times and ms must be whole numbers, 0 or more');
    }
    if (ms > MAX_SLOW_MS) return bad(reply, `ms must be at most ${MAX_SLOW_MS}`);
    // The hooks look up paths without their query, so a path planned with "?" in it is never met.
    standIn.faults.set(path, { kind: faultKind, times, ms });
    return { ok: true };
  });

  // Damages a seeded share of the app's answers from now on; a rate of 0 stops it.
  app.post(`${TEST_PREFIX}/mangle`, async (req, reply) => {
    const parsed = parseBody(
      { seed: 'number', rate: 'number?', paths: 'text?', slowMs: 'number?' },
      req.body,
    );
    if (!parsed.ok) return bad(reply, parsed.message);
    const { seed, rate = 0.2, paths = '', slowMs = 3000 } = parsed.value;
    // Written as a negated range so that NaN, which fails both comparisons, is refused too.
    if (!(rate >= 0 && rate <= 1)) return bad(reply, 'rate must be between 0 and 1');
    if (!Number.isInteger(slowMs) || slowMs < 0 || slowMs > MAX_SLOW_MS) {
      return bad(reply, `slowMs must be a whole number from 0 to ${MAX_SLOW_MS}`);
    }
    // Each call replaces the whole mangler. Blank parts of the path list are dropped: "a,,b" gives
    // two paths and an empty text gives none.
    standIn.mangler =
      rate === 0
        ? undefined
        : new Mangler({ seed, rate, slowMs, paths: paths.split(',').filter((p) => p !== '') });
    return { ok: true };
  });

  // The list belongs to the current mangler, so read it before a rate of 0 removes that mangler
  // and leaves an empty list.
  app.get(`${TEST_PREFIX}/mangled`, async () => standIn.mangler?.done ?? []);

  app.get(`${TEST_PREFIX}/requests`, async (req) => {
    // Without a path the whole log is returned; otherwise the match is exact.
    const { path } = req.query as { path?: string };
    return standIn.requests.list(path);
  });

  app.get(`${TEST_PREFIX}/sms-code`, async (req, reply) => {
    const { to } = req.query as { to?: string };
    const code = to === undefined ? undefined : standIn.db.codes.lastSentTo(to);
    return code === undefined ? reply.code(404).send({ message: 'no code sent there' }) : { code };
  });

  app.post(`${TEST_PREFIX}/splash`, async (req, reply) => {
    const parsed = parseBody({ kind: 'text' }, req.body);
    // A body that fails to parse becomes an empty kind, which matches none of the three, so one
    // refusal covers both cases.
    const kind = parsed.ok ? parsed.value.kind : '';
    if (kind !== 'image' && kind !== 'video' && kind !== 'none') {
      return bad(reply, 'kind must be image, video or none');
    }
    standIn.db.splash.kind = kind;
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/ip`, async (req, reply) => {
    const parsed = parseBody({ text: 'text' }, req.body);
    if (!parsed.ok) return bad(reply, parsed.message);
    standIn.db.ipText = parsed.value.text;
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/clock`, async (req, reply) => {
    const parsed = parseBody({ advanceMs: 'number' }, req.body);
    // The clock only moves forward; 0 is allowed and a negative step is refused.
    if (!parsed.ok || parsed.value.advanceMs < 0)
      return bad(reply, 'advanceMs: a number, 0 or more');
    standIn.advanceClock(parsed.value.advanceMs);
    return { ok: true };
  });

  // A session without the SMS round trip, for journeys that start logged in.
  app.post(`${TEST_PREFIX}/login`, async (req, reply) => {
    const parsed = parseBody({ phoneNumber: 'text' }, req.body);
    const phone = parsed.ok ? phoneOf(parsed.value.phoneNumber) : undefined;
    if (!phone) return bad(reply, 'phoneNumber: 11 digits starting with 1');
    const member = findOrCreateMember(standIn.db, phone);
    return { ...openSession(standIn.db, member), memberId: member.id };
  });
}
