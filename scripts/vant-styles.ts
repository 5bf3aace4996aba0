// Each module that imports controls from 'vant' also gets those controls' styles, so a screen's
// chunk carries the styles it draws and the entry carries only the shell's. A module may take the
// kit's icon stylesheet (its font and every glyph, the largest of the kit's styles) on demand
// instead, when it draws icons only now and then.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const IMPORT = /import\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g
const vantEs = fileURLToPath(new URL('../node_modules/vant/es/', import.meta.url))
export const ICON_STYLES = 'vant/es/icon/index.css'

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The stylesheets a control's styles consist of, in the kit's order. */
function controlStyles(dir: string): string[] {
  const file = `${vantEs}${dir}/style/index.mjs`
  if (!existsSync(file)) return []
  return [...readFileSync(file, 'utf8').matchAll(/import\s+["']\.\.\/\.\.\/([\w/-]+\.css)["']|import\s+["']\.\.\/(index\.css)["']/g)].map((m) =>
    m[1] ? `vant/es/${m[1]}` : `vant/es/${dir}/${m[2]}`,
  )
}

export function vantStyleImports(code: string, options: { iconsOnDemand?: boolean } = {}): string[] {
  const styles = new Set<string>()
  for (const match of code.matchAll(IMPORT)) {
    for (const part of match[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0].trim()
      if (!/^[A-Z]/.test(name) || name.startsWith('type ')) continue
      for (const css of controlStyles(kebab(name))) if (!(options.iconsOnDemand && css === ICON_STYLES)) styles.add(css)
    }
  }
  return [...styles]
}

/** `iconsOnDemand`: modules (from the project root) that load the icon stylesheet themselves. */
export function vantStyles(options: { iconsOnDemand?: readonly string[] } = {}) {
  return {
    name: 'vant-styles',
    enforce: 'post' as const,
    transform(code: string, id: string) {
      // Tests draw no styles, and Node cannot import the kit's style modules.
      if (process.env.VITEST) return null
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      const path = id.split('?')[0]
      const styles = vantStyleImports(code, { iconsOnDemand: options.iconsOnDemand?.some((m) => path.endsWith(m)) })
      if (!styles.length) return null
      return { code: styles.map((s) => `import '${s}';`).join('\n') + '\n' + code, map: null }
    },
  }
}
