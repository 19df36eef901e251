// Always-first handlers: the request log, failure injection and the control
// calls tests use to steer the demo back-end.
import { http, HttpResponse } from "msw"
import { failWith, hanging, resetState, state, type FailureRule } from '../state'

/**
 * Keeps what arrived for tests to read back: the body parsed if it is JSON, as raw text if not,
 * and null when empty.
 */
async function record(request: Request) {
  const url = new URL(request.url)
  let body: unknown = null
  // Reads a clone, because a body can be read only once and the answering handler still needs it.
  const text = await request.clone().text().catch(() => '')
  if (text) {
    try {
      body = JSON.parse(text)
    } catch {
      body = text
    }
  }
  state.received.push({
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body,
    authorization: request.headers.get('authorization'),
    at: Date.now(),
  })
}

/**
 * The first rule with the same path and a fitting method wins. A rule with `times` 2 hits two
 * matching requests and is then removed; one without `times` stays.
 */
function matchFailure(request: Request): FailureRule | undefined {
  const url = new URL(request.url)
  const index = state.failures.findIndex(
    (f) => f.path === url.pathname && (!f.method || f.method.toUpperCase() === request.method),
  )
  if (index < 0) return undefined
  const rule = state.failures[index]
  if (rule.times && rule.times > 0) {
    rule.times -= 1
    if (rule.times === 0) state.failures.splice(index, 1)
  }
  return rule
}

export const controlHandlers = [
  http.post('*/__demo/reset', () => {
    resetState()
    return HttpResponse.json({ ok: true })
  }),
  http.post('*/__demo/fail', async ({ request }) => {
    failWith((await request.json()) as FailureRule)
    return HttpResponse.json({ ok: true })
  }),
  http.get('*/__demo/received', () => HttpResponse.json(state.received)),
  http.all('*', async ({ request }) => {
    // Returning undefined passes the request on to later handlers. Control calls are neither
    // recorded nor made to fail.
    if (new URL(request.url).pathname.startsWith('/__demo/')) return undefined
    // Recorded before the rule is applied, so requests that are made to fail are listed too.
    await record(request)
    const rule = matchFailure(request)
    if (!rule) return undefined
    switch (rule.kind) {
      case 'error':
        return HttpResponse.json({ code: 500, msg: rule.msg ?? '演示服务：操作失败', data: null })
      case 'http500':
        return new HttpResponse('Internal Server Error', { status: 500 })
      case 'notjson':
        return new HttpResponse('<html>gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })
      case 'envelope':
        return HttpResponse.json(rule.body ?? null)
      case 'delay':
        // then on to the handler that answers it
        await new Promise((resume) => setTimeout(resume, rule.ms ?? 1000))
        return undefined
      case 'hang':
        return new Promise<Response>((resolve) => {
          // The request stays open until the stored callback is called, and then ends with a 503.
          hanging.add(() => resolve(new HttpResponse(null, { status: 503 })))
        })
    }
  }),
]
