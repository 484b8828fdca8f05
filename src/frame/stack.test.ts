import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { RoutePath } from '@/config/routes'
import type { RouteUrl } from '@/frame/url'
import { frame, isLeaving, navigateBack, navigateTo, pageMounted, reLaunch, redirectTo, resetFrame, setAppVisible, switchTab, timedStep, topPage, type PageEntry } from './stack'
import { parseUrl, buildUrl } from './url'

let log: string[] = []
/**
 * A tab on the stack is listed in frame.tabs as well; without this set it would get its logging
 * hooks twice.
 */
const seen = new Set<PageEntry>()

/** mounts every new page the way the page host does, recording its hooks */
function mountNew() {
  for (const e of [...frame.tabs, ...frame.stack]) {
    if (seen.has(e)) continue
    seen.add(e)
    const name = e.route.split('/')[2]
    e.hooks.load.add((q) => log.push(`${name}.load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
    e.hooks.show.add(() => log.push(`${name}.show`))
    e.hooks.hide.add(() => log.push(`${name}.hide`))
    e.hooks.unload.add(() => log.push(`${name}.unload`))
    // Comes after the hooks are added, because load, and show for the top page, fire inside this
    // call.
    pageMounted(e)
  }
}
/**
 * Hooks of the old pages fire during the navigation and those of a new page in mountNew, so hide
 * and unload come before load in the log.
 */
const go = (fn: () => void) => {
  fn()
  mountNew()
}
const routes = () => frame.stack.map((e) => e.route.split('/')[2])

beforeEach(() => {
  resetFrame()
  seen.clear()
  go(() => reLaunch('/pages/index/index'))
  // Cleared last: resetFrame unloads the previous test's pages, whose hooks still write to the
  // log, and so does mounting the index page.
  log = []
})

describe('page stack', () => {
  it('navigateTo hides the top and loads the new page with its decoded query', () => {
    go(() => navigateTo('/pageMy/login/login?u=a%26b%3Dc&x=1'))
    expect(log).toEqual(['index.hide', 'login.load{"u":"a&b=c","x":"1"}', 'login.show'])
    expect(routes()).toEqual(['index', 'login'])
  })

  it('navigateBack(2) unloads both pages and shows the one beneath', () => {
    go(() => navigateTo('/pageMy/setting/setting'))
    go(() => navigateTo('/pageMy/login/login'))
    log = []
    go(() => navigateBack(2))
    // Pages close from the top down. Neither logs a hide, since unloading a visible page fires
    // unload alone.
    expect(log).toEqual(['login.unload', 'setting.unload', 'index.show'])
    expect(routes()).toEqual(['index'])
  })

  it('never pops the last page', () => {
    // With one page on the stack the count becomes min(5, 0) = 0, so the call returns before any
    // hook fires.
    go(() => navigateBack(5))
    expect(routes()).toEqual(['index'])
    expect(log).toEqual([])
  })

  it('switchTab closes every non-tab page and keeps opened tabs mounted', () => {
    go(() => navigateTo('/pageMy/setting/setting'))
    go(() => switchTab('/pages/user/user'))
    // No second index.hide: opening setting had already hidden it, and a hidden page is not hidden
    // again.
    expect(log).toEqual(['index.hide', 'setting.load', 'setting.show', 'setting.unload', 'user.load', 'user.show'])
    log = []
    go(() => switchTab('/pages/index/index'))
    // The index entry is still mounted, so it is shown again without a second load.
    expect(log).toEqual(['user.hide', 'index.show'])
    expect(frame.tabs.map((t) => t.route)).toEqual(['pages/index/index', 'pages/user/user'])
  })

  it('reLaunch unloads everything, tabs included', () => {
    go(() => switchTab('/pages/user/user'))
    go(() => navigateTo('/pageMy/setting/setting'))
    log = []
    go(() => reLaunch('/pageMy/login/login'))
    // The stack is user, setting and the tabs are index, user. Both are walked backwards through
    // one set, so user unloads once although it is in both.
    expect(log).toEqual(['setting.unload', 'user.unload', 'index.unload', 'login.load', 'login.show'])
    expect(frame.tabs).toEqual([])
    expect(routes()).toEqual(['login'])
  })

  it('redirectTo replaces the top page', () => {
    go(() => navigateTo('/pageMy/setting/setting'))
    log = []
    go(() => redirectTo('/pageMy/login/login'))
    // The index page beneath logs nothing, because a commit activates just the new top.
    expect(log).toEqual(['setting.unload', 'login.load', 'login.show'])
    expect(routes()).toEqual(['index', 'login'])
  })

  it('app background and foreground hide and show the top page', () => {
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual(['index.hide', 'index.show'])
  })

  it('a page whose screen mounts after it was covered loads without showing', () => {
    navigateTo('/pageMy/setting/setting')
    const setting = topPage()!
    navigateTo('/pageMy/login/login')
    mountNew()
    // Mounting fires load for a covered page too, but show waits until the page is on top.
    expect(log.filter((l) => l.startsWith('setting'))).toEqual(['setting.load'])
    go(() => navigateBack())
    expect(setting.visible).toBe(true)
  })

  it('ignores unknown routes', () => {
    // The cast gets an unlisted route past the type check, so that the lookup at run time has to
    // refuse it.
    go(() => navigateTo('/pageMy/nothing/nothing' as RouteUrl))
    expect(routes()).toEqual(['index'])
  })
})

describe('timed steps', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** index → setting → login, with a timed back of the login screen scheduled */
  function leavingLogin(delta = 1) {
    go(() => navigateTo('/pageMy/setting/setting'))
    go(() => navigateTo('/pageMy/login/login'))
    const owner = topPage()!
    expect(timedStep(owner, 1500, () => navigateBack(delta), { leave: true })).toBe(true)
    expect(isLeaving(owner)).toBe(true)
    return owner
  }

  it.each([
    ['its owner was popped', () => navigateBack()],
    ['a tab switch hid it', () => switchTab('/pages/user/user')],
    ['the app was relaunched', () => reLaunch('/pageMy/setting/setting')],
    ['another screen covered it', () => navigateTo('/pageMy/feedback/feedback')],
    ['a redirect replaced it', () => redirectTo('/pageMy/feedback/feedback')],
  ])('a timed back does nothing once %s', (_, step) => {
    // The step is due in 1500 ms; each case changes the top before that, which clears the timer
    // and the leaving mark.
    const owner = leavingLogin()
    go(step)
    const before = routes()
    vi.advanceTimersByTime(5000)
    expect(routes()).toEqual(before)
    expect(isLeaving(owner)).toBe(false)
  })

  it('a delayed back belongs to the screen on top when it was asked for', () => {
    go(() => navigateTo('/pageMy/setting/setting'))
    go(() => navigateTo('/pageMy/login/login'))
    timedStep(topPage(), 1500, () => navigateBack(), { leave: true })
    go(() => navigateBack())
    vi.advanceTimersByTime(1500)
    // Were the step not bound to login, it would pop setting as well and leave index alone.
    expect(routes()).toEqual(['index', 'setting'])
  })

  it('runs while its owner is on top, the app in the background too, and pops only from its owner down', () => {
    leavingLogin(2)
    // Going to the background hides the page but does not change the stack, so the step keeps its
    // timer.
    setAppVisible(false)
    vi.advanceTimersByTime(1499)
    expect(routes()).toEqual(['index', 'setting', 'login'])
    vi.advanceTimersByTime(1)
    setAppVisible(true)
    // Two pages go, login and setting, counted from the owner.
    expect(routes()).toEqual(['index'])
  })

  it('two timed steps of one screen run at most once', () => {
    const owner = leavingLogin()
    // a second leaving of a screen already leaving is refused; a second back queued otherwise
    expect(timedStep(owner, 1000, () => navigateBack(), { leave: true })).toBe(false)
    const reload = vi.fn()
    // A step that does not leave is accepted while the screen is leaving. The back at 1500 ms
    // closes login, which drops this one before its 1600 ms.
    timedStep(owner, 1600, reload)
    vi.advanceTimersByTime(5000)
    expect(routes()).toEqual(['index', 'setting'])
    expect(reload).not.toHaveBeenCalled()
  })

  it('a timed open leaves its owner beneath, live again when shown', () => {
    go(() => navigateTo('/pageMy/setting/setting'))
    const owner = topPage()!
    timedStep(owner, 1500, () => navigateTo('/pageMy/login/login'), { leave: true })
    vi.advanceTimersByTime(1500)
    mountNew()
    expect(routes()).toEqual(['index', 'setting', 'login'])
    go(() => navigateBack())
    // The mark is removed once the step has run, even though its owner stays on the stack;
    // otherwise the screen would take no input when shown again.
    expect(isLeaving(owner)).toBe(false)
    expect(timedStep(owner, 1500, () => navigateBack(), { leave: true })).toBe(true)
  })

  it('a step of a screen that is not on top is refused at once', () => {
    go(() => navigateTo('/pageMy/setting/setting'))
    const below = frame.stack[0]
    const settled = vi.fn()
    expect(timedStep(below, 100, () => navigateBack(), { leave: true, settled })).toBe(false)
    // A refused step still reports as settled, so a caller that waits for this call is not left
    // waiting.
    expect(settled).toHaveBeenCalledTimes(1)
    expect(isLeaving(below)).toBe(false)
  })
})

describe('opening a screen', () => {
  it('a second tap before the first screen is shown opens nothing more', () => {
    // Called without mounting in between: setting is on top but not yet visible, which is what
    // makes the second call a repeat.
    navigateTo('/pageMy/setting/setting?a=1')
    navigateTo('/pageMy/setting/setting?a=1')
    mountNew()
    expect(routes()).toEqual(['index', 'setting'])
    // once shown, the same address may open again on top
    go(() => navigateTo('/pageMy/setting/setting?a=1'))
    expect(routes()).toEqual(['index', 'setting', 'setting'])
  })
})

describe('urls', () => {
  // The leading slash is optional, an empty value keeps its key, and a malformed escape comes back
  // as its raw text instead of throwing.
  it.each([
    ['/pageMy/login/login', 'pageMy/login/login', {}],
    ['pageIndex/service/service?u_cust_name=a%20b&orderSn=X1', 'pageIndex/service/service', { u_cust_name: 'a b', orderSn: 'X1' }],
    ['/pages/temporary/chat?id=&type=4', 'pages/temporary/chat', { id: '', type: '4' }],
    ['/a/b/c?bad=%E0%A4%A', 'a/b/c', { bad: '%E0%A4%A' }],
  ])('parses %s', (url, route, query) => expect(parseUrl(url)).toEqual({ route, query }))

  it('builds an address with every value encoded', () => {
    // A key whose value is undefined is left out, and the number 2 becomes text.
    expect(buildUrl('pageMy/x/x' as RoutePath, { a: 'b&c', n: 2, skip: undefined })).toBe('/pageMy/x/x?a=b%26c&n=2')
  })
})
