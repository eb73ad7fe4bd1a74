/** The colour behind every screen: the page's own background in a browser. */
export function setRootBackgroundColor(color: string): void {
  document.documentElement.style.backgroundColor = color;
  document.body.style.backgroundColor = color;
}
