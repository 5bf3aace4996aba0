// Addresses of the six servers and the app's outside ids. Each is a setting (VITE_* at build
// time); by default the servers are the sandbox on the page's own origin.

export type BaseName = 'shop' | 'paycenter' | 'ucenter' | 'shopwap' | 'im' | 'h5'
export const BASE_NAMES: readonly BaseName[] = ['shop', 'paycenter', 'ucenter', 'shopwap', 'im', 'h5']

/** One server base: an absolute address ending in "/". */
export interface ServerBase {
  api_url: string
}

import { pageOrigin } from '@/platform/system'

const env = import.meta.env as Record<string, string | undefined>

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

let overrides: Partial<Record<BaseName, string>> = {}

/** Tests and embedders point the bases elsewhere. */
export function setServerBases(bases: Partial<Record<BaseName, string>>): void {
  overrides = { ...bases }
}

export function serverBase(name: BaseName): ServerBase {
  const configured = overrides[name] ?? env[`VITE_${name.toUpperCase()}_BASE`]
  return { api_url: withSlash(new URL(configured ?? `/${name}/`, pageOrigin()).href) }
}

/** The application id sent with the WeChat binding requests; empty unless configured. */
export function appId(): string {
  return env.VITE_WECHAT_APP_ID ?? ''
}
