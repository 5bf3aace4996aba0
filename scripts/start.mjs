// Starts the sandbox and the app's development server together and prints the app's address.
//   npm start                 (SANDBOX_PORT=8787, APP_PORT=5173 by default; a taken port moves
//                             to the next free one)
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

/** The first port from `start` on that nothing listens on. */
async function freePort(start) {
  for (let port = Number(start); port < Number(start) + 100; port++) {
    const free = await new Promise((resolve) => {
      const probe = createServer()
      probe.once('error', () => resolve(false))
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
    })
    if (free) return String(port)
  }
  throw new Error(`no free port from ${start}: set SANDBOX_PORT or APP_PORT`)
}

const sandboxPort = await freePort(process.env.SANDBOX_PORT ?? '8787')
const appPort = await freePort(process.env.APP_PORT ?? '5173')
const children = []

function run(command, args, env) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    if (code !== null && code !== 0) stop(code)
  })
  return child
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

const sandbox = run('npx', ['tsx', 'sandbox/server.ts'], { PORT: sandboxPort })
sandbox.stdout.on('data', (chunk) => process.stdout.write(`[sandbox] ${chunk}`))

const app = run('npx', ['vite', '--port', appPort, '--strictPort'], { SANDBOX_URL: `http://127.0.0.1:${sandboxPort}` })
let announced = false
app.stdout.on('data', (chunk) => {
  const text = String(chunk)
  if (!announced && text.includes('Local')) {
    announced = true
    console.log(`\nThe app is running on the sandbox: http://127.0.0.1:${appPort}/\n(open it in a phone-sized browser window; Ctrl-C stops both)\n`)
  }
})
