// The public shape of the screen framework. The implementation lives beside this file.

/** What a screen handler receives. */
export interface PageInfo {
  /** The screen's name (its `data-page`). */
  name: string;
  /** The screen's element. */
  container: HTMLElement;
  /** The screen shown before this one (the history entry before the current one), if any. */
  from: string | undefined;
}

export type PageHandler = (page: PageInfo) => void;

export interface AppOptions {
  /** The side panel closes by a swipe; it never opens by one. */
  swipePanelClose: boolean;
  /** Title of alert, confirm and modal dialogs that set none. */
  modalTitle: string;
}

export interface ViewOptions {
  /** Each screen carries its own navigation-bar content (`.navbar-inner` inside the screen). */
  dynamicNavbar: boolean;
  /** Screens are elements of the document, opened by name; nothing is fetched. */
  domCache: boolean;
  /** Always false here: going back is by the back key and the screens' own links only. */
  swipeBackPage: boolean;
}

export interface DialogButton {
  /** The button's label, shown as text. */
  text: string;
  /** Shown in bold (the default action). */
  bold?: boolean;
  /** Runs after the dialog has closed. */
  onClick?: () => void;
}

export interface ModalOptions {
  /** The dialog's title; the app's `modalTitle` when absent. */
  title?: string;
  /** The message, shown as text. */
  text: string;
  /** The buttons, left to right (stacked when there are more than two). */
  buttons: DialogButton[];
}

export interface ActionButton {
  /** The button's or the label's text. */
  text: string;
  /** A label row that cannot be tapped. */
  label?: boolean;
  /** Shown in red. */
  color?: 'red';
  /** Runs after the sheet has closed. */
  onClick?: () => void;
}

export interface ActionSheetOptions {
  /** A class added to the sheet's overlay (its look while it is shown). */
  overlayClass?: string;
  /** Runs after a tap beside the sheet has closed it (not after a button or another dialog closed it). */
  onDismiss?: () => void;
  /** Taps beside the sheet are ignored for this long after it opened (the rest of a double tap). */
  ignoreDismissMs?: number;
}

export interface Velm {
  readonly options: AppOptions;
  /** Adds the main view on its element. */
  addView(element: HTMLElement, options: ViewOptions): MainView;
  /** Registers a handler for a screen's first show; '*' for every screen (runs before the screen's own). */
  onPageInit(page: string, handler: PageHandler): void;
  /** Registers a handler for every later show of a screen; '*' for every screen. */
  onPageReinit(page: string, handler: PageHandler): void;

  /** Modal spinner with an optional title; showing it again replaces the title. */
  showPreloader(title?: string): void;
  hidePreloader(): void;
  isPreloaderShown(): boolean;

  /** One dialog at a time: opening one while another is shown closes the first without running its callbacks. */
  alert(text: string, title?: string, onOk?: () => void): void;
  confirm(text: string, title?: string, onOk?: () => void, onCancel?: () => void): void;
  modal(options: ModalOptions): void;
  /** An action sheet: groups of buttons; a tap closes the sheet, then runs the button's callback. */
  actions(groups: ActionButton[][], options?: ActionSheetOptions): void;
  closeModal(): void;
  /** True while a dialog or action sheet is shown. */
  isDialogOpen(): boolean;

  openPanel(): void;
  closePanel(): void;
  isPanelOpen(): boolean;

  /** Accordion items (`.accordion-item`) read their state from the class `accordion-item-expanded`. */
  accordionOpen(item: Element): void;
  accordionClose(item: Element): void;
  accordionToggle(item: Element): void;
}

export interface MainView {
  readonly element: HTMLElement;
  /**
   * Opens a screen by name ("ludraCollections" or "#ludraCollections"): pushes a history entry, makes it
   * current, then runs its handlers before returning (every-screen handlers first, then the screen's own,
   * in registration order; init on the first show, reinit on every later one). Opening the screen already
   * shown adds no entry and runs reinit.
   */
  open(page: string): void;
  /** Pops one entry and runs the revealed screen's reinit; with one entry it does nothing. */
  back(): void;
  /** Names of the screens in the history, oldest first. */
  readonly history: readonly string[];
  /** Name of the screen shown. */
  readonly activePage: string;
  /** Makes `page` the only history entry and shows it, running its handlers as `open` does. */
  reset(page: string): void;
  showNavbar(): void;
  hideNavbar(): void;
  showToolbar(): void;
  hideToolbar(): void;
}
