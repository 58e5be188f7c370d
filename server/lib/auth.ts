import { createHash, randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { UserRow } from '../data/users'
import { q, rows } from '../db'
import { unauthorized } from './envelope'

// Sign-ins by token hash: the token itself is a secret that is never kept, logged or stored.
// They live in the tables, so every process of the back office knows every sign-in.

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex')

export async function issueToken(userId: number): Promise<string> {
  const token = randomBytes(24).toString('hex')
  await q().insertInto('sign_ins').values({ token_hash: hashOf(token), user_id: userId }).execute()
  return token
}

/**
 * The token of "authorization: Bearer <token>", or undefined when there is none. A visitor sends
 * "Bearer " and browsers trim that to "Bearer": both are no token.
 */
export function tokenOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null
  return match?.[1]
}

export async function revokeToken(token: string): Promise<void> {
  await q().deleteFrom('sign_ins').where('token_hash', '=', hashOf(token)).execute()
}

/** Ends every sign-in of one user, e.g. after a password change or account deletion. */
export async function revokeUserTokens(userId: number): Promise<void> {
  await q().deleteFrom('sign_ins').where('user_id', '=', userId).execute()
}

// The user of a request, looked up once.
const known = new WeakMap<FastifyRequest, UserRow | null>()

/** The signed-in user of the request; undefined for a missing or unknown token, or a user who is gone. */
export async function currentUser(req: FastifyRequest): Promise<UserRow | undefined> {
  const seen = known.get(req)
  if (seen !== undefined) return seen ?? undefined
  const token = tokenOf(req)
  // One query for the sign-in and its user: every signed-in request asks it.
  const found = token === undefined ? [] : await q().selectFrom('users').innerJoin('sign_ins', 'sign_ins.user_id', 'users.userId').selectAll('users').where('sign_ins.token_hash', '=', hashOf(token)).execute()
  const user = found.length ? rows.records('users', found)[0] : undefined
  known.set(req, user ?? null)
  return user
}

/** Forgets the request's user, after it changed within the request. */
export function forgetUser(req: FastifyRequest): void {
  known.delete(req)
}

/** preHandler for routes that need a signed-in user: answers the 401 envelope otherwise. */
export async function requireUser(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (!(await currentUser(req))) return reply.send(unauthorized())
  return undefined
}

/** The user of a route guarded by `requireUser`, as it was when the request came in. */
export function signedInUser(req: FastifyRequest): UserRow {
  const user = known.get(req)
  if (!user) throw new Error('signedInUser used on a route without requireUser')
  return user
}
