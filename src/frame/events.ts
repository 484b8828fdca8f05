import mitt from 'mitt'

// app-wide event channel: raise and listen for a named event
type Events = Record<string, unknown>
const emitter = mitt<Events>()

export const emit = (name: string, payload?: unknown) => emitter.emit(name, payload)
export const on = (name: string, handler: (payload: unknown) => void) => emitter.on(name, handler)
export const off = (name: string, handler: (payload: unknown) => void) => emitter.off(name, handler)

let midButtonHandler: (() => void) | undefined
/** the one handler of the tab bar's raised middle button */
export const onMidButtonTap = (handler: () => void) => {
  midButtonHandler = handler
}
export const tapMidButton = () => midButtonHandler?.()
