// The long-list table names every route whose screen pages or draws rows, and nothing else than routes.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { LONG_LIST_ROUTES } from '../../../scripts/longListRoutes'

const SRC = resolve(__dirname, '../..')
// a screen that pages or draws rows: the shared pieces, or the bottom's hook of a list
const LISTS = /onReachBottom|createPaging\(|createRowDrawing\(/

/** The file an import names, from `from`. */
function target(from: string, name: string): string | null {
  const path = name.startsWith('@/') ? resolve(SRC, name.slice(2)) : name.startsWith('.') ? resolve(dirname(from), name) : null
  if (!path) return null
  return [path, `${path}.ts`, `${path}/index.ts`].find((p) => existsSync(p) && /\.(vue|ts)$/.test(p)) ?? null
}

const areaOf = (file: string) => file.slice(SRC.length + 1).split('/')[0]

/** The screen, or a module of its own area it imports, pages or draws rows (another area's hooks or kit it borrows do not make it a list). */
function listsRows(screen: string): boolean {
  const text = readFileSync(screen, 'utf8')
  if (LISTS.test(text)) return true
  return [...text.matchAll(/from '([^']+)'/g)].some(([, name]) => {
    const file = target(screen, name)
    return !!file && areaOf(file) === areaOf(screen) && LISTS.test(readFileSync(file, 'utf8'))
  })
}

function routeScreens(): Map<string, string> {
  const out = new Map<string, string>()
  for (const area of readdirSync(SRC)) {
    const file = resolve(SRC, area, 'routes.ts')
    if (!existsSync(file)) continue
    for (const [, route, name] of readFileSync(file, 'utf8').matchAll(/'([^']+)': (?:\{ screen: )?\(\) => import\('([^']+)'\)/g)) {
      const screen = target(file, name)
      if (screen) out.set(route, screen)
    }
  }
  return out
}

describe('the long-list table', () => {
  const screens = routeScreens()
  const named = LONG_LIST_ROUTES.map((l) => l.route)

  it('names every route whose screen pages or draws rows', () => {
    const lists = [...screens].filter(([, screen]) => listsRows(screen)).map(([route]) => route)
    expect(lists.length).toBeGreaterThan(40)
    expect(lists.filter((r) => !named.includes(r))).toEqual([])
  })

  it('names routes only, each once', () => {
    expect(named.filter((r) => !screens.has(r))).toEqual([])
    expect(new Set(named).size).toBe(named.length)
  })
})
