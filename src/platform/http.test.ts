// Reading replies: a long body is read and parsed a piece at a time, yet comes out as JSON.parse
// gives it; a body that is no JSON stays its text; a body cut off by the network is a failure
// of the request, as it always was.
import { describe, expect, it, vi } from 'vitest'
import { LONG_BODY, request, setTransport } from './http'
import { jsonPieces } from './jsonPieces'

// the piecewise parser as it is, its uses counted
vi.mock('./jsonPieces', { spy: true })

const URL_ = 'http://shop.test/index.php?ctl=Buyer_Order&met=physical&typ=json'

/** A reply whose body comes as these byte pieces; the network may drop it after them. */
function streamed(pieces: Uint8Array[], options: { length?: boolean; dropAfter?: number } = {}): Response {
  let sent = 0
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent === options.dropAfter) return controller.error(new TypeError('network connection lost'))
      if (sent === pieces.length) return controller.close()
      controller.enqueue(pieces[sent++])
    },
  })
  const total = pieces.reduce((n, p) => n + p.byteLength, 0)
  return new Response(body, { headers: { 'Content-Type': 'application/json', ...(options.length ? { 'Content-Length': String(total) } : {}) } })
}

/** The bytes of `text` cut every `size` bytes, a character's bytes split across pieces as a network splits them. */
function cut(text: string, size: number): Uint8Array[] {
  const bytes = new TextEncoder().encode(text)
  return Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) => bytes.subarray(i * size, (i + 1) * size))
}

const LONG = '长文测试 "沙发" \\ 😀'.repeat(300)
const longReply = JSON.stringify({
  status: 200,
  msg: '',
  data: { items: Array.from({ length: 200 }, (_, i) => ({ order_id: `DD${i}`, shop_name: LONG + i, goods_list: [{ goods_name: LONG, goods_price: '12.50' }], n: i })) },
})

describe('reading a reply', () => {
  it('reads a long body, with or without its length said, as JSON.parse reads it', async () => {
    expect(longReply.length).toBeGreaterThan(LONG_BODY)
    for (const length of [false, true]) {
      setTransport(async () => streamed(cut(longReply, 65_537), { length }))
      const res = await request({ url: URL_ })
      expect(res.statusCode).toBe(200)
      expect(res.data).toStrictEqual(JSON.parse(longReply))
    }
  })

  it.each([
    ['a long error page', '<html><body>' + '502 Bad Gateway '.repeat(40_000) + '</body></html>'],
    ['a long reply cut off', longReply.slice(0, -3)],
    ['a short reply cut off', '{"status":200,"msg":"success","data":{"ite'],
    ['nothing', ''],
  ])('keeps %s as the text it is', async (_, text) => {
    for (const length of [false, true]) {
      setTransport(async () => streamed(cut(text, 100_003), { length }))
      expect((await request({ url: URL_ })).data).toBe(text)
    }
  })

  it.each([
    ['just under the threshold, its length said', LONG_BODY, true, false],
    ['just over the threshold, its length said', LONG_BODY + 1, true, true],
    ['just under the threshold, its length not said', LONG_BODY, false, false],
    ['just over the threshold, its length not said', LONG_BODY + 1, false, true],
  ])('parses a body %s piece by piece only when it is past the threshold', async (_, size, length, inPieces) => {
    const frame = (fill: string) => `{"status":200,"msg":"","data":{"text":"${fill}"}}`
    const text = frame('x'.repeat(size - frame('').length))
    expect(text.length).toBe(size)
    vi.mocked(jsonPieces).mockClear()
    setTransport(async () => streamed(cut(text, 65_536), { length }))
    expect((await request({ url: URL_ })).data).toStrictEqual(JSON.parse(text))
    expect(vi.mocked(jsonPieces).mock.calls.length).toBe(inPieces ? 1 : 0)
  })

  it('reads a short reply at once, as before', async () => {
    setTransport(async () => new Response('{"status":200,"msg":"","data":{"a":[1,"2"]}}', { headers: { 'Content-Length': '44' } }))
    expect((await request({ url: URL_ })).data).toStrictEqual({ status: 200, msg: '', data: { a: [1, '2'] } })
  })

  it('fails the request when the network drops the body part-way, long or short', async () => {
    for (const text of [longReply, '{"status":200,"msg":"","data":{"items":[]}}']) {
      setTransport(async () => streamed(cut(text, Math.ceil(text.length / 4)), { dropAfter: 2 }))
      // a rejection: what every caller takes for the network's failure
      await expect(request({ url: URL_ })).rejects.toEqual({ errMsg: expect.stringMatching(/^request:fail .*network connection lost/) })
    }
  })

  it('lets the page answer between the pieces of a long body', async () => {
    // every look at the clock finds the stretch over
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 50))
    let turns = 0
    let done = false
    const turn = () => {
      turns += 1
      if (!done) setImmediate(turn)
    }
    setTransport(async () => streamed(cut(longReply, 65_536)))
    setImmediate(turn)
    const reading = request({ url: URL_ }).finally(() => (done = true))
    const before = turns
    expect((await reading).data).toStrictEqual(JSON.parse(longReply))
    expect(turns - before).toBeGreaterThan(longReply.length / 65_536 / 2)
  })
})
