// The onboarding screen shown after a member's first sign-in on the device: five slides that only their
// "Okay, got it!" buttons move on; the last one leaves for the main menu.
import { buildMessage } from '../bridge/message';
import { nativeRequest } from '../bridge/native';
import { byClass, byId } from '../platform/dom';
import { createSlider, type Slider } from '../platform/framework/slider';
import type { PageInfo } from '../platform/framework/types';
import { audioHooks } from './audio-hooks';
import { mainMenuTiles, TILE_HIDE } from '../common/main-menu-tiles';
import { mainView, shell } from '../common/state';
import { enterMainMenu } from './login';

/** Class of the slides' buttons that move on one slide. */
export const NEXT_BUTTON_CLASS = 'nextbtn';

/** The onboarding slider, once the screen has been shown. */
export function onboardSlider(): Slider | undefined {
  return shell.mySwiper as Slider | undefined;
}

function hideBars(): void {
  mainView().hideNavbar();
  mainView().hideToolbar();
  for (const el of byClass('new_navbar')) el.style.visibility = 'hidden';
}

/** Init handler of `onboard`: hides the bars and creates the slider, which no gesture can move. */
export function onboardInit(page: PageInfo): void {
  hideBars();
  const container = byId('onboardSlider') ?? page.container;
  shell.mySwiper = createSlider(container, { swipeable: false, nextButtonClass: NEXT_BUTTON_CLASS });
}

/** Reinit handler of `onboard`: every later show starts again at the first slide. */
export function onboardReinit(_page: PageInfo): void {
  hideBars();
  onboardSlider()?.slideTo(0);
}

/** Asks the shell to delete the media files it has stored. */
export function clearthefilesstored(): void {
  nativeRequest(buildMessage('clearstoredmediafiles'));
}

/** The exit of onboarding: the catalogue is loaded only now, then the main menu opens. */
export function gotomenu(): void {
  audioHooks().getaudiodata();
  for (const tile of mainMenuTiles()) tile.classList.remove(TILE_HIDE);
  enterMainMenu();
}

/** Binds the first slide's button (it also clears the stored media) and the last one (it leaves). */
export function bindOnboardButtons(): void {
  byId('goitBtn_')?.addEventListener('click', () => clearthefilesstored());
  byId('onboardDoneBtn')?.addEventListener('click', () => gotomenu());
}
