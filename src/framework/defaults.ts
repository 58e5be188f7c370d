// Defaults of build settings that the back office must know too (it lets the app frame them).

/** The server's ranking-estimate tool (VITE_RANK_URL): a page on an origin of its own. */
export const DEFAULT_RANK_URL = 'https://rank.quillory.example/estimate/'
