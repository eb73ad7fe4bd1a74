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
