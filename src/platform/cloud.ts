// Calls of the cloud functions (the push service's): a POST of a JSON body to the function's
// address under the cloud-function base, a setting (the sandbox by default).
import { request, type HttpResult } from './http'
import { pageOrigin } from './system'

const env = import.meta.env as Record<string, string | undefined>

export function cloudFunctionBase(): string {
  const base = new URL(env.VITE_PUSH_CLOUD_BASE ?? '/cloud/', pageOrigin()).href
  return base.endsWith('/') ? base : base + '/'
}

/** Calls a cloud function; resolves with the HTTP result whatever its status, rejects only without a reply. */
export function callFunction<T = unknown>(name: string, data: Record<string, unknown>): Promise<HttpResult<T>> {
  return request<T>({
    url: cloudFunctionBase() + encodeURIComponent(name),
    method: 'POST',
    data,
    header: { 'Content-Type': 'application/json;charset=utf-8' },
  })
}
