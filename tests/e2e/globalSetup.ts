// Starts one sandbox with the built app for all roads, and stops it at the end.
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { startSandboxServer } from '../../sandbox/server'

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('build the app first (npm run build)')
  const server = await startSandboxServer({ port: 0, appDir: 'dist' })
  project.provide('appUrl', server.url)
  return async () => server.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
