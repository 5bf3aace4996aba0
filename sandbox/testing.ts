// Helpers for tests that talk to the sandbox in-process.
import { beforeEach } from 'vitest'
import { createSandbox, type Sandbox, type SandboxOptions } from './app'
import type { Envelope, SandboxBase } from './types'

export const TEST_ORIGIN = 'http://sandbox.test'

// The shared test setup clears localStorage before each test; node has none, so sandbox tests
// that run in the node environment get a throwaway one.
if (typeof (globalThis as { localStorage?: unknown }).localStorage === 'undefined') {
  const items = new Map<string, string>()
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, String(v)),
      removeItem: (k: string) => void items.delete(k),
      clear: () => items.clear(),
      key: (i: number) => [...items.keys()][i] ?? null,
      get length() {
        return items.size
      },
    },
  })
}

/** The address a client builds: base, "/" and "index.php" (doubled slash with `doubled`), ctl, met, typ and fields. */
export function apiUrl(base: SandboxBase, ctl: string, met: string, params: Record<string, string> = {}, doubled = false): string {
  const query = new URLSearchParams({ ctl, met, typ: 'json', ...params })
  return `${TEST_ORIGIN}/${base}/${doubled ? '/' : ''}index.php?${query}`
}

/** A GET of an endpoint, read as its envelope. */
export async function callApi<T = unknown>(
  sandbox: Sandbox,
  base: SandboxBase,
  ctl: string,
  met: string,
  params: Record<string, string> = {},
): Promise<Envelope<T>> {
  const response = await sandbox.handle(new Request(apiUrl(base, ctl, met, params), { headers: { 'content-type': 'application/json' } }))
  return (await response.json()) as Envelope<T>
}

/** A 1x1 PNG. */
export function pngBytes(): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(
    atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
    (c) => c.charCodeAt(0),
  )
}

/** Pays what the pay centre issued to a payment app (prepay id or order text) at the payment service's stand-in. */
export async function payAtService(sandbox: Sandbox, provider: 'wxpay' | 'alipay', issued: string): Promise<Envelope> {
  const response = await sandbox.handle(new Request(`${TEST_ORIGIN}/payservice/pay`, { method: 'POST', body: new URLSearchParams({ provider, issued }) }))
  return (await response.json()) as Envelope
}

/**
 * One sandbox for a whole test file, put back to its first seeding before each test. Building a
 * sandbox runs every seed again; a copy of the seeded state taken once costs a third of that, and
 * the state object itself stays the same, so what a test reaches through it is always current.
 * For tests of the endpoints' memory only: live IM and push connections are not put back.
 */
export function sandboxForFile(options?: SandboxOptions): Sandbox {
  const sandbox = createSandbox(options)
  const seeded = structuredClone(sandbox.state)
  beforeEach(() => {
    const state = sandbox.state as unknown as Record<string, unknown>
    for (const key of Object.keys(state)) delete state[key]
    Object.assign(state, structuredClone(seeded))
  })
  return sandbox
}
