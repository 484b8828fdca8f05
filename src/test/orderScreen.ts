import type { Component } from 'vue'
import type { RouteUrl } from '@/frame/url'
import type { UserInfo } from '@/types'
import { freshSession, mountScreen } from './screen'

/** an order screen opened by `user` on the frame's stack, so that its timed steps run; load and show have run */
export async function openOrderScreen(component: Component, url: RouteUrl, user: UserInfo | null) {
  freshSession(user)
  const screen = await mountScreen(component, url, { hooks: 'test' })
  await screen.fire('load')
  await screen.fire('show')
  return screen
}

/** the dialog that says `text` */
export const dialogOf = (text: string) => [...document.querySelectorAll('.van-dialog')].find((d) => d.textContent?.includes(text)) as HTMLElement | undefined
export const visible = (el?: HTMLElement) => !!el && el.style.display !== 'none'
