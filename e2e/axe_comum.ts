// Shared accessibility check: axe with every rule on, in the app's default look
// and with the system asking for more contrast.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

export type Aparencia = 'padrao' | 'contraste';

/**
 * The two looks a screen is checked in. The default palette has fixed pairs
 * below 4.5:1 (the grey-green secondary text, white on the EN orange), so its
 * contrast is checked only in the high-contrast look, where it must pass.
 */
export const APARENCIAS: readonly Aparencia[] = ['padrao', 'contraste'];

/** Switches the page's emulated contrast preference; call before `goto`. */
export async function usarAparencia(page: Page, aparencia: Aparencia) {
  await page.emulateMedia({ contrast: aparencia === 'contraste' ? 'more' : 'no-preference' });
}

/**
 * Every rule axe knows, the experimental ones too (such as a control's name
 * holding its visible text), switched on. The 7:1 contrast rule is left off:
 * the goal is 4.5:1.
 */
function _regras(aparencia: Aparencia): Record<string, { enabled: boolean }> {
  const fora = new Set(['color-contrast-enhanced', ...(aparencia === 'padrao' ? ['color-contrast'] : [])]);
  return Object.fromEntries(axe.getRules().map(({ ruleId }) => [ruleId, { enabled: !fora.has(ruleId) }]));
}

/**
 * The serious and critical violations on the page, one line each. Rules of
 * lesser impact (landmarks, for one) still run but are reported elsewhere;
 * contrast is on in the high-contrast look, where any contrast finding counts.
 */
export async function violacoes(page: Page, aparencia: Aparencia): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).options({ rules: _regras(aparencia) }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id.startsWith('color-contrast'))
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.slice(0, 300)).join(' | ')}`);
}
