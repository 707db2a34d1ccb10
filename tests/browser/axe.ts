import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { AxeResults, ImpactValue } from 'axe-core'
import type { Page } from 'playwright-core'

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
)

/** One rule that failed, with the elements it failed on. */
export interface AxeViolation {
  id: string
  impact: ImpactValue | undefined
  count: number
  targets: string[]
}

/** The impacts that an audit must not report. */
const BLOCKING_IMPACTS: readonly ImpactValue[] = ['serious', 'critical']

/**
 * Audits the page as it stands. The script goes in through page.evaluate, which the page's
 * Content-Security-Policy does not govern: an injected script tag would be refused.
 */
export async function auditPage(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource)
  const results = await page.evaluate(() => {
    const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResults> } })
      .axe
    return axe.run(document, { resultTypes: ['violations'] })
  })
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? undefined,
    count: v.nodes.length,
    targets: v.nodes.map((node) => node.target.join(' ')),
  }))
}

/** The violations that block: serious or critical. */
export function blocking(violations: readonly AxeViolation[]): AxeViolation[] {
  return violations.filter((v) => v.impact !== undefined && BLOCKING_IMPACTS.includes(v.impact))
}
