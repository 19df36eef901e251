/*
 * Holds the route table, the target check and the router to one list written out by hand. TABLE is
 * compared with ROUTE_ROWS and ROUTE_PATHS, so a screen added, dropped or moved must be changed in
 * all three. The router tests then navigate for real on a memory history and read the outcome from
 * `currentRoute`. Each builds its own router, and since the records get fresh meta objects per
 * router, the keep-alive test leaves no trace in the others. The last suite runs the hash listener
 * against a fake window.
 */
import { describe, expect, it, vi } from 'vitest'
import { ROUTE_ROWS, type RoutePath } from './routes'
import { ROUTE_PATHS, isRoutePath } from './route-paths'
import { createTestRouter, followHashChanges, resolveTarget } from './router'

// The 67 entries in table order; every screen path has its own screen module.
const TABLE = [
  '/404', '*', '/DesktopTool/Alert', '/DesktopTool/Login', '/DesktopTool/Transform', '/DesktopTool/Document', '/',
  '/Login/:ip?', '/lumoLogin', '/Register', '/ValidateLogin', '/Work', '/Remind', '/Mine', '/Basic', '/Currency',
  '/History', '/Personal', '/Safe', '/CommonLan', '/CommonConect', '/ChangeMobile', '/ChangePassword', '/BindEmail',
  '/Approval', '/ApplyProcess', '/ExpertApproval', '/Manage', '/Public', '/PublicDetail', '/Count', '/Custom',
  '/NeedReminder', '/ProcessReminder', '/TimeReminder', '/UrgeReminder', '/EventDetail', '/BatchDetail', '/ExpertDeal',
  '/EventView', '/Send', '/SubOffice', '/ExpertReview', '/ApprovalCategory', '/RegistrationTag', '/SignTag', '/ReadTag',
  '/ApprovalList', '/EnvironmentDetail', '/CulturalDeatil', '/AddCultural', '/Appointment', '/Appraisal',
  '/CulturalApproval', '/AddCarrier', '/AddExhibition', '/ExhibitionDelay', '/PersonalDelay', '/ApplyList', '/SignList',
  '/CulturalList', '/ChoseCultural', '/Category', '/FrontierAcceptance', '/ChoseFrontier', '/SeeNotice', '/AddDelayCultural',
]

describe('route table', () => {
  it('holds the 67 entries in order', () => {
    // The catch-all is folded back to "*", the form TABLE uses. Comparing whole arrays makes both
    // order and length count, so two swapped rows fail here.
    expect(ROUTE_ROWS.map((r) => (r.path.startsWith('/:pathMatch') ? '*' : r.path))).toEqual(TABLE)
  })

  it('lists the same paths for the target check, catch-all aside', () => {
    expect(ROUTE_PATHS).toEqual(TABLE.filter((p) => p !== '*'))
  })

  it('gives every path but the two redirects a screen', () => {
    // The expected order is the table's own: the catch-all stands second, "/" seventh.
    expect(ROUTE_ROWS.filter((r) => !('screen' in r)).map((r) => r.path)).toEqual([expect.stringMatching(/^\/:pathMatch/), '/'])
  })

  const screens = ROUTE_ROWS.filter((r) => 'screen' in r)
  // Calls the row's real import, so a wrong file name in the table rejects and fails under that
  // row's path.
  it.each(screens.map((r) => [r.path, r] as const))('%s resolves to its screen', async (_path, row) => {
    const loaded = (await row.screen()) as { default?: unknown }
    // A row may load a module with a default export or the component itself, so either is
    // accepted.
    expect(loaded.default ?? loaded).toBeTruthy()
    // every screen is compiled on first load, which takes its time on a busy machine
  }, 20000)

  it('names only ApprovalCategory and flags only ApprovalList to keep alive', () => {
    expect(ROUTE_ROWS.filter((r) => 'name' in r && r.name).map((r) => r.path)).toEqual(['/ApprovalCategory'])
    expect(ROUTE_ROWS.filter((r) => 'meta' in r && r.meta).map((r) => r.path)).toEqual(['/ApprovalList'])
  })

  it.each([
    ['/Work', true], ['/Approval?type=1', true], ['/Login', true], ['/Login/10.0.0.1', true], ['/Work/', true],
    ['/work', false], ['/WORK', false], ['/lumologin', false], ['/login', false], ['/Work/x', false],
    ['/nope', false], ['Work', false], ['https://evil.example/', false], ['/404', true], ['//evil.example', false], [42, false],
  ])('isRoutePath(%j) is %s', (target, expected) => {
    expect(isRoutePath(target)).toBe(expected)
  })

  // The real check is made by the type checker: the directive below becomes an error itself once
  // "/work" is accepted as a RoutePath. At run time `open` just returns its argument.
  it('types targets by the table', () => {
    const open = (to: RoutePath) => to
    // @ts-expect-error case counts
    expect(open('/work')).toBe('/work')
    expect(open('/Login/10.0.0.1')).toBe('/Login/10.0.0.1')
  })
})

// these open real screens, compiled on first load
describe('router', { timeout: 20000 }, () => {
  it.each([
    ['/', '/lumoLogin'],
    ['/Login', '/Login/:ip?'],
    ['/Login/abc', '/Login/:ip?'],
    ['/no/such/path', '/404'],
    ['/work', '/404'],
    ['/Work/', '/Work'],
    ['/login/abc', '/404'],
  ])('%s opens the route %s', async (start, route) => {
    const router = createTestRouter()
    await router.push(start)
    // The last matched record carries the pattern, not the address: "/Login/abc" gives
    // "/Login/:ip?". Redirects have been followed by now, so an unknown path shows "/404".
    expect(router.currentRoute.value.matched.at(-1)?.path).toBe(route)
    // the target check agrees with the router
    expect(isRoutePath(start)).toBe(route !== '/404')
  })

  it.each([
    ['EventDetail', '/Approval', '/EventDetail'],
    ['Alert', '/DesktopTool/Login', '/DesktopTool/Alert'],
    ['/Work', '/DesktopTool/Login', '/Work'],
    ['EventDetail?id=3', '/Approval', '/EventDetail?id=3'],
  ])('relative target %s from %s opens %s', async (target, from, expected) => {
    // From "/DesktopTool/Login" the part up to the last slash, "/DesktopTool/", is kept, and
    // "Alert" becomes "/DesktopTool/Alert". From "/Approval" only "/" is kept.
    expect(resolveTarget(target, from)).toBe(expected)
    const router = createTestRouter()
    await router.push(from)
    // Goes through the wrapped `push`, which resolves against the route reached by the push
    // before; that one must be awaited first.
    await router.push(target)
    expect(router.currentRoute.value.fullPath).toBe(expected)
  })

  it('turns keep-alive off for good once ApprovalCategory is left, from that very visit on', async () => {
    const router = createTestRouter()
    const record = () => router.getRoutes().find((r) => r.path === '/ApprovalList')!
    const shown = () => router.currentRoute.value.meta.keepAlive
    expect(record().meta.keepAlive).toBe(true)
    await router.push('/Work')
    await router.push('/ApprovalList')
    expect(shown()).toBe(true)
    // The guard acts on leaving this screen, so the flag falls during the next push, not this one.
    await router.push('/ApprovalCategory')
    await router.push('/ApprovalList')
    expect(record().meta.keepAlive).toBe(false)
    // Depends on the guard writing to the merged `to.meta` as well; with the record alone changed,
    // this first visit would still show true.
    expect(shown()).toBe(false)
    await router.push('/Work')
    await router.push('/ApprovalList')
    expect(shown()).toBe(false)
  })
})

describe('hashchange follow-up', () => {
  it('is not added in other browsers', () => {
    expect(followHashChanges(createTestRouter())).toBe(false)
  })

  it('pushes the fragment path when it differs from the current route', async () => {
    const router = createTestRouter()
    await router.push('/Work')
    // Collects the listener so the test can fire it by hand. The fake window has just the members
    // the function reads, and the style values do not matter because only the presence of the keys
    // is asked for.
    const listeners: (() => void)[] = []
    const fake = {
      document: { documentElement: { style: { '-ms-scroll-limit': '', '-ms-ime-align': '' } } },
      location: { hash: '#/Remind' },
      addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
    } as unknown as Window
    expect(followHashChanges(router, fake)).toBe(true)
    listeners[0]()
    // The listener does not hand back the promise of its push, so the test polls until the route
    // has changed.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Remind'))
  })
})
