import { Page } from 'playwright-core';

/**
 * What lies where it should not on the page as drawn now: each text, field, control and image that reaches
 * past the viewport's sides or past a box that clips it (across that box's scrolling), each text that
 * lies under another text or an image that is not part of it, and each control under a showing message bar.
 * One line per problem.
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

    // Whether a line of text reaches past a box, its rounded corners counted.
    const outsideShape = (line: DOMRect, box: Element) => {
      const outer = box.getBoundingClientRect();
      if (
        line.left < outer.left - SLACK ||
        line.right > outer.right + SLACK ||
        line.top < outer.top - SLACK ||
        line.bottom > outer.bottom + SLACK
      ) {
        return true;
      }
      const style = getComputedStyle(box);
      const corners = [
        [style.borderTopLeftRadius, line.left, line.top, outer.left, outer.top, 1, 1],
        [style.borderTopRightRadius, line.right, line.top, outer.right, outer.top, -1, 1],
        [style.borderBottomLeftRadius, line.left, line.bottom, outer.left, outer.bottom, 1, -1],
        [style.borderBottomRightRadius, line.right, line.bottom, outer.right, outer.bottom, -1, -1],
      ] as const;
      return corners.some(([radiusText, x, y, edgeX, edgeY, inX, inY]) => {
        const radius = Math.min(parseFloat(radiusText) || 0, outer.width / 2, outer.height / 2);
        const centreX = edgeX + inX * radius;
        const centreY = edgeY + inY * radius;
        // Only a point inside the corner's square can lie outside its arc.
        if ((x - centreX) * inX >= 0 || (y - centreY) * inY >= 0) return false;
        return Math.hypot(x - centreX, y - centreY) > radius + SLACK;
      });
    };

    const scrollsX = (box: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(box).overflowX) && box.scrollWidth > box.clientWidth;
    const scrollsY = (box: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight;
    const scrollers = (element: Element) => {
      const found: Element[] = [];
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (scrollsX(box) || scrollsY(box)) found.push(box);
      }
      return found;
    };
    // Scrolled out of sight is no problem: only what a scrolling box shows counts.
    const scrolledAway = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return scrollers(element).some((box) => {
        const outer = box.getBoundingClientRect();
        return (
          rect.right <= outer.left || rect.left >= outer.right || rect.bottom <= outer.top || rect.top >= outer.bottom
        );
      });
    };

    // The part of an element its scrolling boxes show: what a box clips off lies under nothing.
    const shownRect = (element: Element) =>
      scrollers(element).reduce(
        (shown, box) => {
          const outer = box.getBoundingClientRect();
          return {
            left: Math.max(shown.left, outer.left),
            right: Math.min(shown.right, outer.right),
            top: Math.max(shown.top, outer.top),
            bottom: Math.min(shown.bottom, outer.bottom),
          };
        },
        element.getBoundingClientRect() as { left: number; right: number; top: number; bottom: number },
      );

    // A dialog or bottom sheet covers the page: only it is looked at then.
    const layers = document.querySelectorAll('[data-testid="dialog"], [data-testid="bottomSheet"]');
    const top = layers.length > 0 ? layers[layers.length - 1] : document.getElementById('root');
    const items = [...(top?.querySelectorAll('*') ?? [])].filter(
      (element) =>
        (ownText(element) !== '' || isControl(element) || isImage(element)) &&
        element.getAttribute('data-testid') !== 'barrier' &&
        shown(element) &&
        !scrolledAway(element),
    );

    for (const element of items) {
      const rect = element.getBoundingClientRect();
      const label = `"${name(element)}"`;
      // A list that scrolls sideways may show its next item in part: the list itself must fit.
      const inSidewaysList = scrollers(element).some(scrollsX);
      if (!inSidewaysList && (rect.left < -SLACK || rect.right > viewport.width + SLACK)) {
        problems.push(`${label} reaches past the screen's side (${Math.round(rect.left)}..${Math.round(rect.right)})`);
      }
      // Clipping boxes: along an axis a box scrolls on, content may lie beyond it.
      for (let box = element.parentElement; box && box.id !== 'root'; box = box.parentElement) {
        const style = getComputedStyle(box);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const alongX = scrollsX(box);
        const alongY = scrollsY(box);
        const outer = box.getBoundingClientRect();
        const outX = clipsX && !alongX && (rect.left < outer.left - SLACK || rect.right > outer.right + SLACK);
        const outY = clipsY && !alongY && (rect.top < outer.top - SLACK || rect.bottom > outer.bottom + SLACK);
        if (outX || outY) problems.push(`${label} is cut off by its box`);
        if (alongX || alongY) break;
      }
      // A control's label drawn past the control's rounded shape: on a dialog's white its light letters vanish
      // without a clip.
      const control = element.closest('[role="button"], [role="link"], [role="checkbox"], [role="radio"]');
      if (control && control !== element && ownText(element) !== '') {
        const glyphs = document.createRange();
        glyphs.selectNodeContents(element);
        if ([...glyphs.getClientRects()].some((line) => outsideShape(line, control))) {
          problems.push(`${label} spills out of its control`);
        }
      }
      if (element.matches('input, textarea')) {
        const field = element as HTMLInputElement;
        if (field.scrollWidth > field.clientWidth + SLACK && field.value !== '') {
          problems.push(`${label} shows its text cut off`);
        }
      }
    }

    // Texts under one another or under an image. (A control may lie over its picture: a tappable area.)
    const covers = items.filter((element) => ownText(element) !== '' || isImage(element));
    for (const [index, first] of covers.entries()) {
      if (ownText(first) === '') continue;
      const a = shownRect(first);
      for (const second of covers.slice(index + 1)) {
        if (first.contains(second) || second.contains(first)) continue;
        const b = shownRect(second);
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 2 && height > 2) problems.push(`"${name(first)}" lies under "${name(second)}"`);
      }
    }
    // A showing message bar lies over no control the courier may want next.
    for (const bar of document.querySelectorAll('[role="alert"]')) {
      const a = bar.getBoundingClientRect();
      for (const control of items.filter((element) => isControl(element) && !bar.contains(element))) {
        const b = control.getBoundingClientRect();
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 2 && height > 2) problems.push(`the message bar lies over "${name(control)}"`);
      }
    }
    return [...new Set(problems)];
  });
}
