// Where the app was loaded from: relative settings are taken against it.

/** Origin of the app's own address; empty where there is none (a test run without a document). */
export function appOrigin(): string {
  return globalThis.location?.origin ?? ''
}
