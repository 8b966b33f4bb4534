import { readFileSync } from 'fs';
import { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.1 A and AA rules' serious and critical findings on the page as drawn now, one line each. */
export async function axeProblems(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map(
          (node) => `${violation.id}: ${node.failureSummary?.split('\n')[1]?.trim()} at ${node.html}`,
        ),
      );
  });
}

/**
 * Each visible icon whose colour stands below 3:1 against what lies under it, and each control smaller than
 * 48×48 px (a control counts with what a tap on it reaches: its own box). Text contrast is axe's part.
 */
export function iconAndTargetProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const MIN_TARGET = 48;
    const MIN_ICON_CONTRAST = 3;
    const problems: string[] = [];

    const hiddenFromEveryone = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
      }
      const rect = element.getBoundingClientRect();
      return rect.width === 0 || rect.height === 0;
    };
    const onScreen = (element: Element) => {
      const rect = element.getBoundingClientRect();
      const middle = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      if (middle.x < 0 || middle.y < 0 || middle.x > innerWidth || middle.y > innerHeight) return false;
      // Scrolled out of its list, or under a dialog: what lies on top at its middle is not it.
      const onTop = document.elementFromPoint(middle.x, middle.y);
      return !!onTop && (element.contains(onTop) || onTop.contains(element));
    };
    const name = (element: Element) =>
      element.getAttribute('aria-label') ||
      element.textContent?.trim().slice(0, 40) ||
      element.getAttribute('data-testid') ||
      element.tagName.toLowerCase();

    // Colours as [r, g, b, a] with channels 0..255 and alpha 0..1.
    type Colour = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d')!;
    const parse = (css: string): Colour => {
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = '#000';
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: Colour, under: Colour): Colour => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Colour;
    };
    const luminance = ([r, g, b]: Colour) => {
      const [lr, lg, lb] = [r, g, b].map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const contrast = (a: Colour, b: Colour) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    /** The solid colour under the element: the backgrounds of it and its parents, blended from the page up. */
    const backdrop = (element: Element): Colour | undefined => {
      const layers: Colour[] = [];
      for (let node: Element | null = element.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).backgroundImage !== 'none') return undefined;
        const colour = parse(getComputedStyle(node).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] === 1) break;
      }
      return layers.reduceRight<Colour>((under, top) => over(top, under), [255, 255, 255, 1]);
    };

    // Icons are glyphs of an icon font or vector pictures.
    const iconFonts = /ionicons|material|fontawesome|feather|antdesign|entypo|octicons|simple-line|foundation|zocial/i;
    const icons = [...document.querySelectorAll('#root *')].filter(
      (element) =>
        (element.matches('svg') && !element.parentElement?.closest('svg')) ||
        (iconFonts.test(getComputedStyle(element).fontFamily) && (element.textContent ?? '') !== ''),
    );
    // A picture bigger than this is a drawing (a map, an illustration), not an icon.
    const ICON_MAX = 64;
    const where = (element: Element) => {
      const labelled = element.closest('[aria-label]');
      return labelled
        ? `in "${labelled.getAttribute('aria-label')}"`
        : `after "${element.previousElementSibling?.textContent ?? ''}"`;
    };
    for (const icon of icons) {
      if (hiddenFromEveryone(icon) || !onScreen(icon)) continue;
      const box = icon.getBoundingClientRect();
      if (Math.max(box.width, box.height) > ICON_MAX) continue;
      const under = backdrop(icon);
      if (!under) continue;
      const painted = icon.matches('svg')
        ? [...icon.querySelectorAll('path, circle, rect, polygon, ellipse, line')]
            .map((shape) => getComputedStyle(shape))
            .map((style) => (style.fill !== 'none' ? style.fill : style.stroke))
            .find((css) => css && css !== 'none')
        : getComputedStyle(icon).color;
      if (!painted || painted.startsWith('url(')) continue;
      const colour = over(parse(painted), under);
      const ratio = contrast(colour, under);
      if (ratio < MIN_ICON_CONTRAST) {
        const shown = `${painted} on rgb(${under.slice(0, 3).map(Math.round).join(', ')})`;
        problems.push(`an icon ${where(icon)} stands at ${ratio.toFixed(2)}:1 (${shown})`);
      }
    }

    const controls = [
      ...document.querySelectorAll(
        '#root :is(a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
          '[role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="menuitem"])',
      ),
    ];
    // A link inside a sentence is sized by its text, as on a web page.
    const inSentence = (control: Element) =>
      [...(control.parentElement?.childNodes ?? [])].some(
        (node) => node !== control && node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"]') || hiddenFromEveryone(control) || !onScreen(control)) continue;
      if (inSentence(control)) continue;
      const { width, height } = control.getBoundingClientRect();
      if (width < MIN_TARGET - 0.5 || height < MIN_TARGET - 0.5) {
        problems.push(`control "${name(control)}" is ${Math.round(width)}×${Math.round(height)}, under 48×48`);
      }
    }
    return [...new Set(problems)];
  });
}
