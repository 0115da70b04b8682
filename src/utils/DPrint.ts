/** The app's diagnostic output. Callers never pass tokens, signatures or payment parameters. */
export class DPrint {
  static printf(object: unknown): void {
    const text = typeof object === 'string' ? object : safeText(object);
    console.log(text);
  }
}

function safeText(object: unknown): string {
  if (object instanceof Error) return object.message;
  try {
    return typeof object === 'object' && object !== null ? JSON.stringify(object) : String(object);
  } catch {
    return String(object);
  }
}
