import { useTemplateRef } from 'vue'

/** `grow` sets the textarea under template ref `key` to the height of its text */
export function useGrowingField(key: string) {
  const el = useTemplateRef<HTMLTextAreaElement>(key)
  function grow() {
    const area = el.value
    if (!area) return
    area.style.height = 'auto'
    area.style.height = `${area.scrollHeight}px`
  }
  return { grow }
}
