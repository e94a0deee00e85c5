import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

/**
 * Types into a text field as a user does: a tap on the field, which must take the focus, then the keys. A field
 * that holds text has it replaced, as a select-all before typing would.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  assert.equal(
    await field.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)),
    true,
    'the tapped field has the focus',
  );
  const page = field.page();
  const held = await field.inputValue().catch(() => '');
  if (held) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}
