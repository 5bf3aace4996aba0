// The map web service's stand-in: reverse geocoding (geocoder v2) of a position to the address of
// the nearest known area, and the marker page that shows a place. The access key it takes is the
// sandbox's setting SANDBOX_MAP_AK (empty by default, as the app's own setting is); any other key
// is refused as the service refuses an unknown one.
import { defineRoute } from '../registry'

interface Area {
  latitude: number
  longitude: number
  province: string
  city: string
  district: string
  street: string
  street_number: string
  adcode: string
}

/**
 * List order matters for ties: nearest() starts from the first entry and gives it up only for a
 * strictly closer one.
 */
const AREAS: Area[] = [
  { latitude: 30.274, longitude: 120.13, province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', street_number: '478号', adcode: '330106' },
  { latitude: 30.21, longitude: 120.21, province: '浙江省', city: '杭州市', district: '滨江区', street: '江南大道', street_number: '3850号', adcode: '330108' },
  { latitude: 30.38, longitude: 120.09, province: '浙江省', city: '杭州市', district: '余杭区', street: '古墩路', street_number: '', adcode: '330110' },
  { latitude: 23.13, longitude: 113.33, province: '广东省', city: '广州市', district: '天河区', street: '天河路', street_number: '385号', adcode: '440106' },
  { latitude: 23.1, longitude: 113.32, province: '广东省', city: '广州市', district: '海珠区', street: '新港中路', street_number: '397号', adcode: '440105' },
  { latitude: 23.13, longitude: 113.27, province: '广东省', city: '广州市', district: '越秀区', street: '中山五路', street_number: '219号', adcode: '440104' },
]

/**
 * Refusals go through here too, so they leave with HTTP status 200, and a client has to read the
 * `status` field in the body, where 0 means success.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json; charset=utf-8' } })
/**
 * Each of the five markup characters becomes a numeric reference, so "<" turns into "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Compares squared differences in degrees; the square root is left out because it would not change
 * the order. For 30.25,120.15 the first area scores 0.000976 and the second 0.0052, so the first
 * wins. There is no distance limit: a position far from all six still gets an area.
 */
function nearest(lat: number, lng: number): Area {
  return AREAS.reduce((best, a) => ((a.latitude - lat) ** 2 + (a.longitude - lng) ** 2 < (best.latitude - lat) ** 2 + (best.longitude - lng) ** 2 ? a : best))
}

defineRoute('/map/', (ctx) => {
  const q = ctx.url.searchParams
  if (ctx.rest === 'geocoder/v2/') {
    if ((q.get('ak') ?? '') !== (process.env.SANDBOX_MAP_AK ?? '')) return json({ status: 200, message: 'APP不存在，AK有误请检查再重试' })
    // Latitude comes first. A blank part is made NaN because Number('') is 0, which would pass as
    // a real coordinate; "30.2," is therefore refused, and so is "30.2", whose second part is
    // undefined.
    const [lat, lng] = (q.get('location') ?? '').split(',').map((v) => (v.trim() === '' ? NaN : Number(v)))
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return json({ status: 1, message: 'location参数错误' })
    const area = nearest(lat, lng)
    // The area's own coordinates are taken out so that they don't slip into addressComponent with
    // the rest; the answer's `location` repeats the position asked for.
    const { latitude: _a, longitude: _b, adcode, ...parts } = area
    return json({
      status: 0,
      result: {
        location: { lng, lat },
        formatted_address: `${area.province}${area.city}${area.district}${area.street}${area.street_number}`,
        addressComponent: { country: '中国', ...parts, adcode, direction: '', distance: '' },
        pois: q.get('pois') === '1' ? [{ name: `${area.street}${area.street_number || ''}附近`, addr: `${area.district}${area.street}` }] : [],
      },
    })
  }
  if (ctx.rest === 'marker') {
    const title = escapeHtml(q.get('title') ?? '')
    const content = escapeHtml(q.get('content') ?? '')
    const location = escapeHtml(q.get('location') ?? '')
    const body = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1><p>${content}</p><p>${location}</p>`
    // The policy lets the page load no scripts, styles or images, so anything added to this markup
    // that needs them also needs a wider policy.
    return new Response(body, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'" } })
  }
  // Paths are matched exactly, so "geocoder/v2" without its last slash ends here.
  return new Response('Not Found', { status: 404 })
})
