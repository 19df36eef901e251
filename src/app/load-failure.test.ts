/*
 * Exercises the reload offer through the kit's real dialog in the document, with the page reload
 * replaced by a spy. The dialog's element can outlast a case, so the helpers look it up afresh and
 * judge by its inline style whether it is open. The last case compares the client's wording with
 * the start guard's script, read as text.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { LOAD_FAILED_TEXT, loadChunk, offerReload, RELOAD_TEXT } from './load-failure'

const dialog = () => document.querySelector('.van-dialog')
/**
 * Compares the trimmed text in full; gives undefined when no button matches.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)

/**
 * A dialog that was never created counts as hidden, so this also holds before the first offer.
 */
const hidden = () => (dialog()?.getAttribute('style') ?? 'display: none').includes('display: none')

// Cancelling settles an offer left open, and the wait keeps a closing dialog from being taken for
// the next case's.
afterEach(async () => {
  vi.restoreAllMocks()
  button('取消')?.click()
  await vi.waitFor(() => expect(hidden()).toBe(true))
})

async function shown() {
  await vi.waitFor(() => expect(dialog()?.getAttribute('style') ?? '').not.toContain('display: none'))
  return dialog()!
}

describe('offerReload', () => {
  it('says what failed and reloads at the target on "重新加载"', async () => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    // Starts from another route, so the final hash can only come from the offer's target.
    window.history.replaceState(null, '', '/#/Work')
    offerReload('/Mine?tab=1')
    expect((await shown()).textContent).toContain(LOAD_FAILED_TEXT)
    button(RELOAD_TEXT)!.click()
    // The reload runs in a promise callback after the click, hence the wait.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
    expect(window.location.hash).toBe('#/Mine?tab=1')
  })

  it('"取消" keeps the current screen and a later failure may offer again', async () => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    // Two offers in a row must still leave one dialog in the document.
    offerReload()
    offerReload()
    await shown()
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(1)
    button('取消')!.click()
    await vi.waitFor(() => expect(hidden()).toBe(true))
    offerReload()
    await shown()
    expect(reload).not.toHaveBeenCalled()
  })

  it('an offer closed without a choice (the screen was left) does not block the next one, which wins', async () => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    offerReload('/Work')
    await shown()
    // Closes the dialog without pressing either button, so neither choice is made for the first
    // offer.
    closeDialog()
    await vi.waitFor(() => expect(hidden()).toBe(true))
    offerReload('/Remind')
    await shown()
    button(RELOAD_TEXT)!.click()
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
    // One reload at /Remind shows that the first target, /Work, was not used.
    expect(window.location.hash).toBe('#/Remind')
  })
})

describe('loadChunk', () => {
  it('passes a loaded chunk through', async () => {
    await expect(loadChunk(() => Promise.resolve('chunk'))).resolves.toBe('chunk')
    expect(hidden()).toBe(true)
  })

  it('offers a reload when the chunk cannot be loaded, and still rejects', async () => {
    const lost = new TypeError('Failed to fetch dynamically imported module')
    // toBe checks identity: the caller gets the original error object, not a wrapped one.
    await expect(loadChunk(() => Promise.reject(lost))).rejects.toBe(lost)
    expect((await shown()).textContent).toContain(LOAD_FAILED_TEXT)
  })
})

describe('the page start guard', () => {
  it('shows the same words as the client', () => {
    const guard = readFileSync('public/start-guard.js', 'utf8')
    // The quotes are part of the match, so the guard must hold the text as one complete
    // single-quoted literal.
    expect(guard).toContain(`'${LOAD_FAILED_TEXT}'`)
    expect(guard).toContain(`'${RELOAD_TEXT}'`)
  })
})
