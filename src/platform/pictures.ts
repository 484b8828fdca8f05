/**
 * Wraps a hidden file input in a promise: the change and cancel events end in one closure that
 * removes the input and settles once.
 */
export interface ChooseImageOptions {
  count?: number
  /** where pictures may come from */
  sourceType?: ('album' | 'camera')[]
}

/** opens the picture picker; resolves with the picked files, [] when cancelled */
export function chooseImage(options: ChooseImageOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 1) > 1
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      // The input's multiple flag sets no upper limit, so the cut is made here: count 3 with 5
      // picked files gives the first 3.
      resolve(files.slice(0, options.count ?? 1))
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}
