// The frame's route tables, made from the areas' own declarations (src/<area>/routes.ts) when the
// app is built, so that a route is written once, in its area:
//   import { ROUTE_AREAS } from 'virtual:route-owners'          which area declares each route, in table order
//   import { areaTables } from 'virtual:route-areas'            each area's declarations, a chunk of their own
//   import { entryWindow, loadEntryScreen } from 'virtual:route-entry'   the entry's window and screen alone,
//                                                               so that the start needs no area's chunk
// Only the route names, and the entry's window and screen, are read here, from the text of each
// routes.ts; the rest of a declaration is read by the app from its area's chunk.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { parseAst, type Plugin } from 'vite'
import { AREAS, type Area } from '../src/frame/routes/areaNames.ts'
import { ENTRY_ROUTE } from '../src/frame/routes/startRoute.ts'
import { tableOrder } from '../src/frame/routes/tableOrder.ts'

const SRC = fileURLToPath(new URL('../src/', import.meta.url))
const routesFile = (area: Area) => resolve(SRC, area, 'routes.ts')
const MODULES = { owners: 'virtual:route-owners', areas: 'virtual:route-areas', entry: 'virtual:route-entry' } as const
const resolved = (id: string) => `\0${id.slice('virtual:'.length)}`

// The few node shapes read here, of the parser's tree.
interface Node {
  type: string
  [key: string]: unknown
}
const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && 'type' in value
const fail = (file: string, what: string): never => {
  throw new Error(`${file}: ${what}`)
}

/** The `routes` object literal an area's routes.ts exports. */
function routesLiteral(file: string): Node[] {
  const program = parseAst(readFileSync(file, 'utf8'), { lang: 'ts' }) as unknown as { body: Node[] }
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : undefined
    if (!isNode(declaration) || declaration.type !== 'VariableDeclaration') continue
    for (const declarator of declaration.declarations as Node[]) {
      if ((declarator.id as Node).name !== 'routes') continue
      let init = declarator.init as Node
      while (init.type === 'TSSatisfiesExpression' || init.type === 'TSAsExpression') init = init.expression as Node
      if (init.type !== 'ObjectExpression') fail(file, '`routes` must be an object literal')
      return init.properties as Node[]
    }
  }
  return fail(file, 'exports no `routes`')
}

const keyOf = (file: string, property: Node): string => {
  const key = property.key as Node
  if (property.type !== 'Property' || property.computed || key.type !== 'Literal' || typeof key.value !== 'string') {
    fail(file, 'each route is written as a quoted key')
  }
  return key.value as string
}

/** The value of a literal of plain data: texts, numbers, true and false, arrays and records. */
function literalValue(file: string, node: Node): unknown {
  if (node.type === 'Literal' && node.value !== null && typeof node.value !== 'object') return node.value
  if (node.type === 'ArrayExpression') return (node.elements as Node[]).map((e) => literalValue(file, e))
  if (node.type === 'ObjectExpression') {
    return Object.fromEntries(
      (node.properties as Node[]).map((p) => {
        const key = p.key as Node
        if (p.type !== 'Property' || p.computed) fail(file, "the entry's window is written as plain data")
        return [key.type === 'Identifier' ? key.name : key.value, literalValue(file, p.value as Node)]
      }),
    )
  }
  return fail(file, "the entry's window is written as plain data")
}

/** The entry's window keys and the module of its screen, from its declaration. */
function entryOf(area: Area): { window: unknown; screen: string } {
  const file = routesFile(area)
  const declared = routesLiteral(file).find((p) => keyOf(file, p) === ENTRY_ROUTE)?.value as Node
  const field = (name: string) => (declared.properties as Node[]).find((p) => (p.key as Node).name === name)?.value as Node | undefined
  const screen = field('screen')
  const body = screen?.type === 'ArrowFunctionExpression' ? (screen.body as Node) : undefined
  const source = body?.type === 'ImportExpression' ? (body.source as Node).value : undefined
  if (typeof source !== 'string') return fail(file, "the entry's screen is written as () => import('...')")
  const window = field('window')
  return { window: window ? literalValue(file, window) : {}, screen: moduleOf(file, source) }
}

/** A module an area names, from the project's root: relative to the area, or under "@/". */
function moduleOf(file: string, name: string): string {
  return name.startsWith('@/') ? resolve(SRC, name.slice(2)) : resolve(dirname(file), name)
}

/** Each area's routes as it declares them. Every folder of src/ with a routes.ts is an area, and only those. */
export function declaredRoutes(): Array<[Area, string[]]> {
  const found = readdirSync(SRC, { withFileTypes: true }).filter((d) => d.isDirectory() && existsSync(resolve(SRC, d.name, 'routes.ts'))).map((d) => d.name)
  const unknown = found.filter((name) => !(AREAS as readonly string[]).includes(name))
  if (unknown.length) throw new Error(`src/${unknown.join(', src/')}: a routes.ts of a folder that is not among the areas`)
  return AREAS.map((area) => {
    const file = routesFile(area)
    if (!existsSync(file)) throw new Error(`area ${area} has no routes.ts`)
    return [area, routesLiteral(file).map((p) => keyOf(file, p))]
  })
}

/** The route's area in table order, checked: each route once, the entry first. */
export function routeOwners(): Record<string, Area> {
  return Object.fromEntries(tableOrder(declaredRoutes()))
}

export function routeTables(): Plugin {
  return {
    name: 'route-tables',
    resolveId(id: string) {
      return (Object.values(MODULES) as string[]).includes(id) ? resolved(id) : null
    },
    load(id) {
      if (id === resolved(MODULES.owners)) {
        for (const area of AREAS) this.addWatchFile(routesFile(area))
        return `export const ROUTE_AREAS=JSON.parse(${JSON.stringify(JSON.stringify(routeOwners()))});\n`
      }
      if (id === resolved(MODULES.areas)) {
        return `export const areaTables={${AREAS.map((a) => `${JSON.stringify(a)}:()=>import(${JSON.stringify(routesFile(a))})`).join(',')}};\n`
      }
      if (id === resolved(MODULES.entry)) {
        const owners = routeOwners()
        const area = owners[ENTRY_ROUTE]
        this.addWatchFile(routesFile(area))
        const entry = entryOf(area)
        return `export const entryWindow=${JSON.stringify(entry.window)};\nexport const loadEntryScreen=()=>import(${JSON.stringify(entry.screen)});\n`
      }
      return null
    },
    // a route added or taken out in the dev server: the tables are made again
    handleHotUpdate({ file, server }) {
      if (!AREAS.some((area) => routesFile(area) === file)) return
      for (const id of Object.values(MODULES)) {
        const module = server.moduleGraph.getModuleById(resolved(id))
        if (module) server.moduleGraph.invalidateModule(module)
      }
    },
  }
}
