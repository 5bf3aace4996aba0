// The update check of an Android launch: the published version against the installed one, the
// update dialog, the download and the hand-over of a package of this app to the installer.
import { downloadFile } from '@/platform/http'
import { installPackage, isOwnPackage, readPackageInfo } from '@/platform/installer'
import { quitApp } from '@/platform/shell'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { getData, apiUrl } from '../request'
import type { FrameRecord } from '../frameRecord'
import { isNewerVersion } from './versionCompare'

interface MobileConfigEntry {
  config_value?: unknown
}

/** The `config_value` of one field of the mobile configuration reply. */
export const configValue = (entry: unknown): unknown => (entry && typeof entry === 'object' ? (entry as MobileConfigEntry).config_value : undefined)

/** Asks the shop server for the published version and offers it when it is newer. */
export function onNewVersionClick(frame: Pick<FrameRecord, 'version_value'>): void {
  getData(apiUrl('shop', 'Index', 'getsetmobileinfo'))
    .then((reply) => {
      const data = reply && typeof reply === 'object' ? (reply.data as Record<string, unknown> | undefined) : undefined
      const published = configValue(data?.new_version)
      const url = configValue(data?.new_version_url)
      const kg = configValue(data?.new_version_kg)
      if (published === undefined || url === undefined || kg === undefined) return
      if (!isNewerVersion(published, frame.version_value)) return
      void AndroidCheckUpdate(`https://${String(url)}`, kg)
    })
    .catch((err) => console.log('log', 'update check failed', err?.errMsg ?? err, 'onNewVersionClick'))
}

const failed = (title: string) => {
  hideLoading()
  showToast({ title, icon: 'none', duration: 1500 })
}

/** The update dialog; a forced update (`kg` 1) that the user refuses quits the app. */
export async function AndroidCheckUpdate(url: string, kg: unknown): Promise<void> {
  const forced = kg === 1 || kg === '1'
  const answer = await showModal({
    title: '版本更新',
    content: 'APP有新版本发布，点击 立即更新 进行最新版本下载。',
    confirmText: '立即更新',
    cancelText: forced ? '暂不更新' : '稍后进行',
  })
  if (!answer.confirm) {
    if (forced) quitApp()
    return
  }
  showLoading({ title: '更新中...' })
  let file: Blob
  try {
    const download = await downloadFile({ url })
    if (download.statusCode !== 200) return failed('下载失败')
    file = download.blob
  } catch {
    return failed('下载失败')
  }
  try {
    if (!isOwnPackage(await readPackageInfo(file))) return failed('安装失败')
    await installPackage(file)
    hideLoading()
  } catch {
    failed('安装失败')
  }
}
