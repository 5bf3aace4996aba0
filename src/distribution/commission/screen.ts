// What the four list screens do alike on their own navigation bar, and the copy link of an order number.
import type { ComponentPublicInstance } from 'vue'
import { pageEntryOf } from '@/platform/shell'
import { setClipboardData } from '@/platform/clipboard'
import { currentTheme, type ScreenTheme } from '@/frame/screenTheme'

/** Titles the screen's own bar (not whichever screen is on top); an empty text keeps the title it has. */
export function titleScreen(screen: ComponentPublicInstance, title: string): void {
  const entry = pageEntryOf(screen)
  if (entry && title) entry.bar.title = title
}

/** Waits for the start-up gate and gives the theme; with `light`, the bar turns dark text on #f7f7f7. */
export async function listTheme(launched: Promise<unknown>, screen: ComponentPublicInstance, light = false): Promise<ScreenTheme> {
  await launched
  const entry = pageEntryOf(screen)
  if (light && entry) {
    entry.bar.frontColor = '#000000'
    entry.bar.backgroundColor = '#f7f7f7'
  }
  return currentTheme()
}

/** Puts an order number on the clipboard and says whether it took. */
export async function copyOrderNumber(screen: ComponentPublicInstance, orderId: string | undefined): Promise<void> {
  const texts = screen.$api.i18n().distribution ?? {}
  screen.$api.msg((await setClipboardData(orderId ?? '')) ? texts.CopySuccess : texts.CopyFailure)
}
