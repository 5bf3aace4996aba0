// Reads a request's data the way the PHP servers do: query fields, then body fields over them,
// whatever the body's form (form-urlencoded, multipart or JSON).

export interface RequestData {
  params: Record<string, string>
  files: Record<string, File>
}

/** The body could not be read in the form its content type names. */
export class BadRequest extends Error {}

function emptyRecord<T>(): Record<string, T> {
  // no prototype, so a field named "__proto__" or "constructor" is just a field
  return Object.create(null) as Record<string, T>
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export async function readRequestData(request: Request): Promise<RequestData> {
  const params = emptyRecord<string>()
  const files = emptyRecord<File>()
  new URL(request.url).searchParams.forEach((value, name) => (params[name] = value))

  if (request.method === 'GET' || request.method === 'HEAD' || request.body === null) return { params, files }
  const type = (request.headers.get('content-type') ?? '').toLowerCase()

  if (type.startsWith('multipart/form-data')) {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      throw new BadRequest('multipart body could not be read')
    }
    form.forEach((value, name) => {
      if (typeof value === 'string') params[name] = value
      else files[name] = value
    })
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    new URLSearchParams(await request.text()).forEach((value, name) => (params[name] = value))
  } else if (type.startsWith('application/json')) {
    const text = await request.text()
    if (text.trim() !== '') {
      let body: unknown
      try {
        body = JSON.parse(text)
      } catch {
        throw new BadRequest('JSON body could not be read')
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('JSON body is not an object')
      for (const [name, value] of Object.entries(body)) params[name] = textOf(value)
    }
  }
  return { params, files }
}
