/*
 * Checks ordering from inside a chat, where the controls depend on the identities the peer holds.
 * The page looks the peer up by chat name; a companion is booked in a popup on the spot, a manito
 * leads to a separate order form, and a plain user gets no controls. Prices and totals are
 * followed from the popup to the request, the stored order and the customer's balance, so the
 * second booking relies on what the first one spent.
 */
import type { Page } from '@playwright/test'
import { test, expect, navigate, currentRoute, screen } from './fixtures'
import { signInChatting } from './chat-helpers'

/**
 * Runs in the page and asks the app's own hook for the top screen; the cast is there because
 * TypeScript's window type does not know that hook.
 */
const top = (page: Page) => page.evaluate(() => (window as unknown as { __vorla: { top(): { route: string; query: Record<string, string> } } }).__vorla.top())

test('a customer switches the companion\'s identity and books her from the popup', async ({ page, sandbox }) => {
  const customer = await signInChatting(page, sandbox, 1)
  const companion = await sandbox.user(6)
  // the companion is also a verified manito here, so there is an identity to switch to
  await sandbox.fault({
    path: '/api/user/get_user_by_hx',
    kind: 'reply',
    body: { code: 1, msg: '', data: { id: 6, hx_username: companion.hx_username, play_with: { id: 61, status: 'Y' }, manito: { id: 66, status: 'Y' } } },
  })
  await navigate(page, `/pages/temporary/chat?id=${companion.hx_username.toLowerCase()}&userId=6&type=4`)
  const chat = screen(page)
  await expect(chat.locator('.peer-name')).toHaveText(companion.nickname)
  await expect(chat.locator('.identity')).toHaveText('当前身份：陪玩')
  await expect(chat.locator('.online')).toHaveText('在线')
  await chat.getByRole('button', { name: '点击切换' }).click()
  await expect(chat.locator('.identity')).toHaveText('当前身份：认证大神')
  // With two identities the button goes back and forth, so a second tap returns to the companion,
  // whose popup is needed next.
  await chat.getByRole('button', { name: '点击切换' }).click()
  await expect(chat.locator('.identity')).toHaveText('当前身份：陪玩')

  await chat.getByRole('button', { name: '立即下单' }).click()
  const popup = chat.locator('.booking')
  await expect(popup).toBeVisible()
  // The games come first, then the prices of the game chosen at the moment.
  await expect(popup.locator('.chip')).toHaveText(['王者荣耀', '和平精英', '10币/局', '30币/时'])
  await popup.getByRole('button', { name: '30币/时' }).click()
  await popup.getByRole('button', { name: '和平精英' }).click()
  // Changing the game brings its own prices and falls back to the first of them, although the
  // hourly price had been chosen before.
  await expect(popup.locator('.chip.chosen')).toHaveText(['和平精英', '8币/局'])
  await popup.getByRole('button', { name: '25币/时' }).click()
  await popup.locator('.van-stepper__plus').click()
  // One tap on plus raises the quantity from 1 to 2, and 2 × 25 = 50.
  await expect(popup.locator('.total')).toHaveText('50.00币')
  await popup.getByRole('button', { name: '确认下单' }).click()
  await expect(page.getByText('发布订单成功')).toBeVisible()
  await expect(popup).toBeHidden()
  expect(await currentRoute(page)).toBe('pages/temporary/chat')

  const sent = await sandbox.requests('/api/order/appoint_play_order')
  // The comparison is strict about types: the id goes out as the text '6', while the stored order
  // below holds the number 6.
  expect(sent.map((r) => [r.token, r.body])).toEqual([
    [customer.token, { accepter_user_id: '6', game_category_name: '和平精英', unit_price: 25, unit: '时', quantity: 2, total_prices: 50 }],
  ])
  const [order] = (await sandbox.state('orders')) as Record<string, unknown>[]
  expect(order).toMatchObject({ order_type: 3, order_status: 1, publisher_user_id: 1, accepter_user_id: 6, game_category_name: '和平精英', unit: '时', quantity: 2, total_prices: 50 })
  expect((await sandbox.user(1)).vorla_coin).toBe('450.00')

  // a second booking beyond the balance is refused with the server's words; the popup keeps the choice
  const booked = ((await sandbox.state('orders')) as unknown[]).length
  await chat.getByRole('button', { name: '立即下单' }).click()
  await expect(popup.locator('.total')).toHaveText('50.00币')
  // Eight taps take the quantity from the kept 2 to 10, and 10 × 25 = 250.
  for (let i = 0; i < 8; i++) await popup.locator('.van-stepper__plus').click()
  await expect(popup.locator('.total')).toHaveText('250.00币')
  // 20 × 25 = 500, more than the 450 left after the first booking.
  await popup.locator('.van-stepper__input').fill('20')
  await popup.locator('.van-stepper__input').blur()
  await expect(popup.locator('.total')).toHaveText('500.00币')
  await popup.getByRole('button', { name: '确认下单' }).click()
  await expect(page.getByText('Vorla币余额不足')).toBeVisible()
  // The popup closes on a refusal just as on success, so the unchanged order count and balance are
  // what prove that nothing was booked.
  await expect(popup).toBeHidden()
  expect(((await sandbox.state('orders')) as unknown[]).length).toBe(booked)
  expect((await sandbox.user(1)).vorla_coin).toBe('450.00')
})

test('with a manito "立即下单" opens the addressed order form for him; a plain user gets no ordering controls', async ({ page, sandbox }) => {
  await signInChatting(page, sandbox, 1)
  const manito = await sandbox.user(2)
  // No type is given in the address here, and the chat settles on the one identity this peer has.
  await navigate(page, `/pages/temporary/chat?id=${manito.hx_username.toLowerCase()}&userId=2`)
  const chat = screen(page)
  await expect(chat.locator('.identity')).toHaveText('当前身份：认证大神')
  await expect(chat.locator('.online')).toHaveText('离线')
  await chat.getByRole('button', { name: '点击切换' }).click()
  await expect(page.getByText('该用户暂无更多身份')).toBeVisible()
  await chat.getByRole('button', { name: '立即下单' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pageIndex/manitoPublishOrder/manitoPublishOrder')
  expect((await top(page)).query).toEqual({ id: '2', type: '4' })
  // The companion's home page data is not requested for a peer who is only a manito.
  expect(await sandbox.requests('/api/play/play_homepage')).toEqual([])

  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/temporary/chat')

  const plain = await sandbox.user(4)
  await navigate(page, `/pages/temporary/chat?id=${plain.hx_username.toLowerCase()}&userId=4`)
  await expect(screen(page).locator('.peer-name')).toHaveText(plain.nickname)
  // One lookup for each of the two chats opened. Without this wait the check for no button could
  // pass before the peer's identities were even asked for.
  await expect.poll(async () => (await sandbox.requests('/api/user/get_user_by_hx')).length).toBe(2)
  await expect(screen(page).getByRole('button', { name: '立即下单' })).toHaveCount(0)
})
