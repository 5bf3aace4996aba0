import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetSystemInfo, setSystemInfo } from '@/platform/system'
import { platformInfo } from './platformInfo'

const OSS_KEYS = ['VITE_OSS_UPLOAD_URL', 'VITE_OSS_ACCESS_KEY_ID', 'VITE_OSS_ACCESS_KEY_SECRET', 'VITE_OSS_UPLOAD_TIMEOUT']

async function loadWith(values: Record<string, string | undefined>) {
  vi.resetModules()
  for (const [key, value] of Object.entries(values)) vi.stubEnv(key, value)
  const [{ ossUploadConfig }, { appIdConfig }] = await Promise.all([import('./ossUploadConfig'), import('./appIdConfig')])
  return { ossUploadConfig, appIdConfig }
}

const unset = Object.fromEntries([...OSS_KEYS, 'VITE_APP_ID'].map((key) => [key, undefined]))

afterEach(() => {
  vi.unstubAllEnvs()
  resetSystemInfo()
})

describe('ossUploadConfig and appIdConfig', () => {
  it('hold no bucket, key or id unless the build sets them', async () => {
    const { ossUploadConfig, appIdConfig } = await loadWith(unset)
    expect(ossUploadConfig).toEqual({ uploadImageUrl: '', AccessKeySecret: '', OSSAccessKeyId: '', timeout: 87600 })
    expect(appIdConfig).toEqual({ appid: '' })
  })

  it('take the build settings', async () => {
    const { ossUploadConfig, appIdConfig } = await loadWith({
      VITE_OSS_UPLOAD_URL: 'https://bucket.example.test/',
      VITE_OSS_ACCESS_KEY_ID: 'ID0123456789abcdefghijkl',
      VITE_OSS_ACCESS_KEY_SECRET: 'secret-from-settings',
      VITE_OSS_UPLOAD_TIMEOUT: '120000',
      VITE_APP_ID: '__APP__1234567',
    })
    expect(ossUploadConfig).toEqual({
      uploadImageUrl: 'https://bucket.example.test/',
      AccessKeySecret: 'secret-from-settings',
      OSSAccessKeyId: 'ID0123456789abcdefghijkl',
      timeout: 120000,
    })
    expect(appIdConfig.appid).toBe('__APP__1234567')
  })

  it.each([
    ['https://bucket.example.test', 'https://bucket.example.test/'],
    ['https://bucket.example.test/img/', 'https://bucket.example.test/img/'],
    ['  ', ''],
  ])('writes the bucket URL %j as %j', async (setting, url) => {
    const { ossUploadConfig } = await loadWith({ ...unset, VITE_OSS_UPLOAD_URL: setting })
    expect(ossUploadConfig.uploadImageUrl).toBe(url)
  })

  it.each(['', 'soon', '-5', '1.5'])('keeps the default time-out for the setting %j', async (setting) => {
    const { ossUploadConfig } = await loadWith({ ...unset, VITE_OSS_UPLOAD_TIMEOUT: setting })
    expect(ossUploadConfig.timeout).toBe(87600)
  })
})

describe('platformInfo', () => {
  it.each(['android', 'ios'] as const)('reports the platform %s and the whole record', (platform) => {
    setSystemInfo({ platform, model: 'Test phone', statusBarHeight: 24 })
    expect(platformInfo.os()).toBe(platform)
    expect(platformInfo.sys()).toMatchObject({ platform, model: 'Test phone', statusBarHeight: 24 })
  })
})
