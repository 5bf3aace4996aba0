/*
 * Checks the addresses that the picture builders give and searches the source tree for code that
 * joins them by hand. The first test sets a shop base and compares each builder's result; the
 * second walks src and holds each remaining source against the patterns in HAND_BUILT.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { setServerBases } from './settings'
import { mobileImage, shopImage, shopPicture } from './shopPictures'

// The bases are module state, so an override left behind would reach the next test.
afterEach(() => setServerBases({}))

// The shop base (read from the settings or kept in a screen's field) joined to a picture folder by
// hand, and the doubled "shop/" that made four pictures miss.
const FOLDER = String.raw`(shop\/)?(data\/upload\/|image\/)`
/**
 * In order: a base joined by + or closed in a template, a bare variable plus a quoted folder, such
 * a variable inside ${}, and the doubled folder. For example, ${shop}image/a.png meets the third.
 * The patterns carry no g flag, so test() keeps no position from one file to the next.
 */
const HAND_BUILT = [
  new RegExp(String.raw`(serverBase\('shop'\)|\.shop)\.api_url\s*(\+\s*'|\})` + FOLDER),
  new RegExp(String.raw`(?<![\w.])(shop|shopBase|shopImages|this\.shop|this\.shopBase)\s*\+\s*'` + FOLDER),
  new RegExp(String.raw`\$\{(this\.)?(shop|shopBase|shopImages)\}` + FOLDER),
  /shop\/data\/upload/,
]

describe('fixed shop pictures', () => {
  // The second base lacks its closing slash, which withSlash adds.
  it.each([
    ['https://cdn.example/mall/', 'https://cdn.example/mall/'],
    ['https://cdn.example/shop', 'https://cdn.example/shop/'],
  ])('builds every address on the shop base %s', (base, root) => {
    setServerBases({ shop: base })
    expect(mobileImage('noorder.png')).toBe(`${root}data/upload/mobileimages/noorder.png`)
    expect(mobileImage('img/category.png')).toBe(`${root}data/upload/mobileimages/img/category.png`)
    expect(mobileImage()).toBe(`${root}data/upload/mobileimages/`)
    expect(shopImage('icon/nogoods.png')).toBe(`${root}image/icon/nogoods.png`)
    expect(shopImage()).toBe(`${root}image/`)
    expect(shopPicture('image/new/demo1.png')).toBe(`${root}image/new/demo1.png`)
  })

  it('is the only place that spells the picture folders of the shop base', () => {
    const handBuilt: string[] = []
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name)
        if (entry.isDirectory()) walk(path)
        else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && !path.endsWith(join('frame', 'shopPictures.ts'))) {
          const source = readFileSync(path, 'utf8')
          if (HAND_BUILT.some((form) => form.test(source))) handBuilt.push(path)
        }
      }
    }
    // The path is relative, so the run has to start in the project root.
    walk('src')
    expect(handBuilt).toEqual([])
  })
})
