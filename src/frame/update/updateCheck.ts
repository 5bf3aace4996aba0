// The update check of an Android launch: the published version against the installed one, the
// update dialog, the download and the hand-over of a package of this app to the installer.
import { downloadFile } from '@/platform/http'
import { installPackage, isOwnPackage, readPackageInfo } from '@/platform/installer'
import { quitApp } from '@/platform/shell'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { apiUrl, isEnvelope } from '../request'
import { getRead, raw, record } from '../replies'
import type { FrameRecord } from '../frameRecord'
import { isNewerVersion } from './versionCompare'

const configEntry = record({ config_value: raw })
/** `Index getsetmobileinfo`: the fields of the mobile configuration the update check reads. */
export const mobileConfig = record({ new_version: configEntry, new_version_url: configEntry, new_version_kg: configEntry })

/** The `config_value` of one field of the mobile configuration reply. */
export const configValue = (entry: unknown): unknown => configEntry(entry).config_value

/** Asks the shop server for the published version and offers it when it is newer. */
export function onNewVersionClick(frame: Pick<FrameRecord, 'version_value'>): void {
  getRead(apiUrl('shop', 'Index', 'getsetmobileinfo'), {}, mobileConfig)
    .then((reply) => {
      if (!isEnvelope(reply)) return
      const published = reply.data.new_version.config_value
      const url = reply.data.new_version_url.config_value
      const kg = reply.data.new_version_kg.config_value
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
