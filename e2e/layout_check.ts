import { Page } from 'playwright-core';

/**
 * What lies where it should not on the page as drawn now: each text, field, control and image that reaches
 * past the viewport's sides, past a box that clips it (across that box's scrolling), or, for texts and
 * controls, under another text, control or image that is not part of it. One line per problem.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    const problems: string[] = [];

    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) === 0) return false;
      }
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    };
    const ownText = (element: Element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const isControl = (element: Element) =>
      element.matches('input, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"]');
    const isImage = (element: Element) =>
      element.matches('img, svg') ||
      (element.children.length === 0 && getComputedStyle(element).backgroundImage !== 'none');
    const name = (element: Element) =>
      ownText(element) ||
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      element.getAttribute('data-testid') ||
      element.tagName.toLowerCase();

    // Scrolled out of sight is no problem: only what a scrolling box shows counts.
    const scrolledAway = (element: Element) => {
      const rect = element.getBoundingClientRect();
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        const scrolls =
          (['auto', 'scroll'].includes(style.overflowX) && box.scrollWidth > box.clientWidth) ||
          (['auto', 'scroll'].includes(style.overflowY) && box.scrollHeight > box.clientHeight);
        if (!scrolls) continue;
        const outer = box.getBoundingClientRect();
        const apart =
          rect.right <= outer.left || rect.left >= outer.right || rect.bottom <= outer.top || rect.top >= outer.bottom;
        if (apart) return true;
      }
      return false;
    };

    // A dialog or bottom sheet covers the page: only it is looked at then.
    const layers = document.querySelectorAll('[data-testid="dialog"], [data-testid="bottomSheet"]');
    const top = layers.length > 0 ? layers[layers.length - 1] : document.getElementById('root');
    const items = [...(top?.querySelectorAll('*') ?? [])].filter(
      (element) =>
        (ownText(element) !== '' || isControl(element) || isImage(element)) &&
        element.getAttribute('aria-label') !== 'barrier' &&
        shown(element) &&
        !scrolledAway(element),
    );

    for (const element of items) {
      const rect = element.getBoundingClientRect();
      const label = `"${name(element)}"`;
      if (rect.left < -SLACK || rect.right > viewport.width + SLACK) {
        problems.push(`${label} reaches past the screen's side (${Math.round(rect.left)}..${Math.round(rect.right)})`);
      }
      // Clipping boxes: along an axis a box scrolls on, content may lie beyond it.
      for (let box = element.parentElement; box && box.id !== 'root'; box = box.parentElement) {
        const style = getComputedStyle(box);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const scrollsX = clipsX && style.overflowX !== 'hidden' && box.scrollWidth > box.clientWidth;
        const scrollsY = clipsY && style.overflowY !== 'hidden' && box.scrollHeight > box.clientHeight;
        const outer = box.getBoundingClientRect();
        const outX = clipsX && !scrollsX && (rect.left < outer.left - SLACK || rect.right > outer.right + SLACK);
        const outY = clipsY && !scrollsY && (rect.top < outer.top - SLACK || rect.bottom > outer.bottom + SLACK);
        if (outX || outY) problems.push(`${label} is cut off by its box`);
        if (scrollsY || scrollsX) break;
      }
      if (element.matches('input, textarea')) {
        const field = element as HTMLInputElement;
        if (field.scrollWidth > field.clientWidth + SLACK && field.value !== '') {
          problems.push(`${label} shows its text cut off`);
        }
      }
    }

    // Texts and controls under one another.
    const covers = items.filter((element) => ownText(element) !== '' || isControl(element) || isImage(element));
    for (const [index, first] of covers.entries()) {
      if (!(ownText(first) !== '' || isControl(first))) continue;
      const a = first.getBoundingClientRect();
      for (const second of covers.slice(index + 1)) {
        if (first.contains(second) || second.contains(first)) continue;
        const b = second.getBoundingClientRect();
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 2 && height > 2) problems.push(`"${name(first)}" lies under "${name(second)}"`);
      }
    }
    return [...new Set(problems)];
  });
}
