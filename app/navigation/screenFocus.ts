// Phones move the screen reader's focus to a new screen themselves; only the browser needs telling.

/** Draws a visible ring around the control that has the keyboard's focus. */
export function installFocusRing(): void {}

/** Moves the keyboard's focus to the screen just shown. */
export function focusShownScreen(): void {}

/** Names the browser tab. */
export function setDocumentTitle(title: string): void {
  void title;
}
