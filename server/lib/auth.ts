import { createHash, randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { db } from '../data'
import type { UserRow } from '../data/users'
import { unauthorized } from './envelope'

// Sign-ins by token hash: the token itself is a secret that is never kept, logged or stored.
// The store keeps them across restarts; a reset of the test data clears them.
const tokens = new Map<string, number>()

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex')

export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(hashOf(token), userId)
  return token
}

/** Every sign-in as [token hash, user id], for the store. */
export const signIns = (): Array<[string, number]> => [...tokens]

export function restoreSignIns(entries: Iterable<[string, number]>): void {
  tokens.clear()
  for (const [hash, userId] of entries) tokens.set(hash, userId)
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

export function revokeToken(token: string): void {
  tokens.delete(hashOf(token))
}

/** Ends every sign-in of one user, e.g. after a password change or account deletion. */
export function revokeUserTokens(userId: number): void {
  for (const [token, id] of tokens) if (id === userId) tokens.delete(token)
}

export function clearTokens(): void {
  tokens.clear()
}

/** The signed-in user of the request; undefined for a missing or unknown token, or a user who is gone. */
export function currentUser(req: FastifyRequest): UserRow | undefined {
  const token = tokenOf(req)
  const userId = token === undefined ? undefined : tokens.get(hashOf(token))
  return userId === undefined ? undefined : db.users.find((u) => u.userId === userId)
}

/** preHandler for routes that need a signed-in user: answers the 401 envelope otherwise. */
export async function requireUser(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (!currentUser(req)) return reply.send(unauthorized())
  return undefined
}

/** The user of a route guarded by `requireUser`. */
export function signedInUser(req: FastifyRequest): UserRow {
  const user = currentUser(req)
  if (!user) throw new Error('signedInUser used on a route without requireUser')
  return user
}
