/*
 * Tests the stored history behind the back arrows: how a completed navigation changes urlList,
 * which entry a step back finds, and that the start route stays out of it. The first two groups
 * call the functions directly on a list put into localStorage; the last drives a real router,
 * whose hooks do the recording. Lists are written as full paths and compared the same way, so
 * query strings count.
 */
import { describe, expect, it, vi } from 'vitest'
import { previousEntry, readHistory, recordNavigation } from './history'
import { createTestRouter } from './router'

// the routes' own screens play no part here
vi.mock('@/screens/approval/EventView.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/approval/EventDetail.vue', () => ({ default: { render: () => null } }))
vi.mock('@/screens/home/LumoLogin.vue', () => ({ default: { render: () => null } }))

/**
 * A string is stored as it is, which lets a row supply broken JSON or JSON that is not a list.
 */
const put = (list: unknown) => localStorage.setItem('urlList', typeof list === 'string' ? list : JSON.stringify(list))
const paths = () => readHistory()?.map((e) => e.fullPath)
/**
 * Entries are matched by path without the query, while fullPath keeps it, so the two are split
 * here as a route would give them.
 */
const nav = (to: string, from: string) => {
  const [path] = to.split('?')
  recordNavigation({ path, fullPath: to }, { path: from })
}

describe('urlList watcher', () => {
  // In the row from the middle, /Work is at index 0, so /Remind overwrites index 1 and the entry
  // at index 2 stays. A path already listed keeps its position and takes the new query.
  it.each([
    ['no history starts a one-entry list', undefined, '/Work', '/lumoLogin', ['/Work']],
    ['unreadable history counts as absent', '{oops', '/Work', '/lumoLogin', ['/Work']],
    ['a non-list counts as absent', '{"a":1}', '/Work', '/x', ['/Work']],
    ['a new path follows the previous one', ['/Work'], '/Approval?type=1', '/Work', ['/Work', '/Approval?type=1']],
    ['a listed path only refreshes its fullPath', ['/Work', '/Approval?type=1'], '/Approval?type=2', '/Approval', ['/Work', '/Approval?type=2']],
    ['from the middle the next entry is replaced and later ones stay', ['/Work', '/Approval', '/EventDetail?id=1'], '/Remind', '/Work', ['/Work', '/Remind', '/EventDetail?id=1']],
    ['between unlisted paths nothing changes', ['/Work'], '/Mine', '/Safe', ['/Work']],
  ])('%s', (_name, before, to, from, after) => {
    if (before !== undefined) put(typeof before === 'string' ? before : before.map((f) => ({ path: f.split('?')[0], fullPath: f })))
    nav(to, from)
    expect(paths()).toEqual(after)
  })
})

describe('back target', () => {
  it.each([
    ['no history', undefined, '/Work', undefined],
    ['the first entry', ['/Work', '/Approval'], '/Work', undefined],
    ['an unlisted path', ['/Work', '/Approval'], '/Mine', undefined],
    ['a later entry goes to the one before, query included', ['/Work', '/Approval?type=1', '/EventDetail'], '/EventDetail', '/Approval?type=1'],
  ])('%s', (_name, list, current, expected) => {
    // Rows without a list store nothing and so need an empty storage.
    if (list) put(list.map((f) => ({ path: f.split('?')[0], fullPath: f })))
    expect(previousEntry(current)).toBe(expected)
  })

  // /SignTag at index 2 minus two steps gives index 0; at index 1 it has too few entries before
  // it, and the answer is undefined, not the nearest entry.
  it.each([
    ['two steps pass the entry before', ['/CulturalList?apprId=1', '/CulturalDeatil?id=2', '/SignTag'], '/CulturalList?apprId=1'],
    ['two steps with only one entry before go nowhere', ['/CulturalDeatil', '/SignTag'], undefined],
  ])('%s', (_name, list, expected) => {
    put(list.map((f) => ({ path: f.split('?')[0], fullPath: f })))
    expect(previousEntry('/SignTag', 2)).toBe(expected)
  })
})

// the first navigation of a file loads the router's lazy parts, slow on a busy machine
describe('the start route', { timeout: 20000 }, () => {
  it.each([
    ['with no history', undefined, ['/Approval']],
    ['with a history', ['/Work'], ['/Work']],
  ])('is never recorded, %s', async (_name, before, after) => {
    if (before) put(before.map((f) => ({ path: f, fullPath: f })))
    const router = createTestRouter()
    // "/" redirects to the sign-in screen: neither is recorded
    await router.push('/')
    expect(paths()).toEqual(before)
    await router.push('/Approval')
    // The second navigation is recorded, but with a stored history of /Work alone neither
    // /Approval nor the screen it came from is listed, so that list stays unchanged.
    expect(paths()).toEqual(after)
  })

  it('a start navigation that failed does not make the next one the start', async () => {
    const router = createTestRouter()
    // A guard that returns false makes the navigation fail without throwing, and beforeEach
    // returns the function that removes the guard.
    const refuse = router.beforeEach(() => false)
    await router.push('/EventView')
    refuse()
    // This is the first navigation to complete, so it counts as the start and is left out;
    // /Approval after it is the first one recorded.
    await router.push('/EventView')
    await router.push('/Approval')
    expect(paths()).toEqual(['/Approval'])
  })
})
