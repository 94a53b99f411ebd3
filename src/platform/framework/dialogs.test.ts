/*
 * Checks dialogs, action sheets and the preloader through the application object, on a new page
 * and app for each test. The helpers query the page when called, so they see whatever is shown at
 * that moment. Button callbacks write to a `seen` list, and its contents show which callbacks ran,
 * in what order and, where the entry records it, whether the dialog had closed by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './index';
import { freshDocument, tap } from './test-fixture';
import type { Velm } from './types';

let app: Velm;

/**
 * Covers both kinds of overlay, so a count of 1 also proves that a sheet and a dialog are not
 * shown together.
 */
const overlays = () => Array.from(document.body.querySelectorAll('.modal-overlay, .actions-overlay'));
const buttons = () =>
  Array.from(document.body.querySelectorAll<HTMLElement>('.modal-button, .actions-modal-button'));
const button = (text: string) => buttons().find((b) => b.textContent === text);
const text = (cls: string) => document.body.getElementsByClassName(cls)[0]?.textContent;

beforeEach(() => {
  freshDocument('<div id="mainview"></div>');
  app = createApp({ swipePanelClose: true, modalTitle: 'Velm' });
});

afterEach(() => {
  // Puts `console.error` back even when the test that replaced it fails halfway.
  vi.restoreAllMocks();
});

describe('dialogs', () => {
  it('closes the dialog before running the tapped button callback, which may open the next one', () => {
    const seen: string[] = [];
    app.modal({
      title: 'Exit?',
      text: 'Would you like to exit from app?',
      buttons: [
        { text: 'Cancel', onClick: () => seen.push('cancel') },
        {
          text: 'Exit',
          bold: true,
          onClick: () => {
            // The entry is written before the next alert opens, so it captures the gap between the
            // two dialogs: the old overlay is out of the page and nothing is open.
            seen.push(`exit, open ${String(app.isDialogOpen())}, in page ${overlays().length}`);
            app.alert('Next');
          },
        },
      ],
    });
    expect(text('modal-title')).toBe('Exit?');
    // The button is kept in a variable because the first tap removes it from the page. Its click
    // listener still runs on the second tap, but its overlay is no longer the shown one, so
    // `choose` returns early and the "Next" alert stays open.
    const exit = button('Exit')!;
    tap(exit);
    tap(exit); // a second tap of a double tap
    expect(seen).toEqual(['exit, open false, in page 0']);
    expect(app.isDialogOpen()).toBe(true);
    expect(text('modal-text')).toBe('Next');
  });

  it('shows one dialog at a time: a new one replaces the shown one without its callbacks', () => {
    const seen: string[] = [];
    app.alert('first', undefined, () => seen.push('first ok'));
    app.confirm(
      'second',
      'Sure?',
      () => seen.push('second ok'),
      () => seen.push('second cancel'),
    );
    expect(overlays()).toHaveLength(1);
    expect([text('modal-title'), text('modal-text')]).toEqual(['Sure?', 'second']);
    tap(button('Cancel'));
    expect(seen).toEqual(['second cancel']);
    expect(app.isDialogOpen()).toBe(false);
  });

  it('uses the app title when a dialog sets none, and shows texts as text', () => {
    app.alert('<b>five</b> talks');
    expect(text('modal-title')).toBe('Velm');
    expect(text('modal-text')).toBe('<b>five</b> talks');
    // Had the text been parsed as markup, a `b` element would exist in the page.
    expect(document.body.getElementsByTagName('b')).toHaveLength(0);
  });

  it('keeps going when a callback throws', () => {
    // `runSafely` reports the error through `console.error`; the spy counts that report and keeps
    // it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app.alert('x', undefined, () => {
      throw new Error('bad callback');
    });
    tap(button('OK'));
    expect(app.isDialogOpen()).toBe(false);
    expect(error).toHaveBeenCalledOnce();
  });

  it('closeModal closes without running callbacks', () => {
    const onOk = vi.fn();
    app.alert('x', undefined, onOk);
    app.closeModal();
    expect([app.isDialogOpen(), overlays().length, onOk.mock.calls.length]).toEqual([false, 0, 0]);
  });
});

describe('action sheets', () => {
  it('closes on a tap, then runs the button; labels are not buttons; a tap beside the sheet chooses nothing', () => {
    const seen: string[] = [];
    // A function rather than a single call, because any choice or dismissal closes the sheet and
    // it has to be opened again.
    const sheet = () =>
      app.actions([
        [
          { text: 'Choose', label: true },
          { text: 'Delete', color: 'red', onClick: () => seen.push(`delete ${String(app.isDialogOpen())}`) },
        ],
        [{ text: 'Cancel', onClick: () => seen.push('cancel') }],
      ]);
    app.alert('replaced by the sheet');
    sheet();
    expect(overlays()).toHaveLength(1);
    // The label is built as a plain `div` without the button class, so it is missing from this
    // list.
    expect(buttons().map((b) => b.textContent)).toEqual(['Delete', 'Cancel']);
    expect(button('Delete')!.classList.contains('color-red')).toBe(true);
    tap(button('Delete'));
    sheet();
    tap(document.body.getElementsByClassName('actions-overlay')[0]);
    expect(seen).toEqual(['delete false']);
    expect(app.isDialogOpen()).toBe(false);
  });

  it('carries its overlay class and runs the dismiss callback only for a tap beside the sheet', () => {
    const seen: string[] = [];
    const sheet = () =>
      app.actions([[{ text: 'Go', onClick: () => seen.push('go') }]], {
        overlayClass: 'newbgaction',
        onDismiss: () => seen.push('dismissed'),
      });
    sheet();
    expect(overlays()[0]!.classList.contains('newbgaction')).toBe(true);
    tap(button('Go'));
    sheet();
    // This click bubbles up to the overlay, but its target is the group inside the sheet, so it
    // does not count as a tap beside it.
    tap(document.body.getElementsByClassName('actions-modal-group')[0]);
    expect(app.isDialogOpen()).toBe(true);
    tap(overlays()[0]);
    sheet();
    // Replacing the third sheet goes through `closeModal`, so no second "dismissed" is added.
    app.alert('replaces the sheet');
    expect(seen).toEqual(['go', 'dismissed']);
  });

  it('ignores taps beside the sheet for the time asked after it opened', () => {
    // The fake clock must be in place before the sheet opens, because the opening time is taken
    // from `Date.now()`. At 499 ms the tap is still ignored; at 500 ms the difference is no longer
    // below the limit and the tap dismisses.
    vi.useFakeTimers();
    app.actions([[{ text: 'Go' }]], { ignoreDismissMs: 500 });
    vi.advanceTimersByTime(499);
    tap(overlays()[0]);
    expect(app.isDialogOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    tap(overlays()[0]);
    expect(app.isDialogOpen()).toBe(false);
    vi.useRealTimers();
  });
});

describe('preloader', () => {
  const title = () => document.body.getElementsByClassName('preloader-title')[0] as HTMLElement;

  it('shows an optional title, replaces it when shown again, and ends with one hide', () => {
    app.showPreloader('Signing In');
    expect([app.isPreloaderShown(), title().textContent, title().classList.contains('is-hidden')]).toEqual([
      true,
      'Signing In',
      false,
    ]);
    // Showing again without a title must clear and hide the earlier one, and must reuse or replace
    // the box rather than add a second.
    app.showPreloader();
    expect([title().textContent, title().classList.contains('is-hidden')]).toEqual(['', true]);
    expect(document.body.getElementsByClassName('preloader-modal')).toHaveLength(1);
    // Two shows came before this single hide, so calls are not counted against each other.
    app.hidePreloader();
    expect(app.isPreloaderShown()).toBe(false);
    app.showPreloader('Refreshing');
    expect([app.isPreloaderShown(), title().textContent]).toEqual([true, 'Refreshing']);
  });
});
