// Where a scanned code leads from the older home page: a goods code opens the classic goods
// detail; on Android a code naming an app page opens that page, its scene encoded. Anything the
// app has no screen for opens nothing.
import { buildUrl } from '@/frame/url'
import { CLASSIC_GOODS_DETAIL } from '@/frame/components/Waterfall/detailRoute'
import type { PlatformName } from '@/platform/system'
import type { ScanResult } from '@/platform/scan'
import { linkRoute } from './decorated/links'

const GOODS = 'goods_id='
const SCENE = 'scene='

export function scanTarget(scan: ScanResult, platform: PlatformName): string | null {
  const text = String(scan.result ?? '')
  if (text.includes(GOODS)) return buildUrl(CLASSIC_GOODS_DETAIL, { goods_id: text.split(GOODS)[1] })
  if (platform !== 'android' || !scan.path) return null
  const at = scan.path.indexOf(SCENE)
  const target = at < 0 ? '/' + scan.path : '/' + scan.path.slice(0, at) + SCENE + encodeURIComponent(scan.path.slice(at + SCENE.length))
  return linkRoute(target, '') ? target : null
}
