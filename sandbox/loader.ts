// Finds the endpoint modules: every .ts file (tests aside) in a folder of sandbox/ other than
// fixtures/. Importing one registers its controllers, routes, seeds and socket services.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const SANDBOX_DIR = dirname(fileURLToPath(import.meta.url))
const SKIPPED_DIRS = new Set(['fixtures', 'node_modules'])

export function endpointModules(root: string = SANDBOX_DIR): string[] {
  const found: string[] = []
  const walk = (dir: string, top: boolean) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) {
        if (!entry.name.startsWith('.') && !(top && SKIPPED_DIRS.has(entry.name))) walk(path, false)
      } else if (!top && entry.isFile() && /\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name)) {
        found.push(path)
      }
    }
  }
  walk(root, true)
  return found.sort()
}

export async function loadEndpointModules(root: string = SANDBOX_DIR): Promise<void> {
  for (const file of endpointModules(root)) await import(pathToFileURL(file).href)
}
