/*
 * Drives the upload box from the file input to the request it sends and the picture it then shows,
 * against an app launched with the sandbox server. The drawing cases mount the component alone;
 * those that choose a file launch the app first, so that there is a stored session, a record of
 * requests and something to answer them. choose() stands in for the system's file picker and waits
 * for the upload to settle. The failure cases share one expectation: the old picture stays and no
 * event goes out. The plain variant is checked for doing nothing at all.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import UploadImg from './UploadImg.vue'
import UploadImgPlain from './UploadImgPlain.vue'

/**
 * Content for the picture files below; the case of a refused file sends text instead.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

async function choose(app: TestApp, wrapper: ReturnType<typeof mount>, files: File[]) {
  const input = wrapper.find('input[type="file"]')
  // A script cannot fill a file input with a plain array, so an own `files` property hides the
  // element's built-in one. `configurable` lets a second choice on the same input define it again.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  // The change event only starts the upload; flushing lets the request and its reply finish before
  // a test looks at the result.
  await app.flush()
}

const plusShown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.upload-img__icon').exists()

describe('the image upload box', () => {
  it('shows its default image from the start, without the plus icon', () => {
    const wrapper = mount(UploadImg, { props: { defaultImg: 'https://img.example/license.png' } })
    expect(wrapper.find('.upload-img__image').attributes('src')).toBe('https://img.example/license.png')
    expect(plusShown(wrapper)).toBe(false)
  })

  it('draws a box of its size with its background and the plus icon, which a slot replaces', () => {
    const plain = mount(UploadImg, { props: { width: 300, height: 160, bgsrc: 'https://img.example/bg.png' } })
    const style = plain.find<HTMLElement>('.upload-img__box').element.style
    expect(style.width).toBe('calc(300 * var(--rpx))')
    expect(style.backgroundImage).toContain('https://img.example/bg.png')
    expect(plain.find('.upload-img__image').exists()).toBe(false)
    expect(plusShown(plain)).toBe(true)
    // The slot's content must sit inside the icon element, so it takes the plus's place in the box
    // rather than standing beside it.
    const slotted = mount(UploadImg, { slots: { icon: () => h('i', { class: 'own-icon' }, '相机') } })
    expect(slotted.find('.upload-img__icon .own-icon').text()).toBe('相机')
  })

  it('uploads the chosen picture to the user centre with the session and shows and reports its address', async () => {
    // The stored `key` and `u` are what the request must carry as `k` and `u`, so they are in
    // storage before the box is mounted.
    const app = await launchApp({ storage: { key: SANDBOX_TOKENS['10001'], u: '10001' } })
    const wrapper = mount(UploadImg)
    await choose(app, wrapper, [new File([PNG], 'voucher.png', { type: 'image/png' })])
    const sent = app.requests.last('Upload', 'uploadImage')!
    expect(sent).toMatchObject({ method: 'POST', base: 'ucenter', path: '/ucenter/' })
    // `ctl` and `action` travel in the query, and the session and file in the body; the exact
    // match also fails if the session shows up in the address.
    expect(sent.query).toEqual({ ctl: 'Upload', action: 'uploadImage' })
    // the user centre keeps pictures per user, so the session goes along
    expect(sent.body).toEqual({ k: SANDBOX_TOKENS['10001'], u: '10001', upfile: '[file voucher.png]' })
    const [[{ src }]] = wrapper.emitted('chooseimg') as [[{ src: string }]]
    // The file's name is new on each upload, so only its form can be checked: 24 hex digits, with
    // the ending of the chosen file.
    expect(src).toMatch(/^http:\/\/sandbox\.test\/ucenter\/data\/upload\/images\/[0-9a-f]{24}\.png$/)
    expect(wrapper.find('.upload-img__image').attributes('src')).toBe(src)
    expect(plusShown(wrapper)).toBe(false)
  })

  // Each row gives the case's name, the intercepted answer and the chosen files. Where the answer
  // is undefined, the interceptor supplies no reply of its own; in the last row the file list is
  // empty.
  it.each([
    ['the server refuses the file', () => undefined, [new File(['不是图片'], 'a.txt', { type: 'text/plain' })]],
    ['the reply is no JSON', () => new Response('<html>502</html>'), [new File([PNG], 'a.png')]],
    ['no reply arrives', () => Promise.reject(new TypeError('offline')), [new File([PNG], 'a.png')]],
    ['the choice is cancelled', () => undefined, []],
  ])('changes and reports nothing when %s', async (_case, answer, files) => {
    const app = await launchApp({ intercept: () => answer() as Response | undefined })
    // The box starts with a picture, so a failed upload that cleared or replaced it would show.
    const wrapper = mount(UploadImg, { props: { defaultImg: 'https://img.example/old.png' } })
    await choose(app, wrapper, files)
    expect(wrapper.emitted('chooseimg')).toBeUndefined()
    expect(wrapper.find('.upload-img__image').attributes('src')).toBe('https://img.example/old.png')
  })
})

describe('the plain image box', () => {
  it('draws an empty box whose tap chooses, uploads and reports nothing', async () => {
    const app = await launchApp()
    const wrapper = mount(UploadImgPlain)
    await wrapper.trigger('click')
    await app.flush()
    expect(wrapper.element.childElementCount).toBe(0)
    // Launching the app records requests of its own, so only those to `Upload` are looked at.
    expect(app.requests.all('Upload')).toEqual([])
    expect(wrapper.emitted('chooseimg')).toBeUndefined()
  })
})
