// Each module that imports controls from 'vant' also gets those controls' styles, so a screen's
// chunk carries the styles it draws and the entry carries only the shell's.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const IMPORT = /import\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g
const vantEs = fileURLToPath(new URL('../node_modules/vant/es/', import.meta.url))

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

export function vantStyleImports(code: string): string[] {
  const styles = new Set<string>()
  for (const match of code.matchAll(IMPORT)) {
    for (const part of match[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0].trim()
      if (!/^[A-Z]/.test(name) || name.startsWith('type ')) continue
      const dir = kebab(name)
      if (existsSync(`${vantEs}${dir}/style/index.mjs`)) styles.add(`vant/es/${dir}/style/index.mjs`)
    }
  }
  return [...styles]
}

export function vantStyles() {
  return {
    name: 'vant-styles',
    enforce: 'post' as const,
    transform(code: string, id: string) {
      // Tests draw no styles, and Node cannot import the kit's style modules.
      if (process.env.VITEST) return null
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      const styles = vantStyleImports(code)
      if (!styles.length) return null
      return { code: styles.map((s) => `import '${s}';`).join('\n') + '\n' + code, map: null }
    },
  }
}
