import type { Page } from 'playwright-core';

/** A computed style of the first element with the test id; `property` in camel case ("backgroundColor"). */
export function computed(page: Page, testId: string, property: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate(
      (element, name) =>
        getComputedStyle(element).getPropertyValue(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)),
      property,
    );
}

/**
 * A button's background: the layer drawn behind its label. A colour change fades in CSS, which
 * the page clock does not drive, so the fade is taken to its end first.
 */
export function buttonBackground(page: Page, id: string): Promise<string> {
  return page.getByTestId(id).evaluate((button) => {
    const layer = button.firstElementChild as HTMLElement;
    for (const animation of layer.getAnimations()) if (animation instanceof CSSTransition) animation.finish();
    return getComputedStyle(layer).backgroundColor;
  });
}

/** The channels of a CSS colour "rgb(r, g, b)" or "rgba(r, g, b, a)"; alpha is left out. */
function channels(colour: string): [number, number, number] {
  const match = /rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  if (!match) throw new Error(`not an rgb colour: ${colour}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
