import { ref } from 'vue'

/** one choice sheet behind a picker row: whether it is up, and the option chosen (the first at start) */
export function useChoiceSheet(onChoose?: (index: number) => void) {
  const shown = ref(false)
  const chosen = ref(0)
  const open = () => (shown.value = true)
  const close = () => (shown.value = false)
  function choose(index: number) {
    chosen.value = index
    shown.value = false
    onChoose?.(index)
  }
  return { shown, chosen, open, close, choose }
}
