// The development server (`npm start`) reaches the sandbox only through its proxy: a path the
// sandbox serves that the proxy lacks answers the dev server's 404 (an upload to /oss, say).
import { describe, expect, it } from 'vitest'
import viteConfig from '../vite.config'
import './app'
import { routePrefixes, upgradePrefixes } from './registry'
import { SERVER_BASES } from './types'

const firstSegment = (path: string) => '/' + path.split('/')[1]

describe('the development proxy', () => {
  it('covers every base the sandbox serves, requests and sockets, and nothing else', () => {
    const served = new Set([...SERVER_BASES.map((b) => '/' + b), ...routePrefixes().map(firstSegment), ...upgradePrefixes().map(firstSegment)])
    const proxy = viteConfig.server?.proxy ?? {}
    expect(Object.keys(proxy).sort()).toEqual([...served].sort())
    for (const [base, rule] of Object.entries(proxy)) expect(rule, base).toMatchObject({ ws: true })
  })
})
