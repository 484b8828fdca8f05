/*
 * Follows chat messages through lost connections and page reloads, comparing what the screens show
 * with what each app has stored. The first test takes the relay down and up between two signed-in
 * phones; the second uses one phone and a raw socket as its peer. Expected texts are compared as
 * complete ordered lists, so a lost, doubled or misplaced message fails.
 */
import type { Page } from '@playwright/test'
import { test, expect, navigate, currentRoute, screen, type SandboxControl, withSecondPhone } from './fixtures'
import { chatReady, expectTexts, openChatWith, peerSocket, relay, signInChatting, signInPair, storedMessages } from './chat-helpers'

// a connection comes back within the backoff's first few waits
const BACK = { timeout: 20_000 }

test('the relay restarts mid-conversation: both keep chatting, the tab lists the cache meanwhile, a text typed meanwhile arrives once', async ({ page, browser, sandbox }) => {
  // Several steps may each wait up to 20 seconds for a connection to return.
  test.setTimeout(120_000)
  await withSecondPhone(browser, async (page2) => {
    try {
      await throughRestart(page, page2, sandbox)
    } finally {
      // Runs even when a step fails between down and up, so the relay is not left down.
      await relay.up(sandbox)
    }
  })
})

/**
 * Both phones share one conversation throughout, and each stage adds to the list of texts the next
 * one expects. The stages therefore cannot be reordered or left out on their own.
 */
async function throughRestart(page: Page, page2: Page, sandbox: SandboxControl) {
  const { a, b, aName, bName } = await signInPair(page, page2, sandbox)
  const chatA = await openChatWith(page, b)
  const inputA = chatA.getByRole('textbox', { name: '消息' })
  await inputA.fill('重启前')
  await inputA.press('Enter')

  // B has the conversation on its message tab
  await page2.locator('nav.tab-bar').getByText('消息', { exact: true }).click()
  // A conversation row is found by the peer's chat name in lower case, the form signInPair
  // returns.
  const rowB = screen(page2).locator(`.conversation[data-channel="${aName}"]`)
  await expect(rowB.locator('.last')).toHaveText('重启前')
  await expect(rowB.locator('.name')).toHaveText(a.nickname)

  await relay.down(sandbox)
  // A types on: shown as not sent, the input free for the next
  await inputA.fill('断线时写的')
  await inputA.press('Enter')
  await expect(inputA).toHaveValue('')
  // The locator is resolved anew at each use, so it means this text only until a newer message
  // follows it.
  const lastA = chatA.locator('.message').last()
  await expect(lastA.locator('.text-bubble')).toHaveText('断线时写的')
  await expect(lastA.getByRole('button', { name: '重新发送' })).toBeVisible()

  // B restarts while the relay is down: the tab lists the cached conversation, and keeps it
  await page2.reload()
  await page2.locator('nav.tab-bar').getByText('消息', { exact: true }).click()
  await expect(rowB.locator('.name')).toHaveText(a.nickname)
  // A check straight after the reload could pass before a failed refresh had the chance to empty
  // the list, hence the pause and the second look.
  await page2.waitForTimeout(1500)
  await expect(rowB.locator('.name')).toHaveText(a.nickname)
  await expect(rowB.locator('.last')).toHaveText('重启前')

  await relay.up(sandbox)
  // A comes back by itself; B at once, as its network returns
  await page2.evaluate(() => window.dispatchEvent(new Event('online')))
  // Nobody taps the button: the mark going away means the waiting text was sent on reconnection.
  await expect(lastA.getByRole('button', { name: '重新发送' })).toHaveCount(0, BACK)
  await expect(rowB.locator('.last')).toHaveText('断线时写的', BACK)
  await rowB.locator('.name').click()
  await expect.poll(() => currentRoute(page2)).toBe('pages/temporary/chat')
  // A text delivered twice would make three entries and fail.
  await expectTexts(page2, ['重启前', '断线时写的'])

  // both keep chatting without a reload
  const inputB = screen(page2).getByRole('textbox', { name: '消息' })
  await inputB.fill('都回来了')
  await inputB.press('Enter')
  await expectTexts(page, ['重启前', '断线时写的', '都回来了'])

  // a send the service refuses keeps its mark and goes again on a tap
  await relay.refuseNextSend(sandbox, 500)
  await inputA.fill('被拒的这条')
  await inputA.press('Enter')
  await expect(inputA).toHaveValue('')
  await expect(chatA.locator('.message').last().getByRole('button', { name: '重新发送' })).toBeVisible()
  // This time the connection is up and the service itself has refused, so the test sends the
  // message again by hand.
  await chatA.locator('.message').last().getByRole('button', { name: '重新发送' }).click()
  await expect(chatA.getByRole('button', { name: '重新发送' })).toHaveCount(0)
  await expectTexts(page2, ['重启前', '断线时写的', '都回来了', '被拒的这条'])

  // Leaves time for a late duplicate to arrive and be stored before the exact lists are compared.
  await page2.waitForTimeout(500)
  expect((await storedMessages(page2, bName, aName)).map((m: { data: string }) => m.data)).toEqual(['重启前', '断线时写的', '都回来了', '被拒的这条'])
  // A message without a sendState counts as sent; any state left over from the failed attempts
  // would show up in its pair.
  expect((await storedMessages(page, aName, bName)).map((m: { data: string; sendState?: string }) => [m.data, m.sendState ?? 'sent'])).toEqual([
    ['重启前', 'sent'],
    ['断线时写的', 'sent'],
    ['都回来了', 'sent'],
    ['被拒的这条', 'sent'],
  ])
}

test('a played clip does not animate after a restart', async ({ page, sandbox }) => {
  const b = await signInChatting(page, sandbox, 2)
  const a = await sandbox.user(1)
  const aName = a.hx_username.toLowerCase()
  const bName = b.hx_username.toLowerCase()
  const peer = await peerSocket(sandbox, a)
  try {
    // True means the relay accepted the message; the count of 4 is what the bubble shows as "4s".
    expect(await peer.send(bName, '/uploads/clip.mp3', { msgType: 2, count: 4, isPlay: false })).toBe(true)
    await navigate(page, `/pages/temporary/chat?id=${aName}&userId=${a.id}`)
    const bubble = screen(page).locator('.voice-bubble')
    await expect(bubble).toHaveText('4s')
    await bubble.click()
    await expect(bubble).toHaveClass(/playing/)
    // a message arriving while it plays writes the whole cache
    expect(await peer.send(bName, '听到了吗', { msgType: 1, count: 0, isPlay: false })).toBe(true)
    await expectTexts(page, ['听到了吗'])

    // Must listen before the reload, or the new connection could sign in unnoticed and the wait
    // would never end.
    const ready = chatReady(page)
    await page.reload()
    await ready
    await navigate(page, `/pages/temporary/chat?id=${aName}&userId=${a.id}`)
    // Makes sure the clip is back on screen, so the class is checked on the restored bubble.
    await expect(bubble).toHaveText('4s')
    await expect(bubble).not.toHaveClass(/playing/)
    // One entry for the clip and one for the text: the playing state was not stored, though the
    // cache was written during playback.
    expect((await storedMessages(page, bName, aName)).map((m: { ext: { isPlay: boolean } }) => m.ext.isPlay)).toEqual([false, false])
  } finally {
    peer.close()
  }
})
