/** Route paths of the pages built so far, from the page files under `srcDir`. */
export function builtRoutes(srcDir?: string): string[]
