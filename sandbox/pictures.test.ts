// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createSandbox } from './app'
import { DEFAULT_AVATAR_PATH } from './fixtures/users'
import { escapeXml, parseColor, picturePath } from './pictures'
import { TEST_ORIGIN } from './testing'

/**
 * The tests below share one sandbox and send it plain GET requests in process, so no server has to
 * be listening and no test depends on what an earlier one did.
 */
const sandbox = createSandbox()

/**
 * Reads the body here, once, because a Response body can't be consumed twice: callers must use
 * `svg` and not call `response.text()` again. For a 404 `svg` holds the error text, not a drawing.
 */
async function picture(path: string): Promise<{ response: Response; svg: string }> {
  const response = await sandbox.handle(new Request(TEST_ORIGIN + path))
  return { response, svg: await response.text() }
}

/**
 * Gives the content of the first text element as it stands in the markup, still escaped, or
 * undefined when the picture has no text.
 */
const labelOf = (svg: string) => /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1]
/**
 * The space before the name makes it match a whole attribute: asking for `width` can't pick up
 * `stroke-width`. The first tag that carries the attribute wins, and the result is undefined when
 * none does.
 */
const attr = (svg: string, tag: string, name: string) => new RegExp(`<${tag}[^>]* ${name}="([^"]*)"`).exec(svg)?.[1]

describe('generated pictures', () => {
  it.each([
    ['a fixed screen picture', '/shop/data/upload/mobileimages/logos.png', '栖澜居舍'],
    ['a fixture picture named in words', '/shop/data/upload/mobileimages/%E7%9C%9F%E7%9A%AE%E6%B2%99%E5%8F%91.jpeg', '真皮沙发'],
    ['a base image named in words', `/shop/image/${encodeURIComponent('营业执照')}.png`, '营业执照'],
    ['a picture drawn from its label', '/shop/image/room.svg', 'room'],
    ['the default avatar', DEFAULT_AVATAR_PATH, '头像'],
    ['a fixture picture', picturePath('真皮沙发'), '真皮沙发'],
  ])('serves %s as SVG with its label', async (_, path, label) => {
    const { response, svg } = await picture(path)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8')
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true)
    expect(labelOf(svg)).toBe(label)
  })

  it.each([
    ['the back-to-top button', '/shop/image/icon-totop.png', '返回顶部'],
    ['a back arrow', '/shop/data/upload/mobileimages/fanhui.png', '返回'],
    ['a close mark', '/shop/image/sku-guanbi.png', '关闭'],
    ['a share logo', '/shop/data/upload/mobileimages/images/ucenter/wechat.png', '微信'],
    ['a heart', '/shop/data/upload/mobileimages/xin.png', '喜欢'],
    ['a star', '/shop/data/upload/mobileimages/xx_big.png', '收藏'],
    ['a play mark', '/shop/data/upload/mobileimages/play.png', '播放'],
    ['a check mark', '/shop/data/upload/mobileimages/duihao.png', '对号'],
    ['a distribution tile', '/shop/image/fx/income_tatol.png', '预估收益'],
    ['an order tile of the me tab', '/shop/data/upload/mobileimages/dfk.png', '待付款'],
    ['the parcel tile', '/shop/data/upload/mobileimages/dfh_my.png', '待发货'],
    ['the after-sales tile', '/shop/data/upload/mobileimages/sqsh.png', '退款/售后'],
    ['the identity tool', '/shop/data/upload/mobileimages/smrz.png', '实名认证'],
    ['the work-group link', '/shop/data/upload/mobileimages/pj.png', '评价'],
    ['the address pin', '/shop/data/upload/mobileimages/zuobiao.png', '坐标'],
    ['a parcel carrier', '/shop/image/kdicon/zhongtong.png', '中通快递'],
    ['the panorama badge', '/shop/data/upload/mobileimages/quanjing.png', '720°全景'],
    ['a service of the my page', '/shop/image/new/img-hongbao.png', '红包'],
    ['an empty list', '/shop/data/upload/mobileimages/noorder.png', '暂无订单'],
    ['an empty list in a sub-folder', '/shop/image/icon/norecord.png', '暂无记录'],
    ['the default category', '/shop/data/upload/mobileimages/img/category.png', '分类'],
  ])('draws %s as an icon, not a labelled field', async (_, path, label) => {
    const { response, svg } = await picture(path)
    expect(response.status).toBe(200)
    // Icons without a grid of their own use the 24 by 24 one whatever their pixel size. A labelled
    // field has its pixel size as viewBox instead, such as 0 0 200 200, so this value tells the
    // two apart.
    expect(attr(svg, 'svg', 'viewBox')).toBe('0 0 24 24')
    expect(attr(svg, 'svg', 'aria-label')).toBe(label)
    // The label may stand only in `aria-label`. The second alternative catches a background field
    // drawn at the default icon size of 48.
    expect(svg).not.toMatch(/<text|<rect width="48"/)
    expect(svg).toMatch(/<(path|circle|ellipse)/)
  })

  it.each([
    ['xinrui', '新锐'],
    ['zishen', '资深'],
    ['shouxi', '首席'],
    ['zongjian', '总监'],
  ])('draws the designer grade %s as a medal with its name', async (file, name) => {
    const { svg } = await picture(`/shop/data/upload/mobileimages/${file}.png`)
    expect(attr(svg, 'svg', 'viewBox')).toBe('0 0 24 24')
    // A medal writes its words in a text element, unlike the icons of the table above, so the
    // grade is read from there.
    expect(labelOf(svg)).toBe(name)
    expect(svg).toMatch(/<circle/)
  })

  it('stretches the tab marker to its box, where other icons keep their square', async () => {
    // An SVG keeps its proportions inside its box by default. The marker has to opt out of that,
    // or it would stay a centred square under a wide tab.
    const marker = (await picture('/shop/data/upload/mobileimages/xuanze.png')).svg
    expect(attr(marker, 'svg', 'preserveAspectRatio')).toBe('none')
    expect(attr(marker, 'rect', 'fill')).toBe('#FA436A')
    // Undefined means the attribute was left out, which leaves the browser's default of keeping
    // the proportions.
    expect(attr((await picture('/shop/data/upload/mobileimages/duihao.png')).svg, 'svg', 'preserveAspectRatio')).toBeUndefined()
  })

  it('gives an icon the colour of the address and keeps content pictures labelled', async () => {
    const red = (await picture('/shop/image/littlejt.png?c=fa436a&w=20')).svg
    expect(attr(red, 'path', 'stroke')).toBe('#FA436A')
    // The address gives only a width. The height follows from the icon's natural shape: 20 * 48 /
    // 48 = 20.
    expect([attr(red, 'svg', 'width'), attr(red, 'svg', 'height')]).toEqual(['20', '20'])
    // `banner` has a known label but no icon, so it falls through to the labelled field. The icon
    // lookup matches whole stems, so the separate icon `banners` doesn't catch it.
    expect(labelOf((await picture('/shop/data/upload/mobileimages/banner.png')).svg)).toBe('横幅')
  })

  it.each([
    ['a misspelt fixed name', '/shop/data/upload/mobileimages/noordr.png'],
    ['a fixed name in a folder of its own', '/shop/image/icon/nogods.png'],
    ['a name in Latin letters the folders do not hold', '/shop/data/upload/mobileimages/sofa.jpeg'],
    ['a name of the object prototype', '/shop/image/constructor.png'],
    ['a name made of digits', '/shop/data/upload/mobileimages/20230105120000.png'],
  ])('answers %s with 404, so it shows as the broken picture it is', async (_, path) => {
    // Each row fails the lookup its own way: an ASCII stem counts only if it is a known name or
    // ends in .svg, `constructor` is found only on the prototype, which `Object.hasOwn` ignores,
    // and a digit stem needs its own entry, as 20221213073930 has.
    expect((await picture(path)).response.status).toBe(404)
  })

  // the folders of their own (the user centre's, the identity badges', the mobile web site's) hold
  // only the pictures the app names there
  it.each([
    ['a user-centre row icon', '/ucenter/images/ucenter/index-zhbd.png', '/ucenter/images/ucenter/index-zhbb.png'],
    ['a user-centre header ground', '/ucenter/images/ucenter/uni_head_img.png', '/ucenter/images/ucenter/uni_head.png'],
    ['a share logo of the binding screen', '/ucenter/images/ucenter/wechat.png', '/ucenter/images/ucenter/wechart.png'],
    ['a review-state badge', '/shop/image/new/certify-success.png', '/shop/image/new/certify-sucess.png'],
    ['an identity card sample', '/shop/image/new/demo3.png', '/shop/image/new/dem03.png'],
    ['a service of the my page', '/shop/image/new/img-hongbao.png', '/shop/image/new/img-hongboa.png'],
    ['a message-centre tile', '/shopwap/images/icons/zans.png', '/shopwap/images/icons/zan.png'],
    ['the removed post', '/shopwap/img/social-img10.png', '/shopwap/img/social-img1.png'],
    ['a fixture picture is none of theirs', null, `/shop/image/new/${encodeURIComponent('真皮沙发')}.png`],
  ])('in a folder of its own, %s is a picture and its misspelling 404', async (_, known, misspelt) => {
    // The last row has no known name and checks only the refusal: a name in words, which the
    // general image folder accepts as a fixture picture, must be missing here.
    if (known) {
      const { response, svg } = await picture(known)
      expect([response.status, response.headers.get('content-type')], known).toEqual([200, 'image/svg+xml; charset=utf-8'])
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"'), known).toBe(true)
    }
    expect((await picture(misspelt)).response.status, misspelt).toBe(404)
  })

  it('takes colour and size from the address, within bounds', async () => {
    // The stem is the label itself, not the key `banner`, so the wide default doesn't apply.
    // Without `w` and `h` this picture would be 200 by 200.
    const { svg } = await picture(picturePath('横幅', '#E8A87C', { w: 750, h: 320 }))
    expect(attr(svg, 'rect', 'fill')).toBe('#E8A87C')
    expect([attr(svg, 'svg', 'width'), attr(svg, 'svg', 'height')]).toEqual(['750', '320'])
    // A number out of range is clamped, 99999 to 2000, while a value that is no number falls back
    // to the default of 200 rather than to the minimum of 16.
    const big = (await picture('/shop/image/x.svg?w=99999&h=abc')).svg
    expect([attr(big, 'svg', 'width'), attr(big, 'svg', 'height')]).toEqual(['2000', '200'])
  })

  it('escapes the label and ignores a colour that is not one', async () => {
    const evil = encodeURIComponent(`<img src=x onerror="alert('x')">`)
    const { svg } = await picture(`/shop/image/${evil}.svg?c=${encodeURIComponent('red"/><script>')}`)
    expect(svg).not.toMatch(/<img|<script/i)
    // The label is cut to 12 characters before it is escaped, so `<img src=x o` is what remains
    // and the cut can't split an entity. Escaping first would count `&lt;` as four characters.
    expect(svg).toContain('&lt;img src=x o')
    expect(attr(svg, 'svg', 'aria-label')).toBe('&lt;img src=x o')
    // The rejected value is replaced by a palette colour picked by a hash of the name, so the test
    // checks the form and not one fixed colour.
    expect(attr(svg, 'rect', 'fill')).toMatch(/^#[0-9A-F]{6}$/)
    // The five characters are replaced in a single pass. Replacing them one after another could
    // escape the ampersand of an entity just written.
    expect(escapeXml(`"沙发" & 'tea' <b>`)).toBe('&quot;沙发&quot; &amp; &apos;tea&apos; &lt;b&gt;')
  })

  it('answers a broken escape with 400', async () => {
    // The URL parser leaves an invalid percent sequence as it is, so the request can be built and
    // the broken escape reaches the sandbox's own decoding.
    expect((await picture('/shop/image/%E5%.png')).response.status).toBe(400)
  })

  it.each([
    ['fa436a', '#FA436A'],
    ['#FA436A', '#FA436A'],
    ['f43', '#FF4433'],
    ['#12345', null],
    ['red', null],
    ['', null],
  ])('reads the colour %j as %j', (value, colour) => {
    // Three digits are doubled one by one, so f43 becomes FF4433. Five digits, a colour word and
    // an empty value give null, which lets callers fall back with `??`.
    expect(parseColor(value)).toBe(colour)
  })
})

// Every fixed picture the app asks the sandbox for, read from the sources: each quoted file name in
// a module that builds shop-server addresses (through the picture helpers or a server base). Names
// from the root ("/static/...") or beside the module are the app's own files, not the sandbox's.
const SOURCES = join(import.meta.dirname, '..', 'src')

/**
 * Walks the tree depth first and yields the .vue and .ts files, leaving out test folders and
 * .test.ts files, whose made-up names would otherwise count as pictures the app needs.
 */
function* modules(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (!/^tests?$/.test(entry.name)) yield* modules(path)
    } else if (/\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts')) yield path
  }
}

/**
 * Maps each picture name to the module where it was first found, so a failure can say where to
 * look.
 */
function namedPictures(): Map<string, string> {
  const named = new Map<string, string>()
  for (const path of modules(SOURCES)) {
    const text = readFileSync(path, 'utf8')
    if (!/@\/frame\/shopPictures|serverBase\(/.test(text)) continue
    // The whole quoted string must be a plain path: a template with `${...}` in it or a name
    // followed by a query doesn't match and isn't collected.
    for (const [, name] of text.matchAll(/['"`]([\w@./-]+\.(?:png|gif|jpe?g|webp|svg))['"`]/g)) {
      if (/^(\/|\.|static\/|@)/.test(name) || named.has(name)) continue
      named.set(name, relative(SOURCES, path))
    }
  }
  return named
}

/** Where the app fetches a named picture: the user centre's own folder, a path from the shop root, or the shop's image folder. */
const addressOf = (name: string) => (name.startsWith('images/ucenter/') ? `/ucenter/${name}` : name.startsWith('image/') ? `/shop/${name}` : `/shop/image/${name}`)

/** A field with nothing on it but words: the picture of a name the sandbox has no drawing for. */
const labelledSquare = (svg: string) => /^<svg[^>]*viewBox="0 0 (\d+) (\d+)"[^>]*><rect width="\1" height="\2"[^>]*\/><text[^>]*>[^<]+<\/text><\/svg>$/.test(svg)

/** Stand-ins for a record's own picture (a goods item, a shop, a person): they stay labelled. */
const RECORD_STAND_INS = new Set(['default-img.png', 'default_store_image.png', 'logos.png', 'image/default_avatar.png'])

describe('the fixed pictures that screens name', () => {
  // Runs while the tests are being collected, so both the sources and the map are read once and
  // shared by the three tests below.
  const named = namedPictures()

  it('finds the names the screens build addresses of', () => {
    // Guards the next test: if the scan stopped finding names, its loop would have nothing to
    // check and would pass.
    for (const name of ['images/ucenter/index-zh.png', 'images/icons/fans.png', 'putong.png', 'cars.png', 'intel.gif', 'noorder.png', 'image/new/demo1.png']) expect(named.has(name), name).toBe(true)
  })

  it('draws every one as what it stands for, not as its name on a field', async () => {
    const squares: string[] = []
    for (const [name, source] of named) {
      if (RECORD_STAND_INS.has(name)) continue
      const { response, svg } = await picture(addressOf(name))
      expect(response.status, name).toBe(200)
      // Squares are gathered instead of asserted one by one, so a single run lists them all with
      // their modules. A plain field with an empty label isn't counted, since `labelledSquare`
      // requires at least one character of text.
      if (labelledSquare(svg)) squares.push(`${name} (${source}): "${labelOf(svg)}"`)
    }
    expect(squares).toEqual([])
  })

  it('keeps a labelled field for the stand-ins of records', async () => {
    for (const name of RECORD_STAND_INS) {
      expect(named.has(name), name).toBe(true)
      expect(labelledSquare((await picture(addressOf(name))).svg), name).toBe(true)
    }
  })
})
