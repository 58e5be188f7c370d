// Settings a deployment gives the app when it runs, not when it is built: a script of the host
// page may set `window.__quillorySettings` before the app starts. Nothing is set by default.

/** The named setting, or undefined where none was given. */
export function runtimeSetting<T extends object>(name: string): Partial<T> | undefined {
  const all = (globalThis as { __quillorySettings?: Record<string, unknown> }).__quillorySettings
  const value = all?.[name]
  return value && typeof value === 'object' ? (value as Partial<T>) : undefined
}
