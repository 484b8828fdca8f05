import { afterEach, describe, expect, it, vi } from 'vitest'
import { WsChatClient } from './wsClient'

class FakeSocket {
  static OPEN = 1
  static last: FakeSocket
  readyState = 1
  sent: Record<string, unknown>[] = []
  onopen?: () => void
  onmessage?: (ev: { data: string }) => void
  onclose?: () => void
  onerror?: () => void
  constructor() {
    FakeSocket.last = this
    setTimeout(() => this.onopen?.())
  }
  send(text: string) {
    const frame = JSON.parse(text)
    this.sent.push(frame)
    setTimeout(() => this.onmessage?.({ data: JSON.stringify({ reply: frame.id, ok: true, data: frame.op === 'send' ? { serverMsgId: 's1', time: 1 } : null }) }))
  }
  close() {}
}

describe('chat relay client', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('a text sent with a local id is answered and resolves with the service id', async () => {
    vi.stubGlobal('WebSocket', FakeSocket)
    const client = new WsChatClient(() => 'ws://relay')
    await client.open({ user: 'me', pwd: 'pw', appKey: 'k' })
    await expect(client.sendText({ id: 'local-1', to: 'peer', msg: 'hi', ext: { msgType: 1, count: 0, isPlay: false } })).resolves.toEqual({ serverMsgId: 's1', time: 1 })
    expect(FakeSocket.last.sent.at(-1)).toMatchObject({ op: 'send', id: 2, localId: 'local-1', to: 'peer' })
  })
})
