// Test builds only: a way in, for the end-to-end tests, to screens that no menu of this client reaches.
export function exposeTestHooks(hooks: Record<string, unknown>): void {
  Object.assign(window, { __testHooks: hooks });
}
