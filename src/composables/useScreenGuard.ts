import { Comment, nextTick, onErrorCaptured, shallowRef, type ComponentInternalInstance, type VNode } from 'vue'
import { isTransportError } from '@/api/request'
import { logError } from '@/platform/log'

/** true when the screen's tree ends in nothing: its own render (or that of its root component) failed */
function drawsNothing(instance: ComponentInternalInstance | null | undefined): boolean {
  const tree = instance?.subTree
  if (!tree) return false
  if (tree.component) return drawsNothing(tree.component)
  return tree.type === Comment
}

/**
 * Catches what a screen throws so that it never reaches past its page. The log names the route and
 * where it happened, never the message: a message may quote what the server sent. When the screen is
 * left blank, `broken` turns on, so the page can offer its way back.
 */
export function useScreenGuard(route: () => string) {
  const broken = shallowRef(false)
  let screen: ComponentInternalInstance | null = null

  const check = () => void nextTick(() => (broken.value = drawsNothing(screen)))

  onErrorCaptured((err, _instance, info) => {
    // requests without a reply are logged by the client
    if (!isTransportError(err)) logError('screen', route(), info, (err as Error)?.name ?? typeof err)
    check()
    return false
  })

  /** the screen's vnode hook: a blank screen may come back at its next drawing */
  function drawn(vnode: VNode) {
    screen = vnode.component
    if (broken.value) check()
  }

  return { broken, drawn }
}
