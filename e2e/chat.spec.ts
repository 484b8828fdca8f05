/*
 * Plays a whole conversation between two signed-in phones on one sandbox, then checks what a
 * visitor without a session may open. The conversation is a single chain: the unread count, the
 * stored history, the deletion, the block and the final push list all depend on the messages sent
 * earlier. Its steps therefore can't be reordered or run alone.
 */
import type { Page } from '@playwright/test'
import { test, expect, navigate, currentRoute, openApp, type SandboxControl, screen, tinyPng, withSecondPhone } from './fixtures'
import { chatReady, expectTexts, openChatWith, signInPair, swipeLeft } from './chat-helpers'

test('two users chat: live delivery, unread counts, stored history, deletion, blocking and pushes', async ({ page, browser, sandbox }) => {
  test.setTimeout(120_000)
  await withSecondPhone(browser, (page2) => conversation(page, page2, sandbox))
})

/**
 * A is `page` and B is `page2` throughout. The hx_username values (aName, bName) serve as
 * conversation keys and chat ids, while the nicknames are what the list shows.
 */
async function conversation(page: Page, page2: Page, sandbox: SandboxControl) {
  const { a, b, aName, bName } = await signInPair(page, page2, sandbox)

  // B waits in the open chat with A
  await openChatWith(page2, a)

  // A writes text, an emoji and a picture
  const chatA = await openChatWith(page, b)
  await expect(chatA.getByText('请勿通过平台进行不法交易，如被举报核实将作封号处理')).toBeVisible()
  const inputA = chatA.getByRole('textbox', { name: '消息' })
  await inputA.fill('你好阿强')
  await inputA.press('Enter')
  // The emptied field shows that the text was taken, so the emoji picked next stands alone in it.
  await expect(inputA).toHaveValue('')
  await chatA.getByRole('button', { name: '表情' }).click()
  await chatA.getByRole('option', { name: '😀' }).click()
  await expect(inputA).toHaveValue('😀')
  await chatA.getByRole('button', { name: '发送' }).click()
  await chatA.getByRole('button', { name: '更多功能' }).click()
  // The wait is created before the click that opens the chooser; created afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await chatA.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: tinyPng })
  await expect(chatA.locator('img.picture')).toHaveAttribute('src', /\/uploads\/[\w-]+\.png$/)
  await expectTexts(page, ['你好阿强', '😀'])

  // B sees all three arrive live
  const chatB = screen(page2)
  await expectTexts(page2, ['你好阿强', '😀'])
  await expect(chatB.locator('img.picture')).toHaveAttribute('src', /\/uploads\/[\w-]+\.png$/)
  // Three from the peer: two texts and the picture.
  await expect(chatB.locator('.message[data-from="peer"]')).toHaveCount(3)

  // on B's message tab: the conversation with its three unread, gone once B opens it
  await page2.getByRole('button', { name: '返回' }).click()
  await page2.locator('nav.tab-bar').getByText('消息', { exact: true }).click()
  // A locator is looked up again at each use, so rowB stays usable after B leaves the tab and even
  // after a reload.
  const rowB = screen(page2).locator(`.conversation[data-channel="${aName}"]`)
  await expect(rowB.locator('.name')).toHaveText(a.nickname)
  await expect(rowB.locator('.last')).toHaveText('[图片]')
  // The three messages arrived while B had the chat open, yet they count as unread until B enters
  // it from this row.
  await expect(rowB.locator('.badge')).toHaveText('3')
  await rowB.locator('.name').click()
  await expect.poll(() => currentRoute(page2)).toBe('pages/temporary/chat')
  await expect(chatB.locator('.message')).toHaveCount(3)

  // B replies
  const inputB = screen(page2).getByRole('textbox', { name: '消息' })
  await inputB.fill('收到')
  await screen(page2).getByRole('button', { name: '发送' }).click()
  await expectTexts(page, ['你好阿强', '😀', '收到'])
  // On A's phone the reply is the peer's message; data-from is relative to whoever is looking.
  await expect(chatA.locator('.message').last()).toHaveAttribute('data-from', 'peer')

  await page2.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page2)).toBe('pages/temporary/temporary')
  // Entering the chat cleared the count, and B's own reply adds nothing to it.
  await expect(rowB.locator('.badge')).toHaveCount(0)
  await expect(rowB.locator('.last')).toHaveText('收到')

  // both restart and find the stored history
  for (const [p, peer] of [
    [page, bName],
    [page2, aName],
  ] as const) {
    // The wait is set up before the reload and awaited after it, so nothing that happens during
    // the reload is missed.
    const ready = chatReady(p)
    await p.reload()
    await ready
    // A reload lands on the entry screen, so the chat has to be opened again by its peer's id.
    await navigate(p, `/pages/temporary/chat?id=${peer}`)
    await expectTexts(p, ['你好阿强', '😀', '收到'])
    await expect(screen(p).locator('img.picture')).toHaveCount(1)
  }

  // B deletes the conversation with a left swipe; it stays off the list
  await page2.getByRole('button', { name: '返回' }).click()
  await page2.locator('nav.tab-bar').getByText('消息', { exact: true }).click()
  await expect(rowB).toBeVisible()
  // The button is already in the row but lies outside the window, so the check is on the viewport
  // and not on presence.
  await expect(rowB.getByRole('button', { name: '删除' })).not.toBeInViewport()
  // the cached row shows at once; the loading mask of the tab's requests takes touches until it goes
  await expect(page2.locator('.loading-mask')).toHaveCount(0)
  await swipeLeft(page2, rowB)
  await expect(rowB.getByRole('button', { name: '删除' })).toBeInViewport()
  await rowB.getByRole('button', { name: '删除' }).click()
  await expect(rowB).toHaveCount(0)
  // Leaving the tab and coming back gives the list a chance to load the conversation again.
  await page2.locator('nav.tab-bar').getByText('我的', { exact: true }).click()
  await page2.locator('nav.tab-bar').getByText('消息', { exact: true }).click()
  // A count of zero passes at once, so without this pause a row that came back late would go
  // unnoticed.
  await page2.waitForTimeout(1500)
  await expect(rowB).toHaveCount(0)

  // once B blocks A, A's next message is refused: it stays on A's side, marked as not sent, and reaches nobody
  expect((await sandbox.api('/api/message/add_block', { hx_username: aName }, b.token)).code).toBe(1)
  // A is still in the chat opened after the reload.
  await screen(page).getByRole('textbox', { name: '消息' }).fill('还在吗')
  await screen(page).getByRole('textbox', { name: '消息' }).press('Enter')
  await expect(page.getByText('该用户已将您屏蔽')).toBeVisible()
  await expectTexts(page, ['你好阿强', '😀', '收到', '还在吗'])
  await expect(screen(page).locator('.message').last().getByRole('button', { name: '重新发送' })).toBeVisible()

  const pushes = (await sandbox.push()) as { from_user_id: number; hx_username: string; title: string; content: string }[]
  // The full list in order: four delivered messages make four pushes, and the refused one makes
  // none.
  expect(pushes.map(({ from_user_id, hx_username, title, content }) => ({ from_user_id, hx_username, title, content }))).toEqual([
    { from_user_id: a.id, hx_username: bName, title: b.nickname, content: '你好阿强' },
    { from_user_id: a.id, hx_username: bName, title: b.nickname, content: '😀' },
    { from_user_id: a.id, hx_username: bName, title: b.nickname, content: '[图片]' },
    { from_user_id: b.id, hx_username: aName, title: a.nickname, content: '收到' },
  ])
}

test('the chat without a signed-in user opens sign-in; the message tab still offers the service row', async ({ page, sandbox }) => {
  await openApp(page, sandbox)
  await navigate(page, '/pages/temporary/chat?id=vorla_u2')
  await expect.poll(() => currentRoute(page)).toBe('pageMy/login/login')
  // reLaunch brings back the message tab after each detour to sign-in, so every row is tapped from
  // the same starting point.
  await navigate(page, '/pages/temporary/temporary', 'reLaunch')
  await expect(screen(page).getByText('订单状态')).toBeVisible()
  await screen(page).getByText('系统消息').click()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/login/login')
  await navigate(page, '/pages/temporary/temporary', 'reLaunch')
  await screen(page).getByText('我的客服', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pageIndex/service/service')
  // Showing the tab without a session must not ask the server for message counts.
  expect(await sandbox.requests('/api/message/message_count')).toHaveLength(0)
})
