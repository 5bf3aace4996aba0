// The route table by area, built by scripts/route-tables.ts from the page registry and the area map.
declare module 'virtual:route-areas' {
  import type { ScreenLoader, WindowSettings } from '@/platform/shell/types'
  export const areaTables: Readonly<
    Record<import('@/frame/routes/areas').Area, () => Promise<{ screens: Record<string, ScreenLoader>; windows: Record<string, WindowSettings> }>>
  >
}
