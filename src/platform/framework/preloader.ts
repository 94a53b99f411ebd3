// The modal spinner: on or off, with an optional title. No counting: one hide ends it.
import { make } from './dom-util';

export class Preloader {
  private el: HTMLElement | undefined;
  private title: HTMLElement | undefined;

  /** Shows the spinner; showing it again only replaces the title (none when `title` is absent or empty). */
  show(title?: string): void {
    if (!this.el?.isConnected) this.build();
    if (!this.el || !this.title) return;
    this.title.textContent = title ?? '';
    this.title.classList.toggle('is-hidden', !title);
    this.el.classList.add('modal-in');
  }

  hide(): void {
    this.el?.classList.remove('modal-in');
  }

  isShown(): boolean {
    return this.el?.isConnected === true && this.el.classList.contains('modal-in');
  }

  private build(): void {
    // A backdrop that takes every tap, so nothing beneath can be used while the spinner is up.
    const el = make('div', 'preloader-modal');
    el.setAttribute('role', 'progressbar');
    el.setAttribute('aria-busy', 'true');
    const box = make('div', 'preloader-box');
    const title = make('div', 'preloader-title');
    box.append(make('span', 'preloader'), title);
    el.append(box);
    document.body.append(el);
    this.el = el;
    this.title = title;
  }
}
