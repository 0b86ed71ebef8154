// The spec rules (reading a goods' groups and rows, choosing options) come with the first spec popup a
// page opens, not with the first page.
type SpecRules = typeof import('./goodsSpec')

let specRules: SpecRules | undefined

/** The rules, or undefined when their chunk cannot be fetched (no network); a later call tries again. */
export async function loadSpecRules(): Promise<SpecRules | undefined> {
  specRules ??= await import('./goodsSpec').catch(() => undefined)
  return specRules
}

/** Runs `use` with the rules: at once when they are in, else once they are. */
export function withSpecRules(use: (rules: SpecRules) => void): void {
  if (specRules) use(specRules)
  else
    void loadSpecRules().then((rules) => {
      if (rules) use(rules)
    })
}
