// Modules of the app and of the sandbox must not import each other in a circle: a circle ties
// files that can then only be read, tested and loaded together. Lazy `import()` is left out, as a
// route table reaches its screens that way and loads nothing at once.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '../..')
const FOLDERS = ['src', 'sandbox']

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : []
  })
}

/** The script blocks of a single-file component, or the whole text of a module. */
function scriptOf(path: string, text: string): string {
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** What a file imports or re-exports by name at its top level, as written. */
export function importedNames(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, scriptOf(path, text), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const names = source.statements.flatMap((s) =>
    (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier) ? [s.moduleSpecifier.text] : [],
  )
  // a type written as `typeof import('./m')` ties the two modules as much as an `import type`
  const typeQueries = (node: ts.Node): void => {
    if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) names.push(node.argument.literal.text)
    ts.forEachChild(node, typeQueries)
  }
  typeQueries(source)
  return names
}

function importGraph(): Map<string, string[]> {
  const files = FOLDERS.flatMap((f) => sourceFiles(join(ROOT, f)))
  const known = new Set(files)
  const target = (from: string, name: string): string | null => {
    const base = name.startsWith('@/') ? join(ROOT, 'src', name.slice(2)) : name.startsWith('.') ? resolve(dirname(from), name) : null
    if (!base) return null
    return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((c) => known.has(c)) ?? null
  }
  return new Map(
    files.map((f) => [f, importedNames(f, readFileSync(f, 'utf8')).flatMap((n) => target(f, n) ?? []).filter((t) => t !== f)]),
  )
}

/** Groups of two or more files that reach each other (Tarjan's strongly connected components). */
export function circles(graph: Map<string, string[]>): string[][] {
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) !== index.get(v)) return
    const group: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    if (group.length > 1) found.push(group.sort())
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return found
}

describe('the import graph', () => {
  it('reads static imports and re-exports, types among them (type queries too), and leaves lazy imports out', () => {
    const text = `<script lang="ts">\nimport a from './a'\nimport type { B } from '../b'\nexport { c } from '@/c'\nconst d = () => import('./d')\ntype E = typeof import('./e')\n</script>`
    expect(importedNames('x.vue', text)).toEqual(['./a', '../b', '@/c', './e'])
  })

  it('finds a circle however long, and none in a chain', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
    ])
    expect(circles(graph)).toEqual([['a', 'b', 'c']])
    expect(circles(new Map([['a', ['b']], ['b', []]]))).toEqual([])
  })

  it('has no circle in the app or the sandbox', () => {
    const found = circles(importGraph()).map((group) => group.map((f) => relative(ROOT, f)).join(' ↔ '))
    expect(found).toEqual([])
  })
})
