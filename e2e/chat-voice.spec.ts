/*
 * Records clips in an open chat on one phone and follows them to a second phone through the
 * sandbox. Pointer events are dispatched by hand, so each hold has a chosen length. The outcome is
 * then checked on both screens, in the receiver's localStorage, in the uploaded file and in the
 * push list.
 */
import type { Page } from '@playwright/test'
import { test, expect, screen, withSecondPhone } from './fixtures'
import config from '../playwright.config'
import { openChatWith, signInPair } from './chat-helpers'

// a fake microphone (a beeping test tone) that needs no permission prompt
const launch = config.use?.launchOptions ?? {}
// Options given here replace the config's launchOptions as a whole, so its own options and args
// are spread in first.
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['microphone'],
})

/** the finger on the chat's record button: down, held, up anywhere */
async function hold(page: Page, ms: number, slideTo?: number) {
  await screen(page).locator('.record-button').dispatchEvent('pointerdown', { clientY: 780, pointerType: 'touch', isPrimary: true })
  if (slideTo !== undefined) await page.evaluate((y) => window.dispatchEvent(new PointerEvent('pointermove', { clientY: y })), slideTo)
  await page.waitForTimeout(ms)
  await page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerup')))
}

/** the peer's stored messages from the sender, as its app keeps them */
const storedFrom = (page: Page, own: string, peer: string) =>
  page.evaluate(([o, p]) => JSON.parse(localStorage.getItem('imData') ?? '{}').chatListData?.[o]?.[p] ?? [], [own, peer])

test('a held clip goes to the peer as a voice message of its length; short and cancelled ones stay behind', async ({ page, browser, sandbox }) => {
  await withSecondPhone(browser, async (page2) => {
    const { a, b, aName, bName } = await signInPair(page, page2, sandbox)
    // The peer sits in this chat before recording starts, so the clip has to reach it live.
    await openChatWith(page2, a)

    const chat = await openChatWith(page, b)
    await chat.getByRole('button', { name: '语音' }).click()
    const button = chat.locator('.record-button')
    await expect(button).toHaveText('按下开始录音')
    await expect(chat.getByRole('textbox', { name: '消息' })).toBeHidden()

    // too short, then slid up into the cancel band
    await hold(page, 1200)
    await expect(button).toHaveText('按下开始录音')
    // Done step by step instead of through hold(), because the label and the cancel mark are
    // checked while the finger is still down.
    await button.dispatchEvent('pointerdown', { clientY: 780, pointerType: 'touch', isPrimary: true })
    await expect(button).toHaveText('正在录音')
    await page.evaluate(() => window.dispatchEvent(new PointerEvent('pointermove', { clientY: 720 })))
    await expect(chat.locator('.cancel-mark.on')).toBeVisible()
    // 2300 ms is long enough to be sent, so only the slide up can be what drops this clip.
    await page.waitForTimeout(2300)
    await page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerup')))
    await expect(button).toHaveText('按下开始录音')

    // held past two seconds: sent
    await hold(page, 2600)
    await expect(chat.locator('.voice-bubble')).toHaveText('2s')
    const peer = screen(page2)
    await expect(peer.locator('.message[data-from="peer"] .voice-bubble')).toHaveText('2s')
    // Any message left over from the two dropped recordings would land in `more`.
    const [arrived, ...more] = await storedFrom(page2, bName, aName)
    expect(more).toEqual([])
    expect(arrived.ext).toEqual({ msgType: 2, count: 2, isPlay: false })
    expect(arrived.data).toMatch(/^\/uploads\/[\w-]+\.mp3$/)
    const bytes = new Uint8Array(await (await fetch(new URL(arrived.data.slice(1), sandbox.url))).arrayBuffer())
    // An MP3 frame header starts with 0xff; the mask drops the second byte's lowest bit, so 0xfa
    // and 0xfb both pass.
    expect([bytes[0], bytes[1] & 0xfe]).toEqual([0xff, 0xfa])

    // the peer plays it: the bubble animates for count + 1 seconds
    await peer.locator('.voice-bubble').click()
    await expect(peer.locator('.voice-bubble.playing')).toBeVisible()
    // A count of 2 means 3 seconds of animation, so 5000 ms leaves two to spare.
    await expect(peer.locator('.voice-bubble.playing')).toHaveCount(0, { timeout: 5000 })

    const pushes = (await sandbox.push()) as { hx_username: string; content: string }[]
    expect(pushes.map((p) => [p.hx_username, p.content])).toEqual([[bName, '[语音]']])
  })
})
