// Fixtures of the rendering-detail tests: a signed-in buyer, a rendering record to stand in for
// the server's, and a reply held until the test lets it go.
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'

export const ME = FIXTURE_USER_IDS.ordinary
export const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'im10001' }
export const DETAIL = '/pages/renderingHall/detail/detail'

export const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
export const met = (req: Request) => new URL(req.url).searchParams.get('met')

export function held() {
  let release!: (r: Response) => void
  const response = new Promise<Response>((res) => (release = res))
  return { response, release }
}

const goods = (n: number) => ({
  goods_id: String(500 + n), shop_id: '102', design_id: '3001', name: `北欧布艺沙发 ${n}`, imagePath: `https://oss.test/g${n}.jpg`,
  goods_price: '2999.00', changsuo: '客厅', liulan: '128', shop_logo: 'https://oss.test/s.png', shop_name: '北欧森活家居',
})
const same = (n: number) => ({ id: String(3100 + n), shop_id: '109', name: `同户型 ${n}`, imagePath: `https://oss.test/h${n}.jpg`, liulan: '66', shop_logo: 'https://oss.test/s.png', shop_name: '观山设计事务所' })

/** A full rendering as the server sends it: seven banners, three rooms, three same-layout renderings and five goods. */
export function rendering(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: '滨江壹号 三居室',
    banner: Array.from({ length: 7 }, (_, i) => ({ img: `https://oss.test/b${i}.jpg`, panoLink: `https://pano.test/?s=${i}` })),
    fengmian: 'https://oss.test/cover.jpg',
    user_likes: 0,
    user_collect: '0',
    class_id: '1',
    huxing: '三室两厅两卫',
    changsuo: '',
    fengge: '北欧',
    mianji: 89.5,
    light_auxiliary: '300',
    price: '',
    introduction: '业主是一对年轻夫妻。',
    huxingtu: 'https://oss.test/plan.png',
    quanvr: 'https://pano.test/?design=3001&scene=all',
    renderpic: [
      { level: '1', roomName: '客厅', img: 'https://oss.test/r1.jpg', panoLink: 'https://pano.test/?design=3001&scene=客厅' },
      { level: '1', roomName: '主卧', img: 'https://oss.test/r2.jpg', panoLink: 'https://pano.test/?design=3001&scene=主卧' },
    ],
    sams_house: [1, 2, 3].map(same),
    sams_tuijian: [1, 2, 3, 4, 5].map(goods),
    shop_name: '栖澜设计工作室',
    shop_logo: 'https://oss.test/logo.png',
    user_im_username: 'qls107',
    ...extra,
  }
}

/** Answers the rendering request with a record of the test's own; the rest goes to the sandbox. */
export function withRendering(record: unknown) {
  return (req: Request) => (met(req) === 'getdesignimg_details' ? json({ status: 200, msg: '', data: record }) : undefined)
}
