import { describe, it, expect, beforeEach } from 'vitest'
import { frame, navigateBack, navigateTo, pageMounted, reLaunch, redirectTo, resetFrame, setAppVisible, switchTab, topPage, type PageEntry } from './stack'
import { parseUrl, buildUrl } from './url'

let log: string[] = []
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
    pageMounted(e)
  }
}
const go = (fn: () => void) => {
  fn()
  mountNew()
}
const routes = () => frame.stack.map((e) => e.route.split('/')[2])

beforeEach(() => {
  resetFrame()
  seen.clear()
  go(() => reLaunch('/pages/index/index'))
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
    expect(log).toEqual(['login.unload', 'setting.unload', 'index.show'])
    expect(routes()).toEqual(['index'])
  })

  it('never pops the last page', () => {
    go(() => navigateBack(5))
    expect(routes()).toEqual(['index'])
    expect(log).toEqual([])
  })

  it('switchTab closes every non-tab page and keeps opened tabs mounted', () => {
    go(() => navigateTo('/pageMy/setting/setting'))
    go(() => switchTab('/pages/user/user'))
    expect(log).toEqual(['index.hide', 'setting.load', 'setting.show', 'setting.unload', 'user.load', 'user.show'])
    log = []
    go(() => switchTab('/pages/index/index'))
    expect(log).toEqual(['user.hide', 'index.show'])
    expect(frame.tabs.map((t) => t.route)).toEqual(['pages/index/index', 'pages/user/user'])
  })

  it('reLaunch unloads everything, tabs included', () => {
    go(() => switchTab('/pages/user/user'))
    go(() => navigateTo('/pageMy/setting/setting'))
    log = []
    go(() => reLaunch('/pageMy/login/login'))
    expect(log).toEqual(['setting.unload', 'user.unload', 'index.unload', 'login.load', 'login.show'])
    expect(frame.tabs).toEqual([])
    expect(routes()).toEqual(['login'])
  })

  it('redirectTo replaces the top page', () => {
    go(() => navigateTo('/pageMy/setting/setting'))
    log = []
    go(() => redirectTo('/pageMy/login/login'))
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
    expect(log.filter((l) => l.startsWith('setting'))).toEqual(['setting.load'])
    go(() => navigateBack())
    expect(setting.visible).toBe(true)
  })

  it('ignores unknown routes', () => {
    go(() => navigateTo('/pageMy/nothing/nothing'))
    expect(routes()).toEqual(['index'])
  })
})

describe('urls', () => {
  it.each([
    ['/pageMy/login/login', 'pageMy/login/login', {}],
    ['pageIndex/service/service?u_cust_name=a%20b&orderSn=X1', 'pageIndex/service/service', { u_cust_name: 'a b', orderSn: 'X1' }],
    ['/pages/temporary/chat?id=&type=4', 'pages/temporary/chat', { id: '', type: '4' }],
    ['/a/b/c?bad=%E0%A4%A', 'a/b/c', { bad: '%E0%A4%A' }],
  ])('parses %s', (url, route, query) => expect(parseUrl(url)).toEqual({ route, query }))

  it('builds an address with every value encoded', () => {
    expect(buildUrl('pageMy/x/x', { a: 'b&c', n: 2, skip: undefined })).toBe('/pageMy/x/x?a=b%26c&n=2')
  })
})
