// Typing as a member does: the field is brought into view by the wheel or a
// finger, tapped or clicked where it stands, must still hold the focus a moment
// later, and only then takes keys from the page's keyboard. Nothing here gives a
// field its focus or its text by script. The one way the journeys type.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { dragTo, wheelTo, type Box } from './harness';

export type TypeOptions = {
  /** A finger's tap (touch events) or a mouse click; the mouse unless given. */
  by?: 'touch' | 'mouse';
  /** Select what the field holds first (Ctrl+A), so the typed text replaces it. */
  replace?: boolean;
  /**
   * Put the text in as one edit (a paste, or an input method's commit) instead
   * of a key at a time.
   */
  paste?: boolean;
  /** Tap the field at its right end (the caret then goes after a right-aligned text). */
  atEnd?: boolean;
};

/** Animation frames the focus must survive after the tap (about 100 ms). */
const HOLD_FRAMES = 6;

/**
 * Brings `field` into view, taps or clicks it where it stands and checks that it
 * holds the focus for a few frames; fails otherwise. Gives the field's box.
 */
export async function tapField(
  page: Page,
  field: Locator,
  options: TypeOptions = {},
): Promise<Box> {
  const box =
    options.by === 'touch' ? await dragTo(page, field, { step: 200 }) : await wheelTo(page, field);
  const x = box.x + (options.atEnd ? box.width - 3 : box.width / 2);
  const y = box.y + box.height / 2;
  // Counts the focus events, so a focus lost before the first look is told apart.
  await field.evaluate((node) => {
    const marked = node as unknown as { __focusCount?: number };
    if (marked.__focusCount === undefined) {
      node.addEventListener('focus', () => (marked.__focusCount = (marked.__focusCount ?? 0) + 1));
    }
    marked.__focusCount = 0;
  });
  if (options.by === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  const held = await field.evaluate(
    // No async or destructuring here: this runs in the browser without the compiler's helpers.
    (node, frames) =>
      new Promise<string>((resolve) => {
        // The browser's own frames: Playwright's clock, where installed, holds the app's.
        const busy = (window as unknown as { __e2eBusy: { frame: () => Promise<void> } }).__e2eBusy;
        let seen = 0;
        let waited = 0;
        // First the focus must come (within about a second); then it must stay.
        const look = (): void => {
          if (document.activeElement === node) seen += 1;
          else if (seen > 0) return resolve(`lost after ${seen} frame(s)`);
          else if (++waited > 60) {
            const focused = (node as unknown as { __focusCount?: number }).__focusCount ?? 0;
            return resolve(focused > 0 ? 'focused, then lost at once' : 'never focused');
          }
          if (seen >= frames) return resolve('held');
          void busy.frame().then(look);
        };
        look();
      }),
    HOLD_FRAMES,
  );
  if (held !== 'held') {
    throw new Error(`${String(field)} did not keep the focus of a tap at (${x}, ${y}): ${held}`);
  }
  return box;
}

/** Taps `field` as a member does, then types `text` with the page's keyboard. */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  options: TypeOptions = {},
): Promise<void> {
  await tapField(page, field, options);
  if (options.replace) await page.keyboard.press('ControlOrMeta+A');
  if (text === '' && options.replace) await page.keyboard.press('Backspace');
  else if (options.paste) await page.keyboard.insertText(text);
  else await page.keyboard.type(text);
}

/**
 * Taps `field`, then writes through an input method as a member with a pinyin
 * keyboard does: each of `steps` is the composition shown so far ("j", "ji"),
 * then `commit` replaces it ("己").
 */
export async function composeInto(
  page: Page,
  field: Locator,
  steps: readonly string[],
  commit: string,
  options: TypeOptions = {},
): Promise<void> {
  const cdp = await composing(page, field, steps, options);
  try {
    await cdp.send('Input.insertText', { text: commit });
  } finally {
    await cdp.detach();
  }
}

/** Taps `field` and writes `steps` through the input method without committing them. */
export async function composing(
  page: Page,
  field: Locator,
  steps: readonly string[],
  options: TypeOptions = {},
): Promise<CDPSession> {
  await tapField(page, field, { atEnd: true, ...options });
  const cdp = await page.context().newCDPSession(page);
  for (const text of steps) {
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  }
  return cdp;
}
