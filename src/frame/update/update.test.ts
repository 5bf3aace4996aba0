import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { createSandbox } from '../../../sandbox/app'
import { shellState } from '@/platform/shell'
import { onNewVersionClick } from './updateCheck'
import { compareVersions, isNewerVersion } from './versionCompare'
import type { PlatformName } from '@/platform/system'

describe('version compare', () => {
  it.each([
    ['1.2.5', '1.2.5', false],
    ['1.2.5', '1.2.10', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.5', '1.3.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.2', '1.2.1', true],
    ['1.2.5', '1.2.x', false],
    ['', '1.2.6', false],
  ])('installed %s, published %s: newer %s', (installed, published, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer)
  })

  it('orders by the first part that differs', () => {
    expect(compareVersions('1.2.10', '1.2.9')).toBe(1)
    expect(compareVersions('0.9.0', '1.0.0')).toBe(-1)
  })
})

const PACKAGES = 'sandbox.test/update/packages/'

async function launch(config: Record<string, unknown>, platform: PlatformName = 'android'): Promise<TestApp> {
  const sandbox = createSandbox()
  for (const [name, value] of Object.entries(config)) {
    if (value === undefined) delete sandbox.state.mobileConfig[name]
    else sandbox.state.mobileConfig[name].config_value = String(value)
  }
  return launchApp({ sandbox, platform, version: '1.2.5', hooks: { onNewVersionClick } })
}

const published = (file = 'qilan-home-1.2.10.apk', kg: unknown = '0') => ({ new_version: '1.2.10', new_version_url: PACKAGES + file, new_version_kg: kg })

describe('update check at launch', () => {
  it('asks on android and offers a newer version', async () => {
    const app = await launch(published())
    expect(app.requests.last('Index', 'getsetmobileinfo')).toMatchObject({ method: 'GET', query: { typ: 'json' } })
    expect(app.requests.last('Index', 'getsetmobileinfo')!.query.k).toBeUndefined()
    expect(app.modal()).toEqual({ title: '版本更新', content: 'APP有新版本发布，点击 立即更新 进行最新版本下载。' })
  })

  it.each([
    ['the same version', { new_version: '1.2.5' }],
    ['an older version', { new_version: '1.2.4' }],
    ['a reply without the package address', { new_version: '1.2.10', new_version_url: undefined }],
  ])('shows nothing for %s', async (_case, config) => {
    const app = await launch(config)
    expect(app.modal()).toBeNull()
  })

  it('sends no request on ios', async () => {
    const app = await launch(published(), 'ios')
    expect(app.requests.all('Index', 'getsetmobileinfo')).toEqual([])
  })

  it.each([
    ['1', '暂不更新', true],
    [1, '暂不更新', true],
    ['0', '稍后进行', false],
  ])('kg %s: refusing with "%s" quits: %s', async (kg, cancelText, quits) => {
    const app = await launch(published(undefined, kg))
    const { uiState } = await import('@/platform/ui')
    expect(uiState.modal).toMatchObject({ confirmText: '立即更新', cancelText })
    await app.answerModal(false)
    expect(shellState.quit).toBe(quits)
    expect(app.requests.sent.some((r) => r.path.startsWith('/update/'))).toBe(false)
    if (!quits) expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  it('downloads and hands this app\'s package to the installer', async () => {
    const app = await launch(published())
    await app.answerModal(true)
    const download = app.requests.sent.find((r) => r.path === '/update/packages/qilan-home-1.2.10.apk')!
    expect(download.url).toBe('https://sandbox.test/update/packages/qilan-home-1.2.10.apk')
    expect(app.loading()).toBeNull()
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['a package signed with another certificate', published('qilan-home-1.2.10-resigned.apk'), '安装失败'],
    ['a package of another app', published('other-app-2.0.0.apk'), '安装失败'],
    ['a file that is no package', { ...published(), new_version_url: 'sandbox.test/shop/data/upload/mobileimages/cheng.png' }, '安装失败'],
    ['a download answered with 404', published('missing.apk'), '下载失败'],
  ])('fails on %s', async (_case, config, toast) => {
    const app = await launch(config)
    await app.answerModal(true)
    expect(app.loading()).toBeNull()
    expect(app.toast()).toBe(toast)
    await app.advance(1500)
    expect(app.toast()).toBeNull()
  })

  it('fails a download that gets no reply', async () => {
    const sandbox = createSandbox()
    Object.assign(sandbox.state.mobileConfig.new_version, { config_value: '1.2.10' })
    Object.assign(sandbox.state.mobileConfig.new_version_url, { config_value: PACKAGES + 'qilan-home-1.2.10.apk' })
    const app = await launchApp({
      sandbox,
      version: '1.2.5',
      hooks: { onNewVersionClick },
      intercept: (req) => (req.url.includes('/update/') ? Promise.reject(new Error('offline')) : undefined),
    })
    await app.answerModal(true)
    expect(app.toast()).toBe('下载失败')
  })
})
