// Members and screen options that every component of the app has.
import type { Query } from '@/platform/shell/types'
import type { ScreenMembers } from './app'
import type { setData } from './pageHelpers'
import type { vPress, vStarNames } from './directives'

declare module 'vue' {
  interface ComponentCustomProperties extends ScreenMembers {
    setData: typeof setData
    share: { title: string; path: string; imageUrl: string }
  }
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    onNavigationBarButtonTap?(event: { index: number; text?: string }): void
  }
  interface GlobalDirectives {
    vPress: typeof vPress
    vStarNames: typeof vStarNames
  }
}

export {}
