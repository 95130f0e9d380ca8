/** Whether the text is an absolute http or https address. */
export function isWebAddress(text: string | null | undefined): boolean {
  try {
    const { protocol } = new URL((text ?? '').trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
