// The screen framework: the application object and its main view. Nothing here waits for an animation;
// CSS transitions are decoration only, so every change is done when the call returns.
import { accordionClose, accordionOpen, accordionToggle, bindAccordions } from './accordion';
import { Dialogs } from './dialogs';
import { PageEvents } from './page-events';
import { Panel } from './panel';
import { Preloader } from './preloader';
import { bindSearchbars } from './searchbar';
import { bindSwipeOut } from './swipe-out';
import { bindTabs } from './tabs';
import type { AppOptions, MainView, Velm } from './types';
import { createView } from './view';

export type * from './types';
export { EVERY_PAGE } from './page-events';
export { pageName } from './view';
export { showTab, TAB_SHOW_EVENT } from './tabs';
export { clearSearchbar, SEARCHBAR_ACTIVE } from './searchbar';
export { createAutocomplete, AUTOCOMPLETE_CLASS, AUTOCOMPLETE_ITEM_CLASS } from './autocomplete';
export type { Autocomplete, AutocompleteOptions } from './autocomplete';
export { isCloseSwipe, PANEL_SWIPE_CLOSE_PX } from './panel';

/** The application object with the views added to it, in order. */
export interface VelmApp extends Velm {
  readonly views: readonly MainView[];
}

/**
 * Creates the application object. Binds the delegated taps (panel buttons, accordions, tabs, search
 * bars) once on the current root element; call it once per document.
 */
export function createApp(options: AppOptions): VelmApp {
  const events = new PageEvents();
  const views: MainView[] = [];
  const preloader = new Preloader();
  const dialogs = new Dialogs(options.modalTitle);
  const panel = new Panel(options.swipePanelClose);
  bindAccordions();
  bindTabs();
  bindSearchbars();
  bindSwipeOut();

  return {
    options: { ...options },
    get views() {
      return [...views];
    },
    addView(element, viewOptions) {
      const view = createView(element, viewOptions, events);
      views.push(view);
      return view;
    },
    onPageInit: (page, handler) => events.add('init', page, handler),
    onPageReinit: (page, handler) => events.add('reinit', page, handler),

    showPreloader: (title) => preloader.show(title),
    hidePreloader: () => preloader.hide(),
    isPreloaderShown: () => preloader.isShown(),

    alert: (text, title, onOk) => dialogs.alert(text, title, onOk),
    confirm: (text, title, onOk, onCancel) => dialogs.confirm(text, title, onOk, onCancel),
    modal: (modalOptions) => dialogs.modal(modalOptions),
    actions: (groups, sheetOptions) => dialogs.actions(groups, sheetOptions),
    closeModal: () => dialogs.closeModal(),
    isDialogOpen: () => dialogs.isOpen(),

    openPanel: () => panel.open(),
    closePanel: () => panel.close(),
    isPanelOpen: () => panel.isOpen(),

    accordionOpen,
    accordionClose,
    accordionToggle,
  };
}
