import { reactive } from 'vue'

/** one choice sheet behind a picker row: whether it is up, and the option chosen (the first at start) */
export function useChoiceSheet(onChoose?: (index: number) => void) {
  const sheet = reactive({
    shown: false,
    chosen: 0,
    open: () => void (sheet.shown = true),
    close: () => void (sheet.shown = false),
    choose(index: number) {
      sheet.chosen = index
      sheet.shown = false
      onChoose?.(index)
    },
  })
  return sheet
}
