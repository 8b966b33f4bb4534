import { Page } from 'playwright-core';
import { nextFrames } from './harness';

interface Placement {
  name: string;
  /** How far the control lies out of sight: 0 once all of it (or all the screen holds of it) is in view. */
  outOfSight: number;
  /** Where the wheel turns: the middle of the control's scrolling box as shown, else of the screen. */
  wheelAt: { x: number; y: number };
}

/** Where the lowest control of the top layer (the open dialog or sheet, else the page) lies now. */
function lowestControl(page: Page): Promise<Placement | undefined> {
  return page.evaluate(() => {
    const height = window.innerHeight;
    const width = window.innerWidth;
    const layers = document.querySelectorAll('[data-testid="dialog"], [data-testid="bottomSheet"]');
    const top = layers.length > 0 ? layers[layers.length - 1] : document.getElementById('root');
    const shown = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    };
    const controls = [
      ...(top?.querySelectorAll('input, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"]') ??
        []),
    ].filter((element) => element.getAttribute('aria-label') !== 'barrier' && shown(element));
    if (controls.length === 0) return undefined;
    const lowest = controls.reduce((low, element) =>
      element.getBoundingClientRect().bottom > low.getBoundingClientRect().bottom ? element : low,
    );
    const rect = lowest.getBoundingClientRect();
    let scroller: Element | null = lowest.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const box = scroller?.getBoundingClientRect() ?? { top: 0, bottom: height, left: 0, right: width };
    const [boxTop, boxBottom] = [Math.max(box.top, 0), Math.min(box.bottom, height)];
    const below = Math.max(0, Math.min(rect.bottom, rect.top + boxBottom - boxTop) - boxBottom);
    const above = Math.max(0, boxTop - rect.top);
    return {
      name:
        lowest.getAttribute('aria-label') ||
        lowest.getAttribute('placeholder') ||
        (lowest as HTMLElement).innerText.trim().slice(0, 40) ||
        lowest.tagName.toLowerCase(),
      outOfSight: Math.round(below + above),
      wheelAt: {
        x: (Math.max(box.left, 0) + Math.min(box.right, width)) / 2,
        y: (boxTop + boxBottom) / 2,
      },
    };
  });
}

/**
 * Turns the mouse wheel, as a courier with a mouse would, until the page's lowest control is in view.
 * Gives the problem in one line, or nothing when the control is reached.
 */
export async function lastControlUnreachable(page: Page): Promise<string | undefined> {
  let placement = await lowestControl(page);
  for (let turns = 0, stuck = 0; placement && placement.outOfSight > 1 && stuck < 3 && turns < 40; turns++) {
    await page.mouse.move(placement.wheelAt.x, placement.wheelAt.y);
    await page.mouse.wheel(0, 300);
    await nextFrames(page);
    const now = await lowestControl(page);
    stuck = now && now.name === placement.name && now.outOfSight >= placement.outOfSight ? stuck + 1 : 0;
    placement = now;
  }
  if (!placement || placement.outOfSight <= 1) return undefined;
  return `"${placement.name}" stays ${placement.outOfSight} px out of sight however far the wheel turns`;
}
