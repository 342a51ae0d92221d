/**
 * Browser tests drive a few internals through `window.__kiv`. The hooks exist only when the
 * test harness marked the page before it loaded (`window.__kivTestHooks = true`).
 */
type HookWindow = { __kivTestHooks?: boolean; __kiv?: Record<string, unknown> };

export function testHooksEnabled(): boolean {
  return typeof window !== 'undefined' && (window as unknown as HookWindow).__kivTestHooks === true;
}

export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled()) return;
  const w = window as unknown as HookWindow;
  (w.__kiv ??= {})[name] = value;
}
