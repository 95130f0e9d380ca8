/** Whether a scrolling element stands at its very end. */
export function atScrollEnd(element: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return Math.ceil(element.scrollTop + element.clientHeight) >= element.scrollHeight - 1;
}
