/*
 * Records a voice greeting in the browser and checks the saved clip both in the app and as bytes
 * fetched from the sandbox. The test makes three holds on the same button: one too short, one
 * cancelled by sliding up and one that is kept and saved. Pointer events are dispatched by hand,
 * the press on the button and the moves and release on window.
 */
import { test, expect, navigate, currentRoute, screen } from './fixtures'
import config from '../playwright.config'
import { notice, signInAsAny } from './social-helpers'

// a fake microphone (a beeping test tone) that needs no permission prompt
const launch = config.use?.launchOptions ?? {}
// This launchOptions value replaces the one in the config, so the config's options and arguments
// are spread in; otherwise the browser path would be lost.
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['microphone'],
})

test('a companion records a greeting clip by holding the button and saves it as mp3', async ({ page, sandbox }) => {
  await signInAsAny(page, sandbox, 6)
  await navigate(page, '/pageMy/voiceEditing/voiceEditing')
  const s = screen(page)
  const button = s.locator('.voice-record')
  // the finger: down on the button, moves and release anywhere
  const down = () => button.dispatchEvent('pointerdown', { clientY: 700, pointerType: 'touch', isPrimary: true })
  const moveTo = (clientY: number) => page.evaluate((y) => window.dispatchEvent(new PointerEvent('pointermove', { clientY: y })), clientY)
  const up = () => page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerup')))

  // a short hold is dropped
  await down()
  await expect(s.getByRole('button', { name: '正在录音' })).toBeVisible()
  await page.waitForTimeout(1200)
  await up()
  await expect(s.getByText('0s')).toBeVisible()
  await expect(s.getByRole('button', { name: '按下开始录音' })).toBeVisible()

  // sliding up into the cancel band cancels
  await down()
  // The press was at y 700, so this is a slide of 60 pixels upwards.
  await moveTo(640)
  await expect(s.getByText('松手取消')).toBeVisible()
  await page.waitForTimeout(2300)
  await up()
  await expect(s.getByRole('button', { name: '按下开始录音' })).toBeVisible()

  await down()
  // Whole seconds are counted: a hold of 2.6 seconds shows as 2s and is stored as 2.
  await page.waitForTimeout(2600)
  await up()
  await expect(s.getByText('2s')).toBeVisible()
  await s.getByRole('button', { name: '完成' }).click()
  await notice(page, '保存成功')
  await expect.poll(() => currentRoute(page)).toBe('pages/index/index')

  const role = (await sandbox.user(6)).play_with as { greeting_video: string; greetiog_video_long: number }
  expect(role.greetiog_video_long).toBe(2)
  expect(role.greeting_video).toMatch(/^\/uploads\/.+\.mp3$/)
  const bytes = new Uint8Array(await (await fetch(new URL(role.greeting_video.slice(1), sandbox.url))).arrayBuffer())
  // Reads the MPEG frame header: sync bits with MPEG-1 Layer III (the mask ignores the checksum
  // bit), bitrate index 1011 for 192 kbit/s, and channel mode 11 for mono. At 24,000 bytes a
  // second, two seconds come to about 48,000 bytes, well over the limit below.
  expect([bytes[0], bytes[1] & 0xfe, bytes[2] >> 4, bytes[3] >> 6]).toEqual([0xff, 0xfa, 0b1011, 0b11])
  expect(bytes.length).toBeGreaterThan(30_000)
})
