// The failure every client function rejects with, in a module of its own so the query encoder can
// refuse a path segment without depending on the request helper.
import type { TransportFailure } from '@/platform/http'

/** A request that failed: its message is the reason text; transport failures keep their record. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly record?: TransportFailure,
  ) {
    super(message)
    this.name = 'RequestFailure'
  }
}
