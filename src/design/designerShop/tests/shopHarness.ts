// What the designer shop tests share: the studio, a session, replies held back or made up.
import { buildUrl } from '@/frame/url'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'

export const ME = '10001'
export const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'qlu10001' }
/** A user who follows no store yet. */
export const OTHER = { key: SANDBOX_TOKENS['10002'], u: '10002', myUsername: 'qlu10002' }
export const SHOP = { shop_id: '107', shop_name: '栖澜设计工作室', your: 'qls107' }

export const shopAddress = (route: string, extra: Record<string, string> = {}) => buildUrl(route, { ...SHOP, ...extra })

export const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
export const met = (req: Request) => new URL(req.url).searchParams.get('met')

/** A reply held back until the test releases it. */
export function held() {
  let release!: () => void
  const response = new Promise<void>((res) => (release = res))
  return { response, release }
}

/** A request's query without the address fields every call carries. */
export function sent(query: Record<string, string> | undefined): Record<string, string> {
  const { ctl: _c, met: _m, typ: _t, ...rest } = query ?? {}
  return rest
}
