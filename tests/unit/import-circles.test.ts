// @vitest-environment node
// The modules of src/ import one another in one direction: a circle makes the load order decide which side
// sees the other half-built, and ties two modules that can then only change together.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const srcDir = path.resolve(__dirname, '../../src')

/** Source modules below a folder; tests are left out, they may import whatever they test. */
function modulesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    if (statSync(file).isDirectory()) return name === 'test' ? [] : modulesBelow(file)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [file] : []
  })
}

/** The module files one file imports (static, dynamic and type-only alike), by the aliases of the build. */
function importsOf(file: string, known: Set<string>): string[] {
  let text = readFileSync(file, 'utf8')
  if (file.endsWith('.vue')) text = [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map(({ fileName }) => {
      if (fileName.startsWith('@/')) return path.join(srcDir, fileName.slice(2))
      return fileName.startsWith('.') ? path.resolve(path.dirname(file), fileName) : ''
    })
    .flatMap((base) => [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')].filter((f) => base && known.has(f)).slice(0, 1))
}

/** Every set of modules that reach one another (Tarjan's strongly connected components of more than one). */
export function circlesOf(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const circles: string[][] = []
  const visit = (node: string) => {
    index.set(node, index.size)
    low.set(node, index.get(node)!)
    stack.push(node)
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (stack.includes(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!))
    }
    if (low.get(node) !== index.get(node)) return
    const members = stack.splice(stack.indexOf(node))
    if (members.length > 1) circles.push(members.sort())
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return circles
}

describe('import circles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a ring of three beside a clean branch', { a: ['b', 'd'], b: ['c'], c: ['a'], d: [] }, [['a', 'b', 'c']]],
  ])('finds the circles of %s', (_name, edges, circles) => {
    expect(circlesOf(new Map(Object.entries(edges)))).toEqual(circles)
  })

  it('finds none among the modules of src/', () => {
    const files = modulesBelow(srcDir)
    const known = new Set(files)
    const graph = new Map(files.map((file) => [file, importsOf(file, known)]))
    const circles = circlesOf(graph).map((members) => members.map((file) => path.relative(srcDir, file)))
    expect(circles).toEqual([])
  })
})
