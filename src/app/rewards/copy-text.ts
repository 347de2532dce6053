/**
 * Selects the whole text of a text box and issues the copy command, which puts it on the system
 * clipboard. iOS web views copy only a selection made through a document range, so there the box's
 * contents are selected both ways. The outcome is not reported.
 */
export function copyBoxText(box: HTMLInputElement | null | undefined, isIos: boolean): void {
  if (!box) {
    return;
  }
  if (isIos) {
    const range = document.createRange();
    range.selectNodeContents(box);
    const selection = window.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
    box.setSelectionRange(0, 999999);
  } else {
    box.select();
  }
  try {
    document.execCommand('copy');
  } catch {
    // The copy command's outcome is not reported to the player.
  }
}
