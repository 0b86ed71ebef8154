// Picking images from the device. In a browser this is a file input; the picked files come back as
// object URLs (for showing and for `uploadFile`) together with the files themselves.
export interface PickedImages {
  type: 'success'
  /** object URLs, one per picked image */
  tempFilePaths: string[]
  tempFiles: Blob[]
}

export interface PickCancelled {
  type: 'cancel'
}

/**
 * `count` is what the user may pick. A browser's file chooser cannot cap a multiple choice, so extra files are
 * dropped unless `keepExtra` asks for all of them (the caller then tells the user what was too many).
 */
export function chooseImage({ count = 1, keepExtra = false }: { count?: number; keepExtra?: boolean } = {}): Promise<PickedImages | PickCancelled> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    const finish = (answer: PickedImages | PickCancelled) => {
      input.remove()
      resolve(answer)
    }
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? [])
      const files = keepExtra ? chosen : chosen.slice(0, Math.max(1, count))
      if (!files.length) return finish({ type: 'cancel' })
      finish({ type: 'success', tempFilePaths: files.map((file) => URL.createObjectURL(file)), tempFiles: files })
    })
    input.addEventListener('cancel', () => finish({ type: 'cancel' }))
    // attached so that the browser (and test drivers) treat it as a page's own file chooser
    document.body.appendChild(input)
    input.click()
  })
}

/** Frees a picked image once nothing shows or sends it any more. */
export function releaseImage(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}
