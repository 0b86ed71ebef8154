/** A CSS url() value that the URL text cannot break out of. */
export function cssUrl(url: string): string {
  const escaped = url.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, '')
  return `url("${escaped}")`
}
