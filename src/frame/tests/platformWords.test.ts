// The platform draws the scanner's sheet and the closed app's page outside every screen, with no
// tables of its own: the frame hands it the words of the locale shown.
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { answerScan, scan } from '@/platform/scan'
import { quitApp } from '@/platform/shell/runtime'

describe("the platform's own words", () => {
  it.each([
    ['zh-CN', ['扫一扫', '取消', '确定'], '粘贴或输入二维码内容', '应用已关闭'],
    ['en-US', ['Scan', 'Cancel', 'Confirm'], 'Paste or type the QR code content', 'The app is closed'],
    ['THA', ['สแกน', 'ยกเลิก', 'ยืนยัน'], 'วางหรือพิมพ์ข้อความของรหัส', 'แอปปิดแล้ว'],
  ])('come in %s on the scanner and the closed page', async (language, sheet, hint, closed) => {
    const app = await launchApp({ storage: { language } })
    const scanned = scan().catch(() => 'closed')
    await app.flush()
    const body = document.querySelector<HTMLElement>('.scan-sheet')!
    const words = [...body.querySelectorAll('.scan-sheet__title, .scan-sheet__actions button')].map((el) => el.textContent?.trim())
    expect(words).toEqual(sheet)
    expect(body.querySelector('textarea')?.placeholder).toBe(hint)
    answerScan(null)
    expect(await scanned).toBe('closed')

    quitApp()
    await app.flush()
    expect(document.querySelector('.app-closed')?.textContent?.trim()).toBe(closed)
  })
})
