import { type Envelope, badRequest, unauthorized } from '../envelope';
import { type FieldSpec, type Parsed, parseBody } from '../fields';
import type { Db, StandIn } from '../standIn';
import type { Member } from '../types';

export type Auth = 'member' | 'optional';

export interface RouteContext<B> {
  body: B;
  // The caller, when its `token` header names a session; always set on member routes.
  member: Member | undefined;
  db: Db;
  standIn: StandIn;
}

export interface MemberRouteContext<B> extends RouteContext<B> {
  member: Member;
}

type Answer = Envelope | Promise<Envelope>;

export interface RouteInput {
  body: unknown;
  token: string | undefined;
  standIn: StandIn;
}

// One POST endpoint under the API prefix; `path` is the part after it, as the app spells it.
export interface ApiRoute {
  path: string;
  auth: Auth;
  // Whether the handler may change the state (then it is written before the answer goes).
  writes: boolean;
  handle(input: RouteInput): Answer;
}

export function memberOf(db: Db, token: string | undefined): Member | undefined {
  if (!token) return undefined;
  const session = db.sessions.get(token);
  return session && db.members.find((m) => m.id === session.memberId);
}

// A member action: without a token that names a session it is refused before the body is read.
export function memberRoute<S extends FieldSpec>(
  path: string,
  fields: S,
  handle: (ctx: MemberRouteContext<Parsed<S>>) => Answer,
): ApiRoute {
  return {
    path,
    auth: 'member',
    writes: true,
    handle({ body, token, standIn }) {
      const member = memberOf(standIn.db, token);
      if (!member) return unauthorized();
      const parsed = parseBody(fields, body);
      if (!parsed.ok) return badRequest(parsed.message);
      return handle({ body: parsed.value, member, db: standIn.db, standIn });
    },
  };
}

// A public endpoint: works for a guest; a valid token only personalises the answer, and an
// unknown one counts as a guest. Most are reads; those that record something say `writes`.
export function publicRoute<S extends FieldSpec>(
  path: string,
  fields: S,
  handle: (ctx: RouteContext<Parsed<S>>) => Answer,
  opts: { writes?: boolean } = {},
): ApiRoute {
  return {
    path,
    auth: 'optional',
    writes: opts.writes ?? false,
    handle({ body, token, standIn }) {
      const parsed = parseBody(fields, body);
      if (!parsed.ok) return badRequest(parsed.message);
      const member = memberOf(standIn.db, token);
      return handle({ body: parsed.value, member, db: standIn.db, standIn });
    },
  };
}
