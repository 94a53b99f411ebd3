// Alert, confirm, modal dialogs and action sheets. One at a time: a new one closes the shown one
// without running its callbacks. A button tap closes the dialog first, then runs the button's callback,
// so the callback may open the next dialog.
import { make, runSafely } from './dom-util';
import type { ActionButton, ActionSheetOptions, DialogButton, ModalOptions } from './types';

export class Dialogs {
  /** The overlay of the shown dialog or action sheet (it holds the box), if any. */
  private shown: HTMLElement | undefined;

  constructor(private readonly defaultTitle: string) {}

  alert(text: string, title?: string, onOk?: () => void): void {
    this.modal({ title, text, buttons: [{ text: 'OK', bold: true, onClick: onOk }] });
  }

  confirm(text: string, title?: string, onOk?: () => void, onCancel?: () => void): void {
    this.modal({
      title,
      text,
      buttons: [
        { text: 'Cancel', onClick: onCancel },
        { text: 'OK', bold: true, onClick: onOk },
      ],
    });
  }

  modal(options: ModalOptions): void {
    const overlay = make('div', 'modal-overlay');
    const box = make('div', 'modal');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-label', options.title ?? this.defaultTitle);
    const inner = make('div', 'modal-inner');
    inner.append(make('div', 'modal-title', options.title ?? this.defaultTitle));
    inner.append(make('div', 'modal-text', options.text));
    const row = make('div', 'modal-buttons');
    if (options.buttons.length > 2) row.classList.add('modal-buttons-vertical');
    for (const button of options.buttons) row.append(this.button(button, overlay));
    box.append(inner, row);
    overlay.append(box);
    this.present(overlay);
  }

  actions(groups: ActionButton[][], options: ActionSheetOptions = {}): void {
    const overlay = make('div', 'actions-overlay');
    if (options.overlayClass) overlay.classList.add(options.overlayClass);
    const sheet = make('div', 'actions-modal');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Actions');
    for (const group of groups) {
      const box = make('div', 'actions-modal-group');
      for (const item of group) {
        if (item.label) {
          box.append(make('div', 'actions-modal-label', item.text));
          continue;
        }
        const el = make('button', 'actions-modal-button', item.text);
        el.type = 'button';
        if (item.color === 'red') el.classList.add('color-red');
        el.addEventListener('click', () => this.choose(overlay, item.onClick));
        box.append(el);
      }
      sheet.append(box);
    }
    // A tap beside the sheet dismisses it without choosing anything.
    const openedAt = Date.now();
    overlay.addEventListener('click', (event) => {
      if (event.target !== overlay || this.shown !== overlay) return;
      if (Date.now() - openedAt < (options.ignoreDismissMs ?? 0)) return;
      this.close(overlay);
      runSafely('action sheet dismiss', options.onDismiss);
    });
    overlay.append(sheet);
    this.present(overlay);
  }

  /** Closes the shown dialog or action sheet without running any callback. */
  closeModal(): void {
    if (this.shown) this.close(this.shown);
  }

  isOpen(): boolean {
    return this.shown?.isConnected === true;
  }

  private button(button: DialogButton, overlay: HTMLElement): HTMLButtonElement {
    const el = make('button', 'modal-button', button.text);
    el.type = 'button';
    if (button.bold) el.classList.add('modal-button-bold');
    el.addEventListener('click', () => this.choose(overlay, button.onClick));
    return el;
  }

  /** A tap on a button: only the first tap of a shown dialog counts (a double tap runs nothing twice). */
  private choose(overlay: HTMLElement, onClick: (() => void) | undefined): void {
    if (this.shown !== overlay) return;
    this.close(overlay);
    runSafely('dialog button', onClick);
  }

  private present(overlay: HTMLElement): void {
    this.closeModal();
    overlay.classList.add('modal-in');
    document.body.append(overlay);
    this.shown = overlay;
  }

  private close(overlay: HTMLElement): void {
    overlay.remove();
    if (this.shown === overlay) this.shown = undefined;
  }
}
