// Answer shapes of the business services.
import { HttpResponse } from 'msw'
import { isRecord } from '../src/services/envelope'

export function ok<T>(data?: T, msg = '成功') {
  return HttpResponse.json({ code: 200, msg, data: data ?? null })
}

export function fail(msg: string, code = 500) {
  return HttpResponse.json({ code, msg, data: null })
}

export function unauthorized() {
  return new HttpResponse(null, { status: 401 })
}

type Paging = Record<string, unknown> | undefined

function pageArgs(paging: Paging, sizeKeys: string[], pageKeys: string[]) {
  const read = (keys: string[], fallback: number) => {
    for (const k of keys) {
      const n = Number(paging?.[k])
      if (Number.isInteger(n) && n > 0) return n
    }
    return fallback
  }
  return { page: read(pageKeys, 1), size: read(sizeKeys, 10) }
}

/** Rows of one page after current-page paging: {data, pagination: {totalNum}}. */
export function currentPage<T>(rows: readonly T[], paging: Paging) {
  const { page, size } = pageArgs(paging, ['pageSize'], ['currentPage'])
  return {
    data: rows.slice((page - 1) * size, page * size),
    pagination: { currentPage: page, pageSize: size, totalNum: rows.length },
  }
}

/** Rows of one page after page-number paging: {data, dataCount}. */
export function pageNumber<T>(rows: readonly T[], paging: Paging) {
  const { page, size } = pageArgs(paging, ['pageSize', 'pagesize'], ['currentPageNumber'])
  return { data: rows.slice((page - 1) * size, page * size), dataCount: rows.length }
}

/** The JSON body of a request, or an empty record when there is none. */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.clone().json()
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

export function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams)
}
