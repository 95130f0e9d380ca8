// What may reach the log. Bodies are written only by development builds, and
// even there the members that identify a person or a device are masked.

/** Members masked in every logged body: credentials, identity numbers, device and push tokens, QR codes. */
const PERSONAL_KEY = /(token|password|secret|icnumber|firebaseid|deviceid|qrcode)$/i;

export const MASK = '***';

/** Whether request and reply bodies are logged at all: development builds only. */
export function logsBodies(): boolean {
  return import.meta.env.DEV === true;
}

/** A JSON text with its personal members masked (any depth); other texts as they are. */
export function redactJsonText(text: string): string {
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object') return text;
    return JSON.stringify(json, (key, value: unknown) => (PERSONAL_KEY.test(key) ? MASK : value));
  } catch {
    return text;
  }
}

/** A push message for the log: its shape, every value masked (titles and bodies are personal). */
export function redactPushMessage(message: unknown): string {
  return JSON.stringify(message, (_key, value: unknown) =>
    value !== null && typeof value === 'object' ? value : MASK,
  );
}
