// The back office and the app share one contract: the record types the app reads live under
// src/api/types, and seed rows and replies declared with `Serves` are checked against them, so
// the demo server cannot drift from what the app reads.

/** Keys the record names, without its open index signature. */
type Named<R> = { [K in keyof R as string extends K ? never : number extends K ? never : K]: R[K] }

/**
 * A row that serves the fields `K` of the app's record `R` (default: all of them): each is
 * present, in a type the record accepts. Fields of the server's own may come on top.
 */
export type Serves<R, K extends keyof Named<R> = keyof Named<R>> = { [F in K]-?: Exclude<Named<R>[F], undefined> }
