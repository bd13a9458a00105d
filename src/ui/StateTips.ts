/** The banner of a lasting situation (thirst, the shark, tutorial steps) across the upper screen. */
export class StateTips {
  isShowing = false;
  text = '';

  Show(text: string): void {
    this.text = text;
    this.isShowing = true;
  }

  SetTips(text: string): void {
    this.text = text;
  }

  Hide(): void {
    this.isShowing = false;
  }

  MoveDown(): void {}
}
