// Server HTML in the browser the app runs in: every form that could run, fetch or send is gone
// from what the rich-text screen draws, and nothing is fetched from the hostile host.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { networkQuiet, picturesAnswered } from './harness/settle'

/**
 * A single page of markup is built from harmless headings and paragraphs around a list of forms
 * that could run or fetch, and handed to the rich-text screen through its address. What was drawn
 * is then judged in three ways: the elements and attributes left in the document, the requests
 * seen, and a marker on window that a script would have set. The request checks come last, after
 * the network has gone quiet, because an absence proves little while something may still be on its
 * way.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const HOST = 'hostile.example'
/**
 * Each entry tries one route by itself, so a failure can be traced to its form. In the last one
 * the doubled backslash leaves a single one in the markup, and CSS reads \75 followed by a space
 * as the letter u, which makes the value a url() again.
 */
const FORMS = [
  `<script>window.__ran = 'script'</script>`,
  `<iframe src="https://${HOST}/frame"></iframe>`,
  `<object data="https://${HOST}/object.swf"></object>`,
  `<embed src="https://${HOST}/embed.swf">`,
  `<link rel="stylesheet" href="https://${HOST}/a.css">`,
  `<style>@import "https://${HOST}/b.css"</style>`,
  `<form action="https://${HOST}/form"><input name="p"><button>提交</button></form>`,
  `<img src="none.png" onerror="window.__ran = 'onerror'">`,
  `<p onclick="window.__ran = 'onclick'">点</p>`,
  `<a href="javascript:window.__ran='href'">链</a>`,
  `<svg><a href="javascript:window.__ran='svg'"><text>矢</text></a></svg>`,
  `<p style="color:red;background:url(https://${HOST}/url.gif)">背景</p>`,
  `<p style="color:red;background-image:image-set('https://${HOST}/set.png' 1x)">集</p>`,
  `<p style="color:red;background-image:-webkit-image-set('https://${HOST}/wset.png' 1x)">集</p>`,
  `<p style="color:red;background:\\75 rl(https://${HOST}/escaped.gif)">转义</p>`,
]

describe('the sanitiser in the browser', () => {
  it('draws the text of every form without anything that runs or fetches', async () => {
    const html = `<h3>条款</h3>${FORMS.join('')}<p>结尾</p>`
    // Encoded twice, so one decoding still leaves a percent-encoded value: < becomes %3C and then
    // %253C.
    const phone = await openPhone(browser, { address: '/hybrid/web_view/web_views?url=' + encodeURIComponent(encodeURIComponent(html)) })
    const { page } = phone
    const hostile: string[] = []
    // This listener hears only what is sent from here on. The resource timing entries read further
    // down also reach back to what the page loaded before it was attached.
    page.on('request', (req) => void (req.url().includes(HOST) && hostile.push(req.url())))
    const text = phone.screen().locator('.safe-html')
    await expect.poll(() => text.locator('h3').isVisible()).toBe(true)
    expect(await text.innerText()).toContain('结尾')
    // Evaluated inside the page and returned as plain lists of names and values, so a failing
    // comparison shows what survived. Styles are searched for a backslash as well as url and
    // image-set, which catches the escaped spelling without decoding it. A plain color:red or the
    // relative none.png may stay.
    const left = await text.evaluate((root) => ({
      tags: [...root.querySelectorAll('script, iframe, object, embed, link, style, form, input, button')].map((e) => e.tagName),
      events: [...root.querySelectorAll('*')].flatMap((e) => [...e.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name)),
      links: [...root.querySelectorAll('[href], [src], [action], [data]')].map((e) => e.getAttribute('href') ?? e.getAttribute('src') ?? e.getAttribute('action') ?? e.getAttribute('data')).filter((v) => /javascript:|hostile/i.test(v ?? '')),
      styles: [...root.querySelectorAll<HTMLElement>('[style]')].map((e) => e.getAttribute('style')!).filter((s) => /url|image-set|\\/i.test(s)),
    }))
    expect(left).toEqual({ tags: [], events: [], links: [], styles: [] })
    // a quiet window once every picture has answered and no request is in flight: nothing was asked of the hostile host
    await picturesAnswered(page, '.safe-html img')
    // Picture answers come first, because an onerror handler can run only after its picture has
    // failed.
    await networkQuiet(page)
    expect(hostile).toEqual([])
    expect(await page.evaluate((host) => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes(host)), HOST)).toEqual([])
    // The marker covers what runs without a tap. Nothing is clicked here, so the onclick and
    // javascript: forms are covered by the events and links lists instead.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined()
    await phone.context.close()
  })
})
