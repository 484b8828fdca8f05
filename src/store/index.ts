import { defineStore } from 'pinia'
import type { UserInfo } from '@/types'
import { getUserinfoOutside } from '@/api/modules/user'
import { codeOf } from '@/api/reply'
import { answered } from '@/api/request'
import { reLaunch } from '@/frame/stack'
import { chatClient } from '@/chat'
import { removeSession, writeToken, writeUser } from './session'

/** the session: its token and the signed-in user's record */
export const useSessionStore = defineStore('session', {
  state: () => ({
    token: null as string | null,
    userInfo: {} as UserInfo,
  }),
  getters: {
    hasLogin: (s) => !!s.token,
  },
  actions: {
    /** sets the token and waits for it to be stored */
    async setToken(payload: { token: string | null | undefined }) {
      const token = payload?.token ?? null
      this.token = token
      await writeToken(token)
    },
    async setUserinfo(info: UserInfo | null | undefined) {
      const record = info && typeof info === 'object' && !Array.isArray(info) ? info : {}
      this.userInfo = record
      await writeUser(record)
    },
    /** reloads the record outside the client; a 401 opens sign-in but keeps the session */
    async getUserinfo() {
      const sentWith = this.token ?? ''
      const reply = await answered(getUserinfoOutside(sentWith))
      if (!reply) return
      const code = codeOf(reply)
      // a reply for a session that has since ended or changed must not bring its record back
      if ((this.token ?? '') !== sentWith) return
      if (code === 1) await this.setUserinfo(reply.data)
      else if (code === 401) reLaunch('/pageMy/login/login')
    },
    /** empties the session and its storage and closes the chat; no navigation */
    async clearSession() {
      this.userInfo = {}
      this.token = null
      await removeSession()
      chatClient.close()
    },
    async loginOut() {
      await this.clearSession()
      reLaunch('/pages/user/user')
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>
