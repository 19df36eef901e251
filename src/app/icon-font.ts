// The kit's icon font (25 KB) is loaded once the first screen has painted,
// so it never delays that screen's text or shares the link with its files.
// An icon drawn before it arrives shows as soon as it has.
import iconFontAddress from 'virtual:icon-font'
import { logFailure } from '@/services/log-failure'

export function addIconFont(doc: Document = document): Promise<void> {
  const face = new FontFace('vant-icon', `url(${iconFontAddress}) format("woff2")`, {
    style: 'normal',
    weight: '400',
    display: 'swap',
  })
  doc.fonts.add(face)
  return face.load().then(
    () => undefined,
    (error: unknown) => logFailure(error),
  )
}

/**
 * Adds the font once the first screen's largest paint has been reported,
 * so its fetch never shares the link with that screen's files. A browser that
 * reports no such paint gets it after the next frame; a screen that paints
 * nothing larger than the start frame, a moment later.
 */
export function addIconFontAfterPaint(win: Window = window): void {
  let added = false
  const add = () => {
    if (added) return
    added = true
    observer?.disconnect()
    void addIconFont(win.document)
  }
  const reported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')
  const observer = reported ? new PerformanceObserver(() => win.setTimeout(add)) : undefined
  observer?.observe({ type: 'largest-contentful-paint' })
  win.requestAnimationFrame(() => win.setTimeout(add, reported ? FALLBACK_MS : 0))
}

const FALLBACK_MS = 1000
