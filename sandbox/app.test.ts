// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BAD_REQUEST_MSG, createSandbox, SERVER_ERROR_MSG, UNKNOWN_ENDPOINT_MSG } from './app'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS, users as userFixtures } from './fixtures/users'
import { defineController, NOT_LOGGED_IN_MSG, SESSION_INVALID_MSG } from './registry'
import { createSession, endSession } from './session'
import { apiUrl, callApi, pngBytes, TEST_ORIGIN } from './testing'

// Probes on a base that has no real endpoints of these names.
defineController('h5', 'Probe', {
  // whoami answers with null when no login holds, while guarded goes through requireUser and is
  // refused then. The session tests send the same parameters to both.
  whoami: (ctx) => ctx.ok({ user_id: ctx.session()?.user_id ?? null }),
  guarded: (ctx) => ctx.ok({ user_id: ctx.requireUser().user_id }),
  // Only the field names of the files are returned, since the reply has to survive JSON.
  echo: (ctx) => ctx.ok({ params: { ...ctx.params }, files: Object.keys(ctx.files) }),
  refused: (ctx) => ctx.refuse('库存不足', 250, { left: 0 }),
  // A plain Error is not a Refusal, so it falls through to dispatch's last catch branch and
  // becomes an HTTP 500.
  broken: () => {
    throw new Error('boom')
  },
})

const A = FIXTURE_USER_IDS.ordinary
const B = FIXTURE_USER_IDS.second

/**
 * Reading the text uses up the response, so call this once per response and keep the result.
 */
async function body(response: Response): Promise<unknown> {
  return JSON.parse(await response.text())
}

describe('dispatch', () => {
  const sandbox = createSandbox()
  const q = 'ctl=Api_DiyPage&met=getTheme&typ=json&sub_site_id=1'

  // The rows vary the path or the controller's case. normalisePath folds the doubled slash, and
  // apiEntry accepts both index.php and the bare root of a base.
  it.each([
    ['index.php', `/shop/index.php?${q}`],
    ['doubled slash before index.php', `/shop//index.php?${q}`],
    ['the base root', `/shop/?${q}`],
    ['a lower-case controller name', `/shop/index.php?${q.replace('Api_DiyPage', 'api_diypage')}`],
  ])('answers %s alike', async (_, path) => {
    const reference = await body(await sandbox.handle(new Request(`${TEST_ORIGIN}/shop/index.php?${q}`)))
    const response = await sandbox.handle(new Request(TEST_ORIGIN + path))
    expect(response.status).toBe(200)
    expect(await body(response)).toEqual(reference)
    // Checking the reference itself matters: two identical failure envelopes would also pass the
    // comparison above.
    expect(reference).toMatchObject({ status: 200, data: { themeData: { contMxColor: '#2E9E6B' } } })
  })

  // Each row reaches dispatch, because the path is a valid API entry, and then finds no handler. A
  // missing ctl is looked up as an empty string, and handlers belong to one base, so a shop
  // controller is unknown under h5.
  it.each([
    ['an unknown controller', '/shop/index.php?ctl=Nothing&met=getTheme&typ=json'],
    ['an unknown method', '/shop/index.php?ctl=Api_DiyPage&met=nothing&typ=json'],
    ['no controller at all', '/shop/index.php?typ=json'],
    ['a controller of another base', '/h5/index.php?ctl=Api_DiyPage&met=getTheme&typ=json'],
  ])('refuses %s with a JSON envelope', async (_, path) => {
    const response = await sandbox.handle(new Request(TEST_ORIGIN + path))
    expect(response.status).toBe(404)
    expect(response.headers.get('content-type')).toContain('application/json')
    // Two statuses are in play: HTTP carries 404, while the envelope keeps the general failure
    // code 250 that fail() gives.
    expect(await body(response)).toEqual({ status: 250, msg: UNKNOWN_ENDPOINT_MSG, data: {} })
  })

  // Neither path is an API entry: the first names no server base, the second is under one but is
  // not index.php. With no matching route either, answer() ends in its plain 404.
  it.each(['/nowhere/index.php?ctl=Index&met=getTheme', '/shop/nothing-here.js'])('answers 404 for %s', async (path) => {
    expect((await sandbox.handle(new Request(TEST_ORIGIN + path))).status).toBe(404)
  })

  it('tells its own paths from the app files', () => {
    // Ownership goes by the whole first segment, so /shopping does not count as /shop. Slashes are
    // folded first, and a bare base without a trailing slash is owned too.
    expect(['/shop//index.php', '/ucenter/', '/im/x', '/h5'].map((p) => sandbox.owns(p))).toEqual([true, true, true, true])
    expect(['/', '/index.html', '/assets/app.js', '/shopping'].map((p) => sandbox.owns(p))).toEqual([false, false, false, false])
  })
})

describe('envelope', () => {
  // One array collects the log of every test in this block, so a test must look at the last line
  // or empty the array first.
  const lines: string[] = []
  const sandbox = createSandbox({ log: (line) => lines.push(line) })

  it('carries exactly status, msg and data', async () => {
    const reply = await callApi(sandbox, 'shop', 'Api_DiyPage', 'getTheme')
    // Comparing the full sorted key list makes an extra field fail as well as a lacking one.
    expect(Object.keys(reply).sort()).toEqual(['data', 'msg', 'status'])
    expect(reply.status).toBe(200)
    expect(typeof reply.msg).toBe('string')
  })

  it('answers a refusal with its status, msg and data', async () => {
    const response = await sandbox.handle(new Request(apiUrl('h5', 'Probe', 'refused')))
    // A refusal is a normal HTTP answer; the client learns of it from the envelope's status.
    expect(response.status).toBe(200)
    expect(await body(response)).toEqual({ status: 250, msg: '库存不足', data: { left: 0 } })
  })

  it('turns a handler fault into a failure envelope and a log line', async () => {
    const response = await sandbox.handle(new Request(apiUrl('h5', 'Probe', 'broken')))
    expect(response.status).toBe(500)
    // The fault's own text goes to the log alone, and the client gets the general message.
    expect(await body(response)).toEqual({ status: 250, msg: SERVER_ERROR_MSG, data: {} })
    expect(lines.at(-1)).toMatch(/Probe\/broken -> error: boom/)
  })

  it('refuses a JSON body that is not a JSON object', async () => {
    // Only the first text is broken JSON. The array and the string parse well and have to be
    // refused for not being objects.
    for (const text of ['{"user_id":', '[1,2]', '"text"']) {
      const response = await sandbox.handle(
        new Request(apiUrl('h5', 'Probe', 'echo'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: text }),
      )
      expect(response.status).toBe(400)
      expect(await body(response)).toEqual({ status: 250, msg: BAD_REQUEST_MSG, data: {} })
    }
  })

  it('never writes parameters (tokens, passwords) to the log', async () => {
    // Drops the lines of earlier tests, so that the count below covers just the two requests made
    // here.
    lines.length = 0
    const token = SANDBOX_TOKENS[A]
    await callApi(sandbox, 'h5', 'Probe', 'guarded', { k: token, u: A, user_password: 'xiaoya2024' })
    // An unknown controller is logged from a different branch of dispatch than a handled call, so
    // both kinds of line are covered.
    await sandbox.handle(new Request(`${TEST_ORIGIN}/shop/index.php?ctl=None&met=x&k=${token}`))
    // Without this count, an empty log would satisfy the next check.
    expect(lines.length).toBe(2)
    expect(lines.join('\n')).not.toMatch(new RegExp(`${token}|xiaoya2024`))
  })
})

describe('request data', () => {
  const sandbox = createSandbox()
  // Every echo request carries a and q in its query: a shows which side wins when the body names
  // it too, q shows that query fields survive the merge.
  const url = apiUrl('h5', 'Probe', 'echo', { a: 'from-query', q: '1' })

  async function echo(init: RequestInit): Promise<{ params: Record<string, string>; files: string[] }> {
    const reply = (await body(await sandbox.handle(new Request(url, init)))) as { data: { params: Record<string, string>; files: string[] } }
    return reply.data
  }

  it('merges the query with a form body, the body winning', async () => {
    const data = await echo({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'a=from-body&b=%E5%BA%8A+%E6%9E%B6',
    })
    // The plus sign in the form body decodes to a space, so b arrives as two characters with a
    // space between. ctl and met stay among the parameters.
    expect(data.params).toMatchObject({ a: 'from-body', b: '床 架', q: '1', ctl: 'Probe', met: 'echo' })
  })

  it('merges multipart text fields and keeps file parts apart', async () => {
    // No content type is set by hand, because Request derives the multipart header with its
    // boundary from the FormData.
    const form = new FormData()
    form.append('a', 'from-form')
    form.append('upfile', new Blob([pngBytes()], { type: 'image/png' }), 'room.png')
    const data = await echo({ method: 'POST', body: form })
    expect(data.params).toMatchObject({ a: 'from-form', q: '1' })
    // toMatchObject ignores surplus keys, so the absence of the file field among the parameters
    // needs its own check.
    expect(data.params.upfile).toBeUndefined()
    expect(data.files).toEqual(['upfile'])
  })

  it('reads a JSON object body, values as text', async () => {
    const data = await echo({
      method: 'POST',
      headers: { 'content-type': 'application/json;charset=utf-8' },
      body: JSON.stringify({ a: 'from-json', n: 12, yes: true, none: null, list: [1, 2], rec: { x: 1 } }),
    })
    // Handlers can count on text: 12 becomes '12', true becomes 'true', null becomes an empty
    // string, and lists and records become their JSON text.
    expect(data.params).toMatchObject({ a: 'from-json', n: '12', yes: 'true', none: '', list: '[1,2]', rec: '{"x":1}', q: '1' })
  })

  // A GET has no body, and parsing nothing as JSON would fail, so the header alone must not turn
  // the request into a bad one.
  it('takes no body from a GET that names a JSON content type', async () => {
    const data = await echo({ headers: { 'content-type': 'application/json' } })
    expect(data.params).toMatchObject({ a: 'from-query', q: '1' })
  })

  it('keeps fields named like object members as plain fields', async () => {
    const data = await echo({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '__proto__=x&constructor=y&toString=z',
    })
    expect(data.params).toMatchObject({ __proto__: 'x', constructor: 'y', toString: 'z' })
  })
})

describe('sessions', () => {
  const sandbox = createSandbox()
  const tokenA = SANDBOX_TOKENS[A]
  const tokenB = SANDBOX_TOKENS[B]

  // The last two columns are the user whoami reports and the message guarded refuses with. A
  // lacking or empty k or u means not logged in; both present but not matching means an invalid
  // session. A user_id sent by the client has no say in either case.
  it.each([
    ['k and u of one user', { k: tokenA, u: A }, A, null],
    ['a client user_id of another user', { k: tokenA, u: A, user_id: B }, A, null],
    ['k of one user with u of another', { k: tokenA, u: B }, null, SESSION_INVALID_MSG],
    ['an unknown token', { k: 'ffffffffffffffffffffffffffffffff', u: A }, null, SESSION_INVALID_MSG],
    ['k without u', { k: tokenA }, null, NOT_LOGGED_IN_MSG],
    ['u without k', { u: A }, null, NOT_LOGGED_IN_MSG],
    ['only a user_id', { user_id: A }, null, NOT_LOGGED_IN_MSG],
    ['empty k and u, as a logged-out client sends them', { k: '', u: '' }, null, NOT_LOGGED_IN_MSG],
  ])('%s', async (_, params: Record<string, string>, user: string | null, refusal: string | null) => {
    // Even a bad session gives a null user here and not a refusal, so endpoints open to guests
    // keep working with a stale login.
    expect((await callApi(sandbox, 'h5', 'Probe', 'whoami', params)).data).toEqual({ user_id: user })
    const guarded = await callApi(sandbox, 'h5', 'Probe', 'guarded', params)
    if (refusal) expect(guarded).toEqual({ status: 250, msg: refusal, data: {} })
    else expect(guarded).toEqual({ status: 200, msg: expect.any(String), data: { user_id: user } })
  })

  it('knows a session opened later and forgets one that ended', async () => {
    // The session is written straight into the state that handle() reads, so the new token counts
    // from the next request on, without a sign-in call.
    const k = createSession(sandbox.state, B)
    expect(k).not.toBe(tokenB)
    expect((await callApi(sandbox, 'h5', 'Probe', 'whoami', { k, u: B })).data).toEqual({ user_id: B })
    endSession(sandbox.state, k)
    expect((await callApi(sandbox, 'h5', 'Probe', 'whoami', { k, u: B })).data).toEqual({ user_id: null })
  })
})

describe('CORS', () => {
  const sandbox = createSandbox()

  it('answers a preflight from any origin', async () => {
    const response = await sandbox.handle(
      new Request(`${TEST_ORIGIN}/shop//index.php?ctl=Index&met=getsetmobileinfo`, {
        method: 'OPTIONS',
        headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      }),
    )
    // answer() returns for OPTIONS before it looks at the path, so a preflight never reaches a
    // handler.
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    expect(response.headers.get('access-control-allow-methods')).toContain('POST')
    // The headers asked for are echoed back; only a request that names none gets the default.
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type')
  })

  // The rows come from different places, a handler, dispatch's 404 and a picture route, but
  // handle() passes every answer through withCors.
  it.each([
    ['an API reply', apiUrl('shop', 'Index', 'getsetmobileinfo')],
    ['a refusal', apiUrl('shop', 'Nothing', 'x')],
    ['a picture', `${TEST_ORIGIN}/shop/data/upload/mobileimages/noorder.png`],
  ])('marks %s readable from any origin', async (_, url) => {
    const response = await sandbox.handle(new Request(url, { headers: { origin: 'http://127.0.0.1:5173' } }))
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('reset', () => {
  it('puts every part of the state back to the seed, in the same object', async () => {
    const sandbox = createSandbox()
    const { state } = sandbox
    // The snapshot comes from a second sandbox, since the first one's state is about to be changed
    // in place.
    const pristine = structuredClone(createSandbox().state)

    // The edits differ in kind on purpose: overwritten nested values, a deleted key, a shortened
    // list and, through the upload, an added entry.
    state.mobileConfig.new_version.config_value = '9.9.9'
    state.users[A].nick_name = '改过的名字'
    state.users[A].personal_recommend = '0'
    delete state.sessions[SANDBOX_TOKENS[A]]
    state.subsites.pop()
    state.themes.default.contMxColor = '#000000'
    const form = new FormData()
    form.append('upfile', new Blob([pngBytes()]), 'a.png')
    // This call names its method in action, which dispatch falls back to when met is absent or
    // empty.
    await sandbox.handle(new Request(`${TEST_ORIGIN}/shop/index.php?ctl=Upload&action=uploadImage&typ=json`, { method: 'POST', body: form }))
    expect(Object.keys(state.uploads)).toHaveLength(1)

    sandbox.reset()
    // The object must stay the same one, because handle() and anyone who took sandbox.state
    // earlier keep their reference to it.
    expect(sandbox.state).toBe(state)
    expect(structuredClone(state)).toEqual(pristine)
    expect(Object.keys(state.uploads)).toHaveLength(0)
    expect((await callApi(sandbox, 'h5', 'Probe', 'whoami', { k: SANDBOX_TOKENS[A], u: A })).data).toEqual({ user_id: A })
  })

  it('keeps sandboxes and fixtures apart', () => {
    const one = createSandbox()
    const two = createSandbox()
    // Seeds shared by reference would let this edit show up in the second sandbox or in the
    // fixture module itself.
    one.state.users[A].nick_name = '只在一个里'
    one.state.themes.bySubSite['1'].contMxColor = '#123456'
    expect(two.state.users[A].nick_name).toBe('李小雅')
    expect(two.state.themes.bySubSite['1'].contMxColor).toBe('#2E9E6B')
    expect(userFixtures.find((u) => u.user_id === A)?.nick_name).toBe('李小雅')
  })
})
