// @vitest-environment node
import { deflateRawSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { isOwnPackage, readPackageInfo, zipEntries } from '../../src/platform/installer'
import { APP_PACKAGE_ID, APP_SIGNING_CERT_SHA256, FOREIGN_CERT_SHA256, zipOf } from './packages'

describe('update packages', () => {
  const sandbox = createSandbox()
  // Requests go straight to the sandbox's handler, so no server has to listen.
  const fetchPackage = (name: string) => sandbox.handle(new Request(`http://sandbox.test/update/packages/${name}`))

  // Each foreign row changes just one thing, the certificate or the application id, so a package
  // counts as the app's own only when both match.
  it.each([
    ['qilan-home-1.2.10.apk', APP_PACKAGE_ID, APP_SIGNING_CERT_SHA256, true],
    ['qilan-home-1.2.10-resigned.apk', APP_PACKAGE_ID, FOREIGN_CERT_SHA256, false],
    ['other-app-2.0.0.apk', 'com.example.other', APP_SIGNING_CERT_SHA256, false],
  ])('serves %s with its metadata inside', async (name, id, cert, own) => {
    const res = await fetchPackage(name)
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    const info = await readPackageInfo(await res.blob())
    expect(info).toMatchObject({ package: id, certificate: cert })
    expect(isOwnPackage(info)).toBe(own)
  })

  // The first name is well formed but has no record, the second contains a percent sign the
  // route's pattern does not allow, and the third does not end in .apk.
  it.each(['missing.apk', '..%2Fsecret.apk', 'qilan-home-1.2.10.apk.json'])('answers 404 for %s', async (name) => {
    expect((await fetchPackage(name)).status).toBe(404)
  })

  it('reads deflated entries too, and nothing from a file that is no archive', async () => {
    const zip = zipOf({ 'a.txt': new TextEncoder().encode('plain') })
    expect(new TextDecoder().decode((await zipEntries(zip, ['a.txt']))!['a.txt'])).toBe('plain')
    // ZIP method 8 holds a bare deflate stream, so the raw variant is needed, without the zlib
    // header and checksum.
    const raw = deflateRawSync(Buffer.from('压缩的内容'))
    // turn the stored entry into a deflated one: method 8, sizes of the compressed data
    const deflated = zipOf({ 'b.txt': new Uint8Array(raw) })
    // Offsets in the view equal offsets in the archive only because zipOf returns an array that
    // spans its whole buffer.
    const view = new DataView(deflated.buffer)
    view.setUint16(8, 8, true)
    // Counting back from the end: 22 bytes of end record, then the single directory entry of 46
    // bytes plus the 5 of 'b.txt'. A longer name or a second entry would move this position.
    const dir = deflated.length - 22 - 46 - 5
    // The directory entry repeats the method two bytes further in than the local header, and both
    // have to agree.
    view.setUint16(dir + 10, 8, true)
    expect(new TextDecoder().decode((await zipEntries(deflated, ['b.txt']))!['b.txt'])).toBe('压缩的内容')
    // A file that is no archive yields null rather than an exception.
    expect(await readPackageInfo(new Blob(['not a zip']))).toBeNull()
  })
})
