/** Token kinds of a table header path. */
export enum ETokenType {
  None = 0,
  Identifie = 1,
  Integer = 2,
  Symbol = 3,
}

export interface Token {
  Type: ETokenType;
  String: string;
}

/** Cuts a table header such as "Items[0].Id" into names, whole numbers and one-character symbols. */
export class Tokenizer {
  static readonly kSymbolList: readonly string[] = [
    '+',
    '-',
    '*',
    '/',
    '>',
    '<',
    '=',
    ',',
    '.',
    '[',
    ']',
    '{',
    '}',
    '|',
    '\\',
    "'",
    '"',
    '?',
    '@',
    '!',
    '#',
    '$',
    '%',
    '&',
    '`',
    '~',
  ];

  private mPos = 0;

  constructor(private readonly mText: string) {}

  static IsSymbol(ch: string): boolean {
    return Tokenizer.kSymbolList.includes(ch);
  }

  private static isDigit(ch: string): boolean {
    return ch >= '0' && ch <= '9';
  }

  private static isSpace(ch: string): boolean {
    return ch === ' ' || ch === '\t' || ch === '\r' || ch === '\n';
  }

  NextToken(): Token {
    const text = this.mText;
    while (this.mPos < text.length && Tokenizer.isSpace(text[this.mPos])) this.mPos++;
    if (this.mPos >= text.length) return { Type: ETokenType.None, String: '' };
    const start = this.mPos;
    const ch = text[start];
    if (Tokenizer.IsSymbol(ch)) {
      this.mPos++;
      return { Type: ETokenType.Symbol, String: ch };
    }
    if (Tokenizer.isDigit(ch)) {
      while (this.mPos < text.length && Tokenizer.isDigit(text[this.mPos])) this.mPos++;
      return { Type: ETokenType.Integer, String: text.slice(start, this.mPos) };
    }
    // Anything else up to the next symbol or blank is a name, so names in any script are accepted.
    while (
      this.mPos < text.length &&
      !Tokenizer.IsSymbol(text[this.mPos]) &&
      !Tokenizer.isSpace(text[this.mPos])
    )
      this.mPos++;
    return { Type: ETokenType.Identifie, String: text.slice(start, this.mPos) };
  }
}
