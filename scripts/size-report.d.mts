export interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  dynamicImports?: string[]
}

export const budgetsKb: { js: number; css: number; total: number }

/** The files a first load of the home fetches before the page can draw. */
export function firstLoadFiles(manifest: Record<string, ManifestChunk>): { files: string[]; homePage: string | undefined }

/** Prints the figures of a build folder; false when one is over its budget. */
export function report(outDir: string): boolean
