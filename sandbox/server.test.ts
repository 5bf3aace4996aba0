// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import http from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_PACKAGE_PATH } from './fixtures/mobileConfig'
import { SANDBOX_TOKENS } from './fixtures/users'
import { defineUpgrade } from './registry'
import { startSandboxServer, type SandboxServer } from './server'
import { pngBytes } from './testing'

defineUpgrade('/im/probe-socket', ({ socket }) => {
  socket.end('HTTP/1.1 101 Switching Protocols\r\nUpgrade: probe\r\nConnection: Upgrade\r\n\r\n')
})

let running: SandboxServer
let root: string
let port: number

interface RawReply {
  status: number
  headers: http.IncomingHttpHeaders
  body: string
}

/** A request whose path goes out exactly as written (fetch would resolve "..") */
function raw(path: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer } = {}): Promise<RawReply> {
  return new Promise((done, failed) => {
    const req = http.request({ host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', failed)
    req.end(options.body)
  })
}

beforeEach(() => {
  vi.useRealTimers()
})

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sandbox-server-'))
  const app = join(root, 'app')
  mkdirSync(join(app, 'assets'), { recursive: true })
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>栖澜居舍</title>')
  writeFileSync(join(app, 'assets', 'app.js'), 'console.log(1)')
  writeFileSync(join(app, 'assets', 'app.css'), 'body{}')
  writeFileSync(join(app, 'assets', 'logo.png'), pngBytes())
  writeFileSync(join(root, 'secret.txt'), 'outside the app')
  symlinkSync(join(root, 'secret.txt'), join(app, 'assets', 'link.txt'))
  running = await startSandboxServer({ port: 0, appDir: app })
  port = Number(new URL(running.url).port)
})

afterAll(async () => {
  await running?.close()
  rmSync(root, { recursive: true, force: true })
})

describe('sandbox server', () => {
  it('listens on 127.0.0.1 and answers the API, doubled slash included', async () => {
    expect(running.url).toBe(`http://127.0.0.1:${port}`)
    const reply = await (await fetch(`${running.url}/shop//index.php?ctl=Api_DiyPage&met=getTheme&typ=json&sub_site_id=`)).json()
    expect(reply).toMatchObject({ status: 200, data: { themeData: { contMxColor: '#FA436A' } } })
  })

  it('takes a form POST and a multipart upload over HTTP, and serves the upload back', async () => {
    const form = await fetch(`${running.url}/shop/index.php?ctl=Index&met=personal_recommend&typ=json`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'user_id=10002',
    })
    expect((await form.json()).data).toEqual({ personal_recommend: '0' })

    const body = new FormData()
    body.append('k', SANDBOX_TOKENS['10002'])
    body.append('u', '10002')
    body.append('upfile', new Blob([pngBytes()], { type: 'image/png' }), 'room.png')
    const upload = JSON.parse(await (await fetch(`${running.url}/ucenter/?ctl=Upload&action=uploadImage`, { method: 'POST', body })).text())
    expect(upload.url.startsWith(`${running.url}/ucenter/`)).toBe(true)
    const served = await fetch(upload.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(pngBytes())
  })

  it('builds addresses from a plain Host header and ignores any other', async () => {
    const config = async (host: string) =>
      JSON.parse((await raw('/shop/index.php?ctl=Index&met=getsetmobileinfo&typ=json', { headers: { host } })).body).data.new_version_url.config_value
    expect(await config('localhost:5173')).toBe(`localhost:5173${APP_PACKAGE_PATH}`)
    expect(await config('evil.test"><b>')).toBe(`127.0.0.1:${port}${APP_PACKAGE_PATH}`)
  })

  it('refuses a body over the limit', async () => {
    const reply = await raw('/shop/index.php?ctl=Index&met=personal_recommend', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: Buffer.alloc(26 * 1024 * 1024, 'a'),
    })
    expect(reply.status).toBe(413)
  })
})

describe('static app files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/index.html', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/assets/app.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/logo.png', 'image/png', '\u0089PNG'.slice(1)],
  ])('serves %s as %s', async (path, type, start) => {
    const reply = await raw(path)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe(type)
    expect(reply.body).toContain(start)
  })

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/link.txt',
    '/nothing.html',
    '/assets/%00.js',
  ])('does not serve %s', async (path) => {
    const reply = await raw(path)
    expect(reply.status).toBe(404)
    expect(reply.body).not.toContain('outside the app')
  })

  it('leaves the bases to the sandbox and refuses writes', async () => {
    expect((await raw('/shop/data/upload/mobileimages/noorder.png')).headers['content-type']).toBe('image/svg+xml; charset=utf-8')
    expect((await raw('/index.html', { method: 'POST' })).status).toBe(405)
  })
})

describe('web-socket upgrades', () => {
  function upgrade(path: string): Promise<number> {
    return new Promise((done, failed) => {
      const req = http.request({ host: '127.0.0.1', port, path, headers: { Connection: 'Upgrade', Upgrade: 'probe' } })
      req.on('upgrade', (res, socket) => {
        socket.destroy()
        done(res.statusCode ?? 0)
      })
      req.on('response', (res) => done(res.statusCode ?? 0))
      req.on('error', failed)
      req.end()
    })
  }

  it('hands an upgrade to the service defined for its path', async () => {
    expect(await upgrade('/im/probe-socket?user=qlu10001')).toBe(101)
  })

  it('offers upgrades to hooks first', async () => {
    running.onUpgrade((req, socket) => {
      if (!req.url?.startsWith('/hooked')) return false
      socket.end('HTTP/1.1 101 Switching Protocols\r\nUpgrade: probe\r\nConnection: Upgrade\r\n\r\n')
      return true
    })
    expect(await upgrade('/hooked')).toBe(101)
  })

  it('closes an upgrade nobody takes', async () => {
    await expect(upgrade('/im/nobody')).rejects.toThrow()
  })
})
