import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WsChatClient } from './wsClient'

/** a socket to a relay that answers every call, or that is away: then each socket closes unopened */
class FakeSocket {
  /**
   * The client compares readyState with WebSocket.OPEN on the replaced global; without this static
   * every call would be rejected as not connected.
   */
  static OPEN = 1
  static all: FakeSocket[] = []
  static away = false
  readonly at = Date.now()
  readyState = 0
  sent: Record<string, unknown>[] = []
  onopen?: () => void
  onmessage?: (ev: { data: string }) => void
  onclose?: () => void
  onerror?: () => void
  constructor() {
    FakeSocket.all.push(this)
    // The client assigns its handlers after the constructor returns, so opening or dropping has to
    // wait for a microtask to be noticed.
    queueMicrotask(() => {
      if (FakeSocket.away) this.drop()
      else {
        this.readyState = 1
        this.onopen?.()
      }
    })
  }

  send(text: string) {
    const frame = JSON.parse(text)
    this.sent.push(frame)
    setTimeout(() => this.onmessage?.({ data: JSON.stringify({ reply: frame.id, ok: true, data: frame.op === 'send' ? { serverMsgId: 's1', time: 1 } : null }) }))
  }

  /**
   * Does not fire onclose, unlike drop(), which plays a connection that went by itself.
   */
  close() {
    this.readyState = 3
  }

  drop() {
    this.readyState = 3
    this.onclose?.()
  }
}

const last = () => FakeSocket.all[FakeSocket.all.length - 1]
const tries = () => FakeSocket.all.length
const signIn = { user: 'me', pwd: 'pw', appKey: 'k' }

/** the waits before each of the next `n` tries, the first counted from `since` */
async function waits(n: number, since = last()?.at ?? Date.now()) {
  const from = tries()
  let from0 = since
  // The guard stops after 200 s of fake time, well above the 91 s that the seven backoff waits add
  // up to.
  for (let guard = 0; tries() < from + n && guard < 2000; guard++) await vi.advanceTimersByTimeAsync(100)
  return FakeSocket.all.slice(from, from + n).map((s) => {
    const wait = s.at - from0
    from0 = s.at
    return wait
  })
}

/** lets the socket open and the sign-in be answered */
const answered = () => vi.advanceTimersByTimeAsync(10)

beforeEach(() => {
  FakeSocket.all = []
  FakeSocket.away = false
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('chat relay client', () => {
  it('a text sent with a local id is answered and resolves with the service id', async () => {
    const client = new WsChatClient(() => 'ws://relay')
    await client.open(signIn)
    await expect(client.sendText({ id: 'local-1', to: 'peer', msg: 'hi', ext: { msgType: 1, count: 0, isPlay: false } })).resolves.toEqual({ serverMsgId: 's1', time: 1 })
    // The sign-in took frame id 1, so this send is 2; the local id travels in its own field.
    expect(last().sent.at(-1)).toMatchObject({ op: 'send', id: 2, localId: 'local-1', to: 'peer' })
  })

  it('while the relay is away, tries again after 1 s doubling to 30 s; after a good connection from 1 s again', async () => {
    vi.useFakeTimers()
    FakeSocket.away = true
    const client = new WsChatClient(() => 'ws://relay')
    const first = client.open(signIn).catch((e) => e)
    await answered()
    expect(await first).toMatchObject({ unreachable: true })
    // The sixth wait would be 1000 * 2^5 = 32000 and is capped at 30000.
    expect(await waits(7)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])

    FakeSocket.away = false
    await waits(1)
    await answered()
    expect(client.isOpened).toBe(true)
    expect(last().sent.map((f) => f.op)).toEqual(['login'])
    expect(last().sent[0]).toMatchObject(signIn)

    last().drop()
    expect(client.isOpened).toBe(false)
    // Counted from the drop, since the last socket was created before its sign-in was answered.
    expect(await waits(1, Date.now())).toEqual([1000])
    await answered()
    expect(client.isOpened).toBe(true)
  })

  it('tries at once when asked, and never again once closed', async () => {
    vi.useFakeTimers()
    const client = new WsChatClient(() => 'ws://relay')
    const closed = vi.fn()
    client.addListener({ onClosed: closed })
    const opening = client.open(signIn)
    await answered()
    await opening
    FakeSocket.away = true
    last().drop()
    expect(closed).toHaveBeenCalledTimes(1)
    const before = tries()
    client.reconnectNow()
    // The socket is created synchronously, so the count rises before its microtask closes it.
    expect(tries()).toBe(before + 1)
    // one try at a time
    client.reconnectNow()
    expect(tries()).toBe(before + 1)

    client.close()
    await vi.advanceTimersByTimeAsync(120_000)
    client.reconnectNow()
    expect(tries()).toBe(before + 1)
    expect(client.user).toBeUndefined()
  })

  it('a call left unanswered fails as unreachable and takes the connection down for a fresh one', async () => {
    vi.useFakeTimers()
    const client = new WsChatClient(() => 'ws://relay')
    const opening = client.open(signIn)
    await answered()
    await opening
    // Silences this socket only; the next one answers its sign-in again.
    last().send = () => {}
    const call = client.getConversations().catch((e) => e)
    // Must reach the call timeout but end before the retry 1000 ms later has signed in, or
    // isOpened would be true again below.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await call).toMatchObject({ unreachable: true })
    expect(client.isOpened).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await answered()
    expect(client.isOpened).toBe(true)
  })
})
