import { UIKeyboard, type KeyboardPort } from './Controls';

/**
 * The browser's keyboard for text fields: one hidden input element that takes focus while a field edits.
 * Typed text goes back to the field on every edit; Enter or losing focus ends the edit.
 */
export class DomKeyboard implements KeyboardPort {
  private input: HTMLInputElement | null = null;
  private current: Parameters<KeyboardPort['open']>[0] | null = null;

  constructor(private readonly doc: Document) {}

  private element(): HTMLInputElement {
    if (this.input) return this.input;
    const el = this.doc.createElement('input');
    el.type = 'text';
    el.autocomplete = 'off';
    el.setAttribute('aria-hidden', 'true');
    // Kept on the page (phones only raise the keyboard for a focusable element) but out of sight.
    Object.assign(el.style, {
      position: 'fixed',
      left: '0',
      bottom: '0',
      width: '1px',
      height: '1px',
      opacity: '0',
      border: '0',
      padding: '0',
      fontSize: '16px',
    });
    el.addEventListener('input', () => this.current?.onInput(el.value));
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') el.blur();
    });
    el.addEventListener('blur', () => this.finish());
    this.doc.body.appendChild(el);
    this.input = el;
    return el;
  }

  open(opts: Parameters<KeyboardPort['open']>[0]): void {
    if (this.current) this.finish();
    const el = this.element();
    this.current = opts;
    el.maxLength = opts.maxChars > 0 ? opts.maxChars : 524288;
    el.value = opts.value;
    el.focus();
  }

  close(): void {
    this.input?.blur();
  }

  private finish(): void {
    const cur = this.current;
    this.current = null;
    if (!cur || !this.input) return;
    try {
      cur.onDone(this.input.value);
    } catch (err) {
      console.error('text field edit end failed', err);
    }
  }
}

/** Give text fields the page's keyboard (browser start-up). */
export function installDomKeyboard(doc: Document): void {
  UIKeyboard.port = new DomKeyboard(doc);
}
