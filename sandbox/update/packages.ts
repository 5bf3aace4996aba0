// Android packages of the app for the update check, served under /update/packages/<name>.apk.
// Each is a real ZIP archive holding the package's metadata: META-INF/package.json (application
// id and version) and META-INF/CERT.SHA256 (the fingerprint of the signing certificate).
import { defineRoute } from '../registry'
import { defineSeed } from '../state'

/** The app's application id and the fingerprint of the certificate it is signed with. */
export const APP_PACKAGE_ID = 'com.qilan.home'
export const APP_SIGNING_CERT_SHA256 = '3A:9F:41:C2:7D:08:E5:6B:93:1E:4C:A0:58:D7:2F:B6:0C:E1:94:7A:35:D8:62:0F:AB:4E:19:C3:70:8D:E2:5B'
/** Another certificate, as a tampered or foreign package would carry. */
export const FOREIGN_CERT_SHA256 = '11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF:00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF:00'

/**
 * The route at the end is registered under this prefix and takes the rest of the path as the file
 * name, hence the closing slash.
 */
export const PACKAGES_PATH = '/update/packages/'

/**
 * What an archive is built from. The two version fields are independent: nothing here derives or
 * checks one against the other.
 */
export interface PackageRecord {
  package: string
  versionName: string
  versionCode: number
  certificate: string
}

/**
 * Declaration merging adds the field to the shared state type, so the seed and the route below can
 * use it with its proper type.
 */
declare module '../state' {
  interface SandboxState {
    /**
     * Keyed by the full file name, .apk included, exactly as it is requested.
     */
    updatePackages: Record<string, PackageRecord>
  }
}

// The records cover a matching package, one with the right id under another certificate, and one
// with another id under the app's certificate.
defineSeed('updatePackages', () => ({
  'qilan-home-1.2.10.apk': { package: APP_PACKAGE_ID, versionName: '1.2.10', versionCode: 1210, certificate: APP_SIGNING_CERT_SHA256 },
  'qilan-home-1.2.10-resigned.apk': { package: APP_PACKAGE_ID, versionName: '1.2.10', versionCode: 1210, certificate: FOREIGN_CERT_SHA256 },
  'other-app-2.0.0.apk': { package: 'com.example.other', versionName: '2.0.0', versionCode: 200, certificate: APP_SIGNING_CERT_SHA256 },
}))

/**
 * Remainders of the reflected CRC-32 polynomial for each byte value. For n = 128 seven shifts
 * bring c down to 1, and the eighth round yields 0xedb88320. The closing shift by 0 turns the
 * signed result of XOR back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Starts with all bits set and inverts at the end, as ZIP requires; empty input therefore gives 0.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/** A ZIP archive of stored (uncompressed) entries. */
export function zipOf(entries: Record<string, Uint8Array>): Uint8Array {
  // Local entries and directory entries are collected apart, because the directory has to follow
  // the last entry's data.
  const parts: Uint8Array[] = []
  const central: Uint8Array[] = []
  let offset = 0
  for (const [name, data] of Object.entries(entries)) {
    // The headers count the name in bytes, which for non-ASCII names is more than its characters.
    const nameBytes = new TextEncoder().encode(name)
    const crc = crc32(data)
    // Fields not set stay zero, which means method 0 (stored), no flags and no extra field.
    // Numbers in a ZIP are little-endian, hence the true on each call.
    const local = new DataView(new ArrayBuffer(30))
    local.setUint32(0, 0x04034b50, true)
    local.setUint16(4, 10, true)
    local.setUint32(14, crc, true)
    // Compressed and uncompressed size are the same, since the data is stored as it is.
    local.setUint32(18, data.length, true)
    local.setUint32(22, data.length, true)
    local.setUint16(26, nameBytes.length, true)
    const dir = new DataView(new ArrayBuffer(46))
    dir.setUint32(0, 0x02014b50, true)
    // The directory header has one version field more than the local one, so the fields they share
    // sit two bytes later, the checksum at 16 instead of 14.
    dir.setUint16(4, 20, true)
    dir.setUint16(6, 10, true)
    dir.setUint32(16, crc, true)
    dir.setUint32(20, data.length, true)
    dir.setUint32(24, data.length, true)
    dir.setUint16(28, nameBytes.length, true)
    // Where this entry's local header starts: 0 for the first, and 45 for a second one after a
    // 5-byte name with 10 bytes of data.
    dir.setUint32(42, offset, true)
    parts.push(new Uint8Array(local.buffer), nameBytes, data)
    central.push(new Uint8Array(dir.buffer), nameBytes)
    // Advance only after the directory entry has taken the old value. After the loop this is the
    // start of the directory, which the end record needs.
    offset += 30 + nameBytes.length + data.length
  }
  const dirSize = central.reduce((n, p) => n + p.length, 0)
  const end = new DataView(new ArrayBuffer(22))
  end.setUint32(0, 0x06054b50, true)
  // The count is written twice, for this disk and for the whole archive, which are the same in a
  // single-part file.
  end.setUint16(8, Object.keys(entries).length, true)
  end.setUint16(10, Object.keys(entries).length, true)
  end.setUint32(12, dirSize, true)
  end.setUint32(16, offset, true)
  const all = [...parts, ...central, new Uint8Array(end.buffer)]
  const out = new Uint8Array(all.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of all) {
    out.set(p, at)
    at += p.length
  }
  return out
}

/**
 * The certificate goes into an entry of its own, not into the JSON, so a reader needs both entries
 * for the full record. The archive is rebuilt on each request.
 */
export function packageBytes(record: PackageRecord): Uint8Array {
  const text = (s: string) => new TextEncoder().encode(s)
  return zipOf({
    'META-INF/package.json': text(JSON.stringify({ package: record.package, versionName: record.versionName, versionCode: record.versionCode })),
    'META-INF/CERT.SHA256': text(record.certificate),
    'classes.dex': text('dex\n035\0'),
  })
}

defineRoute(PACKAGES_PATH, (ctx) => {
  const name = ctx.rest
  // The pattern admits no slash, percent sign or quote, so the name can also stand inside the
  // quoted file name of the header below.
  const record = /^[\w.-]+\.apk$/.test(name) && Object.hasOwn(ctx.state.updatePackages, name) ? ctx.state.updatePackages[name] : undefined
  // Any method but GET gets the same 404 as an unknown name.
  if (!record || ctx.request.method !== 'GET') return new Response('Not Found', { status: 404 })
  return new Response(packageBytes(record).slice(), {
    headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Disposition': `attachment; filename="${name}"` },
  })
})
