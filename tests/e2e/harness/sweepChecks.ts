// What the sweep looks at on a drawn screen, run inside the page: the controls a finger can reach,
// the contrast of typed text, the words shown and the pictures. Each returns findings in words.
import type { Page } from 'playwright-core'
import { installListenerReader } from './vueListeners'

/** The top screen and the layers drawn over every screen (dialogs, toasts, sheets). */
const SCOPE = `.shell-page:not([style*="display: none"])`

export interface Finding {
  check: 'a11y' | 'errors' | 'idle' | 'hit' | 'contrast' | 'text' | 'pictures' | 'noQuery' | 'blank' | 'scroll' | 'frozen' | 'overlap' | 'notShown'
  detail: string
}

/**
 * Controls whose centre a finger's tap does not reach: something else lies over it; with
 * `minSide`, also those that take a tap in less than `minSide` x `minSide` CSS px about their centre,
 * the controls out of view included, each scrolled to the middle to be measured.
 */
export async function unreachableControls(page: Page, minSide = 0): Promise<string[]> {
  await installListenerReader(page)
  return page.evaluate(([scope, minSide]) => {
    const screen = document.querySelector(scope)
    if (!screen) return ['no screen shown']
    const vw = window.innerWidth
    const vh = window.innerHeight
    const describe = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
      const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean).slice(0, 2).join('.') : ''
      return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`
    }
    const hasHandler = (el: Element) => window.__vueListens!(el, 'click|tap|touchstart|touchend')
    // what says it is disabled or read-only takes no tap (a rating shown, a switch locked)
    const inert = (el: Element) => !!el.closest(':disabled, [aria-disabled="true"], [aria-readonly="true"]')
    const isControl = (el: Element) =>
      (el.matches('button, [role="button"], [role="tab"], a[href], .van-tab, .van-cell--clickable, .van-popup__close-icon, .van-tabbar-item, .van-button, .van-nav-bar__left, .van-nav-bar__right') || hasHandler(el)) && !inert(el)
    // the part of a box that its containers show: what is scrolled out of one, or cut off by one
    // (the slides of a carousel past the one shown), is not on screen
    const shownBox = (el: Element) => {
      let r = el.getBoundingClientRect()
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom]
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p)
        if (/(auto|scroll|hidden|clip)/.test(s.overflowX + s.overflowY)) {
          r = p.getBoundingClientRect()
          left = Math.max(left, r.left)
          top = Math.max(top, r.top)
          right = Math.min(right, r.right)
          bottom = Math.min(bottom, r.bottom)
        }
      }
      return { left: Math.max(left, 0), top: Math.max(top, 0), right: Math.min(right, vw), bottom: Math.min(bottom, vh) }
    }
    const seen = (el: Element) => {
      const s = getComputedStyle(el)
      if (s.visibility === 'hidden' || s.pointerEvents === 'none') return false
      for (let p: Element | null = el; p; p = p.parentElement) if (Number(getComputedStyle(p).opacity) === 0) return false
      return true
    }
    const layers = [screen, ...document.querySelectorAll('.van-overlay, .van-popup, .van-dialog, .van-action-sheet, .van-toast')]
    const controls = new Set<Element>()
    for (const layer of layers) {
      if (layer !== screen && (layer as HTMLElement).offsetParent === null && getComputedStyle(layer).position !== 'fixed') continue
      for (const el of [layer, ...layer.querySelectorAll('*')]) if (isControl(el)) controls.add(el)
    }
    const centreHit = (el: Element) => {
      // words running over two lines: the middle of the longest line, not of the box round them
      const lines = [...el.getClientRects()]
      const box = lines.length ? lines.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a)) : el.getBoundingClientRect()
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      return { x, y, hit: document.elementFromPoint(x, y) }
    }
    const reaches = (el: Element, hit: Element | null) =>
      !!hit &&
      (hit === el ||
        el.contains(hit) ||
        // a passing toast is gone in a moment; what it covers is reached once it has
        !!hit.closest('.van-toast') ||
        // a label's own control (a hidden file or check input) takes the tap through its label
        (el instanceof HTMLInputElement && !!hit.closest('label')?.contains(el)))
    // a bar fixed to the screen covers the content scrolling beneath it
    const underBar = (el: Element, hit: Element) => {
      for (let p: Element | null = hit; p; p = p.parentElement) {
        if (p.contains(el)) return false
        if (/^(fixed|sticky)$/.test(getComputedStyle(p).position)) return true
      }
      return false
    }
    // what a tap at a point lands on once a passing toast there has gone
    const beneathToast = (x: number, y: number) => document.elementsFromPoint(x, y).find((e) => !e.closest('.van-toast')) ?? null
    // How far a tap still lands on the control from its centre, each way (a padding or a larger
    // invisible area counts). Probes stop at the screen's edge: Chromium takes a point at its
    // nearest whole pixel, so one half a pixel short of the edge is off the screen already.
    const MIN_SIDE = minSide
    const tapArea = (el: Element, x: number, y: number): string | null => {
      if (!MIN_SIDE) return null
      const inToast = !!el.closest('.van-toast')
      const reach = (dx: number, dy: number) => {
        let d = 0
        while (d < MIN_SIDE) {
          const px = x + dx * (d + 1)
          const py = y + dy * (d + 1)
          if (px <= -0.5 || py <= -0.5 || px >= vw - 0.5 || py >= vh - 0.5) return MIN_SIDE
          const at = inToast ? document.elementFromPoint(px, py) : beneathToast(px, py)
          if (!at || !(at === el || el.contains(at))) break
          d++
        }
        return d
      }
      const width = reach(-1, 0) + reach(1, 0) + 1
      const height = reach(0, -1) + reach(0, 1) + 1
      return width >= MIN_SIDE && height >= MIN_SIDE ? null : `${describe(el)} takes a tap in only ${Math.min(width, MIN_SIDE)} x ${Math.min(height, MIN_SIDE)}`
    }
    // the scroll of every box round a control, to put back once it has been judged
    const hold = (el: Element) => {
      const held: Array<[Element, number, number]> = []
      for (let p = el.parentElement; p; p = p.parentElement) held.push([p, p.scrollTop, p.scrollLeft])
      return {
        // a box a finger cannot scroll (its overflow hidden or clipped that way) has been moved
        movedUnscrollable: () =>
          held.some(([p, top, left]) => {
            const s = getComputedStyle(p)
            return (p.scrollTop !== top && /hidden|clip/.test(s.overflowY)) || (p.scrollLeft !== left && /hidden|clip/.test(s.overflowX))
          }),
        back: () => {
          for (const [p, top, left] of held) if (p.scrollTop !== top || p.scrollLeft !== left) p.scrollTo(left, top)
        },
      }
    }
    const toMiddle = (el: Element) => el.scrollIntoView({ block: 'center', inline: 'nearest' })
    const inView = (el: Element, x: number, y: number) => {
      const shown = shownBox(el)
      // a box takes its right and bottom edges' points no more, and Chromium takes a point at its
      // nearest whole pixel: half a pixel short of the edge is past it already
      return x >= shown.left && x < shown.right - 0.5 && y >= shown.top && y < shown.bottom - 0.5
    }
    // a control in view: reached at its centre and, with MIN_SIDE, wide and tall enough there
    const judge = (el: Element): string | null => {
      let { x, y, hit } = centreHit(el)
      if (reaches(el, hit)) {
        const small = tapArea(el, x, y)
        if (!small) return null
        // an area cut by a bar or a floating button over the content that scrolls beneath it, or
        // by the edge of its scrolled box, is whole once the control is scrolled to the middle,
        // as a finger would have it; one that stays short there is short
        const scroll = hold(el)
        toMiddle(el)
        const middle = centreHit(el)
        const there = reaches(el, middle.hit) ? tapArea(el, middle.x, middle.y) : small
        scroll.back()
        return there
      }
      if (hit && underBar(el, hit)) {
        // scrolled to the middle of the screen, out from under the bar
        const scroll = hold(el)
        toMiddle(el)
        ;({ x, y, hit } = centreHit(el))
        const there = reaches(el, hit) ? tapArea(el, x, y) : undefined
        scroll.back()
        if (there !== undefined) return there
      }
      return `${describe(el)} at ${Math.round(x)},${Math.round(y)} is under ${hit ? describe(hit) : 'nothing'}`
    }
    const misses: string[] = []
    const scrolled = [...document.querySelectorAll<HTMLElement>('*')].filter((e) => e.scrollTop || e.scrollLeft).map((e) => [e, e.scrollTop, e.scrollLeft] as const)
    const outOfView: Element[] = []
    for (const el of controls) {
      if (!el.isConnected || !seen(el)) continue
      // a control inside another control is judged with it: the outer one takes the tap
      const outer = el.parentElement?.closest('button, a[href]')
      if (outer && controls.has(outer)) continue
      const box = el.getBoundingClientRect()
      if (box.width < 1 || box.height < 1) continue
      const { x, y } = centreHit(el)
      if (!inView(el, x, y)) {
        outOfView.push(el)
        continue
      }
      const miss = judge(el)
      if (miss) misses.push(miss)
    }
    // With MIN_SIDE, a control below the first screen or scrolled out of its row is judged where a
    // finger would have it, scrolled to the middle; one that only a box a finger cannot scroll
    // hides (a carousel's other slides, a folded panel) stays unjudged. A long list repeats its
    // rows: the first few controls of each kind tell how all of them are drawn, which keeps a
    // route of hundreds of rows quick.
    const PER_KIND = 4
    const AT_MOST = 120
    const kinds = new Map<string, number>()
    let judged = 0
    for (const el of MIN_SIDE ? outOfView : []) {
      const kind = `${el.tagName}.${typeof el.className === 'string' ? el.className.trim() : ''}`
      const count = kinds.get(kind) ?? 0
      if (count >= PER_KIND || judged >= AT_MOST) continue
      kinds.set(kind, count + 1)
      judged++
      const scroll = hold(el)
      toMiddle(el)
      const { x, y } = centreHit(el)
      const miss = scroll.movedUnscrollable() || !inView(el, x, y) ? null : judge(el)
      scroll.back()
      if (miss) misses.push(miss)
    }
    for (const e of document.querySelectorAll<HTMLElement>('*')) if (e.scrollTop || e.scrollLeft) e.scrollTo(0, 0)
    for (const [e, top, left] of scrolled) e.scrollTo(left, top)
    return misses
  }, [SCOPE, minSide] as const)
}

/** Inputs whose typed text has a contrast below 4.5:1 against what is behind it. */
export function lowContrastInputs(page: Page): Promise<string[]> {
  return page.evaluate((scope) => {
    const screen = document.querySelector(scope)
    if (!screen) return []
    type Rgba = [number, number, number, number]
    const parse = (c: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c)
      if (!m) return null
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean)
      return [Number(r), Number(g), Number(b), Number(a)]
    }
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3])
      if (a === 0) return [0, 0, 0, 0]
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a
      return [mix(0), mix(1), mix(2), a]
    }
    // the colour behind an element: its own background and those of its ancestors, layered
    const behind = (el: Element): Rgba => {
      const stack: Rgba[] = []
      for (let p: Element | null = el; p; p = p.parentElement) {
        const c = parse(getComputedStyle(p).backgroundColor)
        if (c && c[3] > 0) {
          stack.push(c)
          if (c[3] >= 1) break
        }
      }
      let colour: Rgba = [255, 255, 255, 1]
      for (const c of stack.reverse()) colour = over(c, colour)
      return colour
    }
    const luminance = ([r, g, b]: Rgba) => {
      const f = (v: number) => {
        const s = v / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      }
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b)
    }
    const found: string[] = []
    const fields = screen.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
    for (const el of fields) {
      if (el instanceof HTMLInputElement && /^(hidden|checkbox|radio|file|range|color|button|submit|image)$/.test(el.type)) continue
      // nothing is typed into a field that takes no typing
      if (el.readOnly || el.disabled) continue
      const box = el.getBoundingClientRect()
      const s = getComputedStyle(el)
      if (box.width < 1 || box.height < 1 || s.visibility === 'hidden' || Number(s.opacity) === 0) continue
      if (box.bottom < 0 || box.top > window.innerHeight) continue
      const ground = behind(el)
      const fill = s.getPropertyValue('-webkit-text-fill-color')
      const ink = parse(fill && !/currentcolor/i.test(fill) ? fill : s.color) ?? [0, 0, 0, 1]
      const text = over(ink, ground)
      const [a, b] = [luminance(text), luminance(ground)].sort((x, y) => y - x)
      const ratio = (a + 0.05) / (b + 0.05)
      if (ratio < 4.5) found.push(`${el.className || el.tagName.toLowerCase()} (${el.placeholder || el.name || el.type}): ${ratio.toFixed(2)}:1, ${s.color} on rgb(${ground.slice(0, 3).map(Math.round).join(', ')})`)
    }
    return found
  }, SCOPE)
}

/**
 * Words drawn over other words or over a field: a label wider than the box it was given runs into
 * its value or a field's placeholder. Text is measured as drawn (its line boxes), not by its box.
 */
export function overlappingWords(page: Page): Promise<string[]> {
  return page.evaluate((scope) => {
    const screen = document.querySelector<HTMLElement>(scope)
    if (!screen) return []
    const vh = window.innerHeight
    const shown = (el: Element) => {
      const s = getComputedStyle(el)
      return s.visibility !== 'hidden' && Number(s.opacity) !== 0
    }
    type Piece = { text: string; el: Element; rects: DOMRect[] }
    const pieces: Piece[] = []
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim()
      const el = n.parentElement
      if (!text || !el || !shown(el)) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      // what a clamped or scrolled box hides is not drawn: cut each line to the boxes that clip it
      let [cl, ct, cr, cb] = [-Infinity, -Infinity, Infinity, Infinity]
      for (let p: Element | null = el; p && p !== document.body; p = p.parentElement) {
        const st = getComputedStyle(p)
        if (st.overflowX !== 'visible' || st.overflowY !== 'visible') {
          const b = p.getBoundingClientRect()
          ;[cl, ct, cr, cb] = [Math.max(cl, b.left), Math.max(ct, b.top), Math.min(cr, b.right), Math.min(cb, b.bottom)]
        }
      }
      const rects = [...range.getClientRects()]
        .map((r) => new DOMRect(Math.max(r.left, cl), Math.max(r.top, ct), Math.min(r.right, cr) - Math.max(r.left, cl), Math.min(r.bottom, cb) - Math.max(r.top, ct)))
        .filter((r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh)
      if (rects.length) pieces.push({ text: text.slice(0, 24), el, rects })
    }
    for (const field of screen.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (field instanceof HTMLInputElement && /^(hidden|checkbox|radio|file|range|color)$/.test(field.type)) continue
      const r = field.getBoundingClientRect()
      if (r.width > 0 && r.height > 0 && shown(field) && r.bottom > 0 && r.top < vh) pieces.push({ text: `[${field.placeholder || field.name || 'field'}]`, el: field, rects: [r] })
    }
    // overlap of more than a sliver (2 px each way): glyph boxes of neighbours touch by design
    const overlap = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2
    const found: string[] = []
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const [a, b] = [pieces[i], pieces[j]]
        // text inside a field's own box (a button's words, a badge on its icon) is drawn there on purpose
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue
        // a layer laid over another (a mark, a popup) is not a label running into its value
        const layered = (el: Element) => { for (let p: Element | null = el; p && p !== screen; p = p.parentElement) if (/^(absolute|fixed|sticky)$/.test(getComputedStyle(p).position)) return true; return false }
        if (layered(a.el) !== layered(b.el)) continue
        if (a.rects.some((ra) => b.rects.some((rb) => overlap(ra, rb)))) found.push(`"${a.text}" runs into "${b.text}"`)
      }
    }
    return found
  }, SCOPE)
}

/** Words that only a fault puts on screen: empty values shown as such, and message keys. */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate((scope) => {
    const screen = document.querySelector<HTMLElement>(scope)
    if (!screen) return []
    const layers = [...document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog, .van-toast')].filter((l) => l.offsetParent !== null || getComputedStyle(l).position === 'fixed')
    const texts = [screen, ...layers].map((l) => l.innerText)
    for (const el of screen.querySelectorAll<HTMLInputElement>('input, textarea')) texts.push(el.placeholder, el.value)
    const groups = 'SignIn|activity|broadcast|btns|classify|commission|common|courseware|distribution|filters|find|goods|headTitle|integral|live|logistics|member|orders|others|page|pay|paycenter|personal|shops|stores|tips'
    // a program's empty values stand out wherever they are glued on ("IDundefined", "¥NaN"); a
    // message key is a word of its own
    const bad = new RegExp(`undefined|NaN|null|Infinity|\\[object Object\\]|\\b(?:${groups})\\.[A-Za-z_][A-Za-z0-9_]*\\b`, 'g')
    const found = new Set<string>()
    for (const text of texts) {
      for (const line of (text ?? '').split('\n')) {
        // a web address is no message key
        const plain = line.replace(/https?:\/\/\S+/g, '')
        for (const m of plain.matchAll(bad)) found.add(`"${m[0]}" in "${line.trim().slice(0, 60)}"`)
      }
    }
    return [...found]
  }, SCOPE)
}

/** Pictures shown on screen that have not loaded, after a while to load in. */
export async function brokenPictures(page: Page): Promise<string[]> {
  const shown = () =>
    page.evaluate((scope) => {
      const screen = document.querySelector(scope)
      if (!screen) return { pending: 0, broken: [] as string[] }
      let pending = 0
      const broken: string[] = []
      for (const img of screen.querySelectorAll('img')) {
        const box = img.getBoundingClientRect()
        if (box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > window.innerHeight) continue
        if (getComputedStyle(img).visibility === 'hidden' || !img.getAttribute('src')) continue
        if (!img.complete) pending++
        // the sandbox's own address is left out: its port changes with every run
        else if (img.naturalWidth === 0) broken.push((img.currentSrc || img.src).replace(location.origin, ''))
      }
      return { pending, broken }
    }, SCOPE)
  const state = await shown()
  if (state.pending === 0) return state.broken
  // the pictures on screen have loaded or failed, 3 s at most
  await page
    .waitForFunction(
      (scope) =>
        [...(document.querySelector(scope)?.querySelectorAll('img') ?? [])].every((img) => {
          const box = img.getBoundingClientRect()
          return img.complete || box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > window.innerHeight || !img.getAttribute('src')
        }),
      SCOPE,
      { timeout: 3000, polling: 'raf' },
    )
    .catch(() => undefined)
  return (await shown()).broken
}

/** Whether the screen shows words of its own below its bar, and a control to leave it. */
export async function wordsAndWayBack(page: Page): Promise<{ words: string; wayBack: boolean }> {
  await installListenerReader(page)
  return page.evaluate((scope) => {
    const screen = document.querySelector<HTMLElement>(scope)
    if (!screen) return { words: '', wayBack: false }
    const body = screen.querySelector<HTMLElement>('.shell-page__body')
    // a web view's words are those of the page it shows
    const framed = [...screen.querySelectorAll('iframe')].map((f) => {
      try {
        return f.contentDocument?.body?.innerText ?? ''
      } catch {
        return ''
      }
    })
    const words = [body?.innerText ?? '', ...framed].join(' ').replace(/\s+/g, ' ').trim()
    // the bar's back or home mark, a control of the screen's own header at its top left, or a
    // control that says it goes back
    const visible = (b: Element) => {
      const r = b.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(b).visibility !== 'hidden'
    }
    const atTopLeft = (b: Element) => b.getBoundingClientRect().left < 90 && b.getBoundingClientRect().top < 100
    const controls = [...screen.querySelectorAll('*')].filter((el) => el.matches('button, a[href], [role="button"], .van-nav-bar__left') || window.__vueListens!(el, 'click|tap'))
    const saysBack = (b: Element) => /返回|首页/.test(`${b.getAttribute('aria-label') ?? ''} ${(b.textContent ?? '').trim().slice(0, 8)}`)
    const wayBack = controls.some((b) => visible(b) && (atTopLeft(b) || saysBack(b)))
    return { words, wayBack }
  }, SCOPE)
}

/**
 * What the top screen draws in place of its record: a failed load with its retry, the words of a
 * missing query, or the stand-in of a screen whose code did not come.
 */
export function failedStates(page: Page): Promise<string[]> {
  return page.evaluate((scope) => {
    const screen = document.querySelector<HTMLElement>(scope)
    if (!screen) return ['no screen shown']
    const shown = (el: HTMLElement) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const words = (el: HTMLElement) => el.innerText.replace(/\s+/g, ' ').trim().slice(0, 60)
    const found: string[] = []
    for (const [selector, what] of [
      ['.list-state--failed', 'a failed load'],
      ['.detail-gone', 'a record not found or not loaded'],
      ['.no-such', 'the screen of an address that is no route'],
      ['.missing-query', 'the words of a missing query'],
      ['.shell-unloaded', 'the stand-in of a screen not loaded'],
    ] as const) {
      for (const el of screen.querySelectorAll<HTMLElement>(selector)) if (shown(el)) found.push(`draws ${what}: "${words(el)}"`)
    }
    return found
  }, SCOPE)
}
