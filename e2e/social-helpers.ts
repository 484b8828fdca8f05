import type { Locator, Page } from '@playwright/test'
import { expect, signInAs, type SandboxControl, tinyPng } from './fixtures'

/** taps what opens the picture picker and picks `count` pictures */
export async function pickPictures(page: Page, opener: Locator, count: number, prefix = 'pic') {
  const chooser = page.waitForEvent('filechooser')
  await opener.click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `${prefix}${i + 1}.png`, mimeType: 'image/png', buffer: tinyPng })))
}

/** the bodies the sandbox received on a path */
export async function bodies(sandbox: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) {
  return (await sandbox.requests(path)).map((r) => r.body as Record<string, unknown>)
}

/** waits for a short notice */
export const notice = (page: Page, text: string) => expect(page.locator('.app-toast', { hasText: text })).toBeVisible()

/** signs in as any seeded user, giving it a session first when the seed has none */
export async function signInAsAny(page: Page, sandbox: SandboxControl, userId: number) {
  await sandbox.api('/__sandbox/session', { id: userId })
  return signInAs(page, sandbox, userId)
}
