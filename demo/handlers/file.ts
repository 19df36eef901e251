// File service: uploads (multipart, no bearer, answered by the service's
// own plain record rather than the envelope) and the stored files, which
// the client shows by putting the service's address in front of a path.
import { http, HttpResponse } from 'msw'
import { ENDPOINT_ROWS, endpointPath } from '../../src/services/endpoints'
import { areaState } from '../state'

/**
 * Content is kept as bytes, so generated pages, pictures and uploads are all served the same way.
 */
interface StoredFile {
  name: string
  mimetype: string
  body: Uint8Array
}

/**
 * The fallback row covers the undefined that find may return, so endpointPath is given a row in
 * either case.
 */
const UPLOAD_PATH = endpointPath(ENDPOINT_ROWS.find((r) => r.key === 'api_file_url') ?? { key: '', base: 'file', path: '' })

const RELIC_COLOURS = ['#c8a165', '#7a9e7e', '#8c6a5d', '#5d7a8c', '#a3697a', '#6a8caf']

function relicPicture(n: number): StoredFile {
  // Numbers start at 1 and wrap around the colours: 1 takes index 0, 6 takes index 5, and 7 would
  // take index 0 again.
  const colour = RELIC_COLOURS[(n - 1) % RELIC_COLOURS.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">`
    + `<rect width="320" height="240" fill="#f4efe6"/><ellipse cx="160" cy="130" rx="70" ry="85" fill="${colour}"/>`
    + `<rect x="135" y="30" width="50" height="30" rx="6" fill="${colour}"/></svg>`
  return { name: `relic-${n}.svg`, mimetype: 'image/svg+xml', body: new TextEncoder().encode(svg) }
}

function page(name: string, title: string, text: string): StoredFile {
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>`
    + `<body style="font-family: serif; padding: 24px"><h2 style="text-align:center">${title}</h2><p>${text}</p></body></html>`
  return { name, mimetype: 'text/html; charset=utf-8', body: new TextEncoder().encode(html) }
}

/**
 * The store is reached by calling files() inside a handler. Its keys are full URL paths, since the
 * download looks files up by path.
 */
const files = areaState('files', () => {
  const seeded = new Map<string, StoredFile>()
  for (let n = 1; n <= RELIC_COLOURS.length; n++) seeded.set(`/files/relic-${n}.svg`, relicPicture(n))
  seeded.set('/files/doc-5004-draft.htm', page('doc-5004-draft.htm', '关于宋代石塔抢险加固工程的批复（草稿）', '你单位报送的宋代石塔抢险加固工程方案收悉。经研究，原则同意该方案。'))
  seeded.set('/files/doc-5004-final.htm', page('doc-5004-final.htm', '关于宋代石塔抢险加固工程的批复', '你单位报送的宋代石塔抢险加固工程方案收悉。经研究，同意该方案，请按程序组织实施。'))
  seeded.set('/files/doc-5003-final.htm', page('doc-5003-final.htm', '关于运河古码头建设控制地带工程的签报', '经审查，该修缮方案符合要求，拟同意，请领导审定。'))
  return { stored: seeded, next: 1 }
})

/**
 * The file's name as typed. Multipart parsing here reads the name's UTF-8
 * bytes as Latin-1, so a name made only of such characters is decoded again.
 */
function utf8Name(name: string): string {
  // A character above 255 cannot be a single byte, so such a name is already decoded and is kept.
  if (![...name].every((c) => c.charCodeAt(0) < 256)) return name
  try {
    // "青花瓷.png" misread as Latin-1 has 13 characters, nine of them for the three Chinese ones, and
    // decodes back to 7. Plain ASCII names come out unchanged.
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(name, (c) => c.charCodeAt(0)))
  } catch {
    // The fatal option makes invalid UTF-8 throw. A real Latin-1 name such as "é" therefore stays
    // as it was.
    return name
  }
}

/** Only plain names go into a stored path. */
const safeName = (name: string) => name.replace(/[^\w.\u4e00-\u9fa5-]+/g, '_').slice(-80) || 'file'

export const fileHandlers = [
  http.post(`*${UPLOAD_PATH}`, async ({ request }) => {
    const form = await request.formData().catch(() => undefined)
    const file = form?.get('file')
    // A body that is no form, a missing field and a plain text field all end here. The 400 is part
    // of the record; the HTTP status stays 200.
    if (!form || !(file instanceof File)) return HttpResponse.json({ state: 400, msg: '没有文件' })
    if (!form.get('appkey') || !form.get('workspace')) {
      return HttpResponse.json({ state: 403, msg: '应用未注册' })
    }
    const name = utf8Name(file.name)
    const store = files()
    // The counter gives each upload its own folder, f00001 first, so two files of the same name do
    // not overwrite each other.
    const fileid = `f${String(store.next++).padStart(5, '0')}`
    // The key is stored percent-encoded because the pathname of a requested URL is encoded too; a
    // raw Chinese name would not be found again.
    const url = `/files/${fileid}/${encodeURIComponent(safeName(name))}`
    store.stored.set(url, { name, mimetype: file.type || 'application/octet-stream', body: new Uint8Array(await file.arrayBuffer()) })
    return HttpResponse.json({ state: 200, fileid, name, url, mimetype: file.type, size: file.size })
  }),
  http.get('*/files/*', ({ request }) => {
    // Only the pathname counts, so the host and any query string make no difference to the lookup.
    const stored = files().stored.get(new URL(request.url).pathname)
    if (!stored) return new HttpResponse('not found', { status: 404 })
    return new HttpResponse(stored.body, { headers: { 'Content-Type': stored.mimetype } })
  }),
]
