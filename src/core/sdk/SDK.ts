/** The channel layer's console voice. */
export class SDK {
  static Log(text: string): void {
    console.log('[SDK] ' + text);
  }

  static Error(text: string): void {
    console.error('[SDK] error: ' + text);
  }
}
