// The system's package installer, for the browser. An Android package is a ZIP archive; its
// metadata (application id, version, signing certificate) is read from it. The installer takes
// only a package of this same app signed with the same certificate, as Android does for an update;
// a browser cannot install anything, so an accepted package is only reported as handed over.

export interface PackageInfo {
  package: string
  versionName: string
  versionCode: number
  /** SHA-256 fingerprint of the signing certificate. */
  certificate: string
}

const env = import.meta.env as Record<string, string | undefined>

/** The running app's application id and certificate fingerprint: settings. */
export function ownPackageIdentity(): { package: string; certificate: string } {
  return {
    package: env.VITE_APP_PACKAGE_ID ?? 'com.qilan.home',
    certificate: env.VITE_APP_SIGNING_CERT_SHA256 ?? '3A:9F:41:C2:7D:08:E5:6B:93:1E:4C:A0:58:D7:2F:B6:0C:E1:94:7A:35:D8:62:0F:AB:4E:19:C3:70:8D:E2:5B',
  }
}

const normalCert = (c: string) => c.replace(/[^0-9a-f]/gi, '').toUpperCase()

/** True when the package is this app (same id) signed with the same certificate. */
export function isOwnPackage(info: PackageInfo | null): boolean {
  const own = ownPackageIdentity()
  return !!info && info.package === own.package && normalCert(info.certificate) !== '' && normalCert(info.certificate) === normalCert(own.certificate)
}

async function inflateRaw(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw'))
  return new Uint8Array(await new Response(stream).arrayBuffer())
}

/** The entries of a ZIP archive by name (stored or deflated), or null when it is none. */
export async function zipEntries(bytes: Uint8Array, wanted: string[]): Promise<Record<string, Uint8Array> | null> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  let end = -1
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 0xffff); i--) {
    if (view.getUint32(i, true) === 0x06054b50) {
      end = i
      break
    }
  }
  if (end < 0) return null
  const count = view.getUint16(end + 10, true)
  let at = view.getUint32(end + 16, true)
  const out: Record<string, Uint8Array> = {}
  const decoder = new TextDecoder()
  for (let n = 0; n < count; n++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== 0x02014b50) return null
    const method = view.getUint16(at + 10, true)
    const size = view.getUint32(at + 20, true)
    const nameLength = view.getUint16(at + 28, true)
    const extra = view.getUint16(at + 30, true)
    const comment = view.getUint16(at + 32, true)
    const local = view.getUint32(at + 42, true)
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength))
    at += 46 + nameLength + extra + comment
    if (!wanted.includes(name)) continue
    if (local + 30 > bytes.length || view.getUint32(local, true) !== 0x04034b50) return null
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true)
    const data = bytes.subarray(start, start + size)
    if (method === 0) out[name] = data
    else if (method === 8) out[name] = await inflateRaw(data)
    else return null
  }
  return out
}

/** The metadata of a downloaded package, or null when the file is no package of ours to read. */
export async function readPackageInfo(file: Blob): Promise<PackageInfo | null> {
  try {
    const entries = await zipEntries(new Uint8Array(await file.arrayBuffer()), ['META-INF/package.json', 'META-INF/CERT.SHA256'])
    const manifest = entries?.['META-INF/package.json']
    const cert = entries?.['META-INF/CERT.SHA256']
    if (!manifest || !cert) return null
    const meta = JSON.parse(new TextDecoder().decode(manifest)) as Partial<PackageInfo>
    if (typeof meta.package !== 'string') return null
    return {
      package: meta.package,
      versionName: String(meta.versionName ?? ''),
      versionCode: Number(meta.versionCode) || 0,
      certificate: new TextDecoder().decode(cert).trim(),
    }
  } catch {
    return null
  }
}

/** Hands a package to the installer (no forced install); fails for one not this app's or not signed like it. */
export async function installPackage(file: Blob): Promise<void> {
  const info = await readPackageInfo(file)
  if (!isOwnPackage(info)) throw { errMsg: 'install:fail the package is not this app or not signed with its certificate' }
  console.log('log', `package ${info!.package} ${info!.versionName} handed to the system installer`, 'installer.installPackage')
}
