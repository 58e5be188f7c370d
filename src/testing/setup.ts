// Unit tests that run in the browser-like environment get happy-dom's gaps filled.
if (typeof window !== 'undefined') await import('./happyDomCompat')
export {}
