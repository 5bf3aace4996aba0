// The route tables that scripts/route-tables.ts makes at build time from the areas' routes.ts files.
declare module 'virtual:route-owners' {
  export const ROUTE_AREAS: Readonly<Record<string, import('@/frame/routes/areaNames').Area>>
}
declare module 'virtual:route-areas' {
  export const areaTables: Readonly<
    Record<import('@/frame/routes/areaNames').Area, () => Promise<{ routes: import('@/frame/routes/declarations').AreaRoutes }>>
  >
}
declare module 'virtual:route-entry' {
  export const entryWindow: import('@/platform/shell/types').WindowSettings
  export const loadEntryScreen: import('@/platform/shell/types').ScreenLoader
}
