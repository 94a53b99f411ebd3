// The screen walk: member A signs in for the first time and goes through every screen, the share
// choosers, the popups, an action sheet, the side panel and the player, on an Android phone and on an
// iPhone; on each the checks of screen-checks.ts run and a screenshot is saved for the reviewer.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { MEMBER_A } from '../../sim/services';
import { openSidePanel, pageDelay, POLL_MS, preloaderGone, waitForScreen } from './flows';
import { test, type TestContext } from './harness';
import {
  axeScript,
  checksExpression,
  findingLines,
  saveWalkReport,
  screenshotFile,
  SCREENS_DIR,
  type CheckResult,
  type WalkTarget,
} from './screen-checks';
import { CURRENT, EXCEPTIONS, screenTarget } from './screen-walk';

/**
 * Third argument of the page.waitForFunction calls here: a condition gets ten seconds and is tried
 * every POLL_MS milliseconds instead of on each animation frame. Playwright takes the page
 * function's own argument second, so calls without one must pass undefined before these options.
 */
const WAIT = { timeout: 10_000, polling: POLL_MS } as const;

/** Waits until nothing moves: no preloader, no transition or finite animation running. */
async function settle(page: Page): Promise<void> {
  await preloaderGone(page);
  // An endless animation reports Infinity iterations and is let through; otherwise one looping
  // icon would hold the wait until it timed out. A running one with iterations 1 keeps it waiting,
  // and so do CSS transitions, which getAnimations lists as well.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    WAIT,
  );
}

/** Opens a side-menu entry (in its group, when it has one) and waits for its screen or chooser. */
async function fromPanel(page: Page, entry: string, group?: string): Promise<void> {
  await openSidePanel(page);
  if (group) {
    // A group stays as an earlier step left it, so its toggle is tapped only when it is folded: a
    // tap on an expanded group would fold it and hide the entry.
    const item = page.locator(`#${group}`);
    if (!(await item.evaluate((el) => el.classList.contains('accordion-item-expanded'))))
      await item.locator('.accordion-item-toggle').tap();
    await page.locator(`#sidepanel .${entry}`).waitFor({ state: 'visible' });
  }
  // The function ends with this tap. Waiting for what the entry opens is left to the caller:
  // screen, overlay, choose or an explicit waitForScreen.
  await page.locator(`#sidepanel .${entry}`).tap();
}

/**
 * Answers a "SHARE WITH" chooser by its button and waits for the screen; while a share is under way
 * the entry goes on with it and asks nothing.
 */
async function choose(page: Page, button: string, screen: string): Promise<void> {
  const current = `${CURRENT}[data-page="${screen}"]`;
  // The joined selector ends the wait on whichever comes first, the chooser's button or the screen
  // itself. Without first(), a moment when both match would be an error, as Playwright refuses to
  // wait on a locator with several matches.
  await page.locator(`${button}, ${current}`).first().waitFor();
  // isVisible answers at once and does not wait, so it tells the two cases apart only because the
  // line above has already seen one of them.
  if (await page.locator(button).isVisible()) await page.locator(button).tap();
  await waitForScreen(page, screen);
}

/**
 * Counts only matches that are laid out: an element under display: none has offsetHeight 0. With
 * count 2, one shown row among five gives 1 >= 2, so the wait goes on. Selector and count travel
 * as one pair because a page function takes a single argument.
 */
async function shownRows(page: Page, selector: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ([s, n]) =>
      Array.from(document.querySelectorAll(s)).filter((el) => (el as HTMLElement).offsetHeight > 0).length >=
      n,
    [selector, count] as const,
    WAIT,
  );
}

interface Step {
  /**
   * The name is also the step's key in the results and goes into its screenshot's file name, so it
   * must be unique: two steps of one name would leave one entry, and the step count asserted at
   * the end would not match.
   */
  target: WalkTarget;
  /** From where the walk stands, to this screen or overlay, ready to be looked at. */
  reach(page: Page): Promise<void>;
}

/**
 * The name does double duty: it labels the target and is the screen waitForScreen looks for after
 * reach. A reach may therefore end with the tap that leads there, and waits for the screen itself
 * only when it has more to do on it.
 */
const screen = (name: string, reach: (page: Page) => Promise<void>): Step => ({
  target: screenTarget(name),
  reach: async (page) => {
    await reach(page);
    await waitForScreen(page, name);
  },
});

/**
 * An overlay is recognised by its root becoming visible, not by a change of screen. The same root
 * is handed to the checks as the part to look at.
 */
const overlay = (name: string, root: string, reach: (page: Page) => Promise<void>): Step => ({
  target: { name, root },
  reach: async (page) => {
    await reach(page);
    await page.locator(root).waitFor({ state: 'visible' });
  },
});

/**
 * Calls the page's global BackButtonPress instead of going back in the browser's history. The cast
 * is needed because the Window type does not declare it.
 */
const back = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as { BackButtonPress: () => void }).BackButtonPress());

/** The road: each step starts where the one before left the phone. */
const STEPS: Step[] = [
  screen('velmlogin', async () => {}),
  overlay('popup alertpopup', '#alertpopup', async (page) => {
    // The walk has filled in nothing yet, so this try is refused and brings up the alert.
    await page.locator('#loginbtn').tap();
  }),
  screen('onboard', async (page) => {
    await page.locator('#alertpopupok').tap();
    await page.locator('#alertpopup').waitFor({ state: 'hidden' });
    // The button takes no tap while its fill of the refused try still runs.
    await page.locator('#loginbtn:not([aria-busy="true"])').waitFor();
    await settle(page);
    await page.locator('#uname').fill(MEMBER_A.username);
    await page.locator('#password').fill(MEMBER_A.password);
    await page.locator('#loginbtn').tap();
  }),
  screen('velmmainmenu', async (page) => {
    await waitForScreen(page, 'onboard');
    // Each of the five slides has its own next button; the tap on the last one, index 4, leads to
    // the main menu.
    for (let i = 0; i < 5; i++) {
      const slide = page.locator('#onboardSlider .slider-slide').nth(i);
      // A slide is in place when its left edge is less than 1 pixel from the viewport's. While it
      // is still sliding in, its edge is further off and the tap has to wait.
      await page.waitForFunction(
        (n) =>
          Math.abs(
            document.querySelectorAll('#onboardSlider .slider-slide')[n]!.getBoundingClientRect().left,
          ) < 1,
        i,
        WAIT,
      );
      await slide.locator('.nextbtn').tap();
    }
    await waitForScreen(page, 'velmmainmenu');
    await page.waitForFunction(
      () => document.getElementById('tileLudra')?.classList.contains('show'),
      undefined,
      WAIT,
    );
  }),
  overlay('side panel', '#sidepanel', async (page) => {
    await page.waitForFunction(
      () => document.getElementById('tileLudra')?.classList.contains('show'),
      undefined,
      WAIT,
    );
    await settle(page);
    await openSidePanel(page);
  }),
  screen('ludraCollections', async (page) => {
    // The panel is still open from the step before, so the group is unfolded directly; fromPanel
    // would try to open the panel again.
    await page.locator('#groupLudra > .accordion-item-toggle').tap();
    await page.locator('#sidepanel .menu1').tap();
    await shownRows(page, '#collectionaudiomain > li');
  }),
  overlay('mini player', '#playsymbol', async (page) => {
    await page.locator('#collectionaudiomain > li:first-child img.playicon').tap();
  }),
  overlay('player', '#playerview', async (page) => {
    await page.locator('#playsymbol').tap();
  }),
  overlay('dialog Stop Audio', '.modal-overlay.modal-in .modal', async (page) => {
    // Closing the player asks for confirmation. The dialog is left open here, and the next step
    // answers it.
    await page.locator('#playerview .Close_icon_con').tap();
  }),
  screen('ludraExpand', async (page) => {
    // Stopped, so the floating button leaves the toolbars of the share screens free.
    await page.locator('.modal-overlay.modal-in .modal-button', { hasText: 'Yes' }).tap();
    // Both the player and its floating button must be gone before the row is tapped, as either
    // could lie over it.
    await page.locator('#playerview').waitFor({ state: 'hidden' });
    await page.locator('#playsymbol').waitFor({ state: 'hidden' });
    await page.locator('#collectionaudiomain > li:first-child .third_part').tap();
  }),
  screen('ludraCollectionscategories', async (page) => {
    await page.locator('#expandback').tap();
    await waitForScreen(page, 'ludraCollections');
    await fromPanel(page, 'menu2', 'groupLudra');
  }),
  screen('ludratransfercredits', (page) => fromPanel(page, 'menu5', 'groupLudra')),
  screen('velmallvideos', async (page) => {
    await fromPanel(page, 'menu7', 'groupMivora');
    await waitForScreen(page, 'velmallvideos');
    await shownRows(page, '#videoList > li');
  }),
  screen('velmtvcategories', (page) => fromPanel(page, 'menu8', 'groupMivora')),
  screen('velmtvprofessioncategory', async (page) => {
    const parent = page.locator('#Categorylistvideo .video-category', { hasText: 'Leadership' });
    await parent.tap();
  }),
  screen('Webminar', async (page) => {
    await fromPanel(page, 'menu15', 'groupWebinar');
    // The screen is awaited before the preloader: asked too early, preloaderGone could pass
    // because no preloader had come up yet.
    await waitForScreen(page, 'Webminar');
    await preloaderGone(page);
  }),
  overlay('chooser prospectpopup', '#prospectpopup', (page) => fromPanel(page, 'menu13')),
  screen('newiboshare', async (page) => {
    // The chooser opened by the step before is still up, so choose normally finds its button here.
    await choose(page, '#prospectpopup_newibo', 'newiboshare');
    await shownRows(page, '#newibo_datewisedisplay > li');
  }),
  screen('newibo_Shareadditional', async (page) => {
    await page.locator('#newibo_datewisedisplay > li:first-child .item-title').tap();
    await waitForScreen(page, 'newibo_Shareadditional');
    await preloaderGone(page);
  }),
  screen('newiboshareform', (page) => page.locator('#newiboDetailsEdit').tap()),
  screen('newibo_ludraShareTalk', async (page) => {
    // The form is left by the back press and the details by their own button, one screen at a
    // time, so that the side panel is opened from the list.
    await back(page);
    await waitForScreen(page, 'newibo_Shareadditional');
    await page.locator('#newiboDetailsBack').tap();
    await waitForScreen(page, 'newiboshare');
    await fromPanel(page, 'menu10');
    await choose(page, '#sharetalkpopup_newibo', 'newibo_ludraShareTalk');
    await preloaderGone(page);
  }),
  screen('newibo_ludraSharevideo', async (page) => {
    await fromPanel(page, 'menu11');
    await choose(page, '#sharevideopopup_newibo', 'newibo_ludraSharevideo');
    await preloaderGone(page);
  }),
  overlay('chooser sharetalkpopup', '#sharetalkpopup', (page) => fromPanel(page, 'menu10')),
  screen('ludraShareTalk', async (page) => {
    await page.locator('#sharetalkpopup_prospect').tap();
    await waitForScreen(page, 'ludraShareTalk');
    // Two rows are needed, since the first and second are tapped below.
    await shownRows(page, '#ludrasharetalklsit > li', 2);
    // The screen's first show builds the list once more 550 ms after it opened (the page's own delay).
    await pageDelay(page, 550);
    await page.locator('#ludrasharetalklsit > li .sec_part').nth(0).tap();
    await page.locator('#ludrasharetalklsit > li .sec_part').nth(1).tap();
    await page.locator('.toolbar_sharetalk.showToolbar').waitFor({ state: 'visible' });
  }),
  overlay('action sheet Add Additional Media', '.actions-modal', async (page) => {
    // Limited to the current page, because other pages kept in the document may carry the same
    // class.
    await page.locator(`${CURRENT} .add_md`).tap();
  }),
  screen('shareform', async (page) => {
    await page.locator('.actions-modal-button', { hasText: 'Cancel' }).tap();
    // Waits for the sheet to leave the document, not merely to be hidden. Cancel must keep the two
    // chosen talks, since the toolbar's share button is tapped next.
    await page.locator('.actions-modal').waitFor({ state: 'detached' });
    await settle(page);
    await page.locator('.toolbar_sharetalk .sharetalkShare').tap();
  }),
  screen('velmvideoshare', async (page) => {
    await page.locator('#shareformback').tap();
    await waitForScreen(page, 'ludraShareTalk');
    await fromPanel(page, 'menu11');
    await choose(page, '#sharevideopopup_prospect', 'velmvideoshare');
    await shownRows(page, '#videoShareList > li');
  }),
  screen('videoshareExpand', async (page) => {
    // Hidden entries are passed over, so the tap goes to the first title that is really shown.
    await page.locator('#videoShareList > li .velm_video_title').filter({ visible: true }).first().tap();
  }),
  screen('shareplanmain', async (page) => {
    await page.locator('#videoshareExpandBack').tap();
    await waitForScreen(page, 'velmvideoshare');
    await fromPanel(page, 'menu12');
  }),
  screen('ludramanageShare', async (page) => {
    await fromPanel(page, 'menu13');
    await choose(page, '#prospectpopup_prospect', 'ludramanageShare');
    await shownRows(page, '#datewisedisplay > li');
  }),
  screen('shareadditional', async (page) => {
    await page.locator('#datewisedisplay > li:first-child .item-title').tap();
    await waitForScreen(page, 'shareadditional');
    await preloaderGone(page);
  }),
  screen('ludrasetting', async (page) => {
    await page.locator('#prospectDetailsBack').tap();
    await waitForScreen(page, 'ludramanageShare');
    await fromPanel(page, 'menu16');
  }),
  screen('velmhelp', async (page) => {
    await page.locator('#settingsHelp').tap();
    await waitForScreen(page, 'velmhelp');
    await preloaderGone(page);
    await shownRows(page, '#helpTitle li');
  }),
  screen('orvekcustomersupport', async (page) => {
    await page.locator('#helpTitle li').first().tap();
    await waitForScreen(page, 'orvekcustomersupport');
    await preloaderGone(page);
  }),
  overlay('dialog exit', '.modal-overlay.modal-in .modal', async (page) => {
    await page.locator('#helpTopicBack').tap();
    await waitForScreen(page, 'velmhelp');
    await page.locator('#helpBack').tap();
    await waitForScreen(page, 'ludrasetting');
    // This entry ends at the login screen, where the back press raises the exit dialog. The step
    // has to stay last, as the screens before it are reached from the main menu onwards.
    await fromPanel(page, 'menu14');
    await waitForScreen(page, 'velmlogin');
    await settle(page);
    await back(page);
  }),
];

/** Walks the road on one phone; returns the findings of every step, by step name. */
async function walk(t: TestContext, ua: 'android' | 'ios'): Promise<Record<string, CheckResult>> {
  const phone = await t.newPage({ ua });
  const { page } = phone;
  await waitForScreen(page, 'velmlogin');
  // Screenshots of an earlier run are removed first, or a walk that stops early would leave old
  // pictures among the new ones. With force, a missing folder is no error.
  rmSync(join(SCREENS_DIR, ua), { recursive: true, force: true });
  const results: Record<string, CheckResult> = {};
  for (const [index, step] of STEPS.entries()) {
    try {
      await step.reach(page);
      await settle(page);
      // axe stays in the window until the document is loaded anew, so it is injected only when it
      // is not there.
      if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeScript());
      results[step.target.name] = await page.evaluate<CheckResult>(checksExpression(step.target, EXCEPTIONS));
      await page.screenshot({ path: screenshotFile(ua, index, step.target.name) });
    } catch (error) {
      // Both this lookup and the screenshot below swallow their own failures, so that a broken
      // page cannot hide the error that brought the walk here.
      const on = await page
        .evaluate(() => document.querySelector('#mainview .page.page-current')?.getAttribute('data-page'))
        .catch(() => '?');
      await page
        .screenshot({ path: screenshotFile(ua, index, `${step.target.name}-not-reached`) })
        .catch(() => undefined);
      // A failed step is recorded in the shape of a check result, so the report and the final
      // assertion list it like any finding. Errors thrown by the checks or the screenshot land
      // here too. Only the first line of the message is kept.
      results[step.target.name] = {
        findings: [
          {
            check: 'underBar',
            rule: 'reached',
            element: step.target.root,
            detail: `not reached from ${on}: ${String(error).split('\n')[0]}`,
          },
        ],
        accepted: [],
      };
      // Later steps start from where this one should have ended, so the walk stops by default.
      // With VELM_WALK_STOP set to 0, as screens.ts does, it goes on and collects what it still
      // can.
      if (process.env.VELM_WALK_STOP !== '0') break;
    }
  }
  saveWalkReport(ua, results);
  return results;
}

for (const ua of ['android', 'ios'] as const) {
  test(
    `${ua}: the screen walk finds every screen and overlay clear to the eye and to assistive technology`,
    async (t) => {
      const results = await walk(t, ua);
      const lines = Object.entries(results).flatMap(([name, result]) => findingLines(name, result));
      // Fewer results than steps means the walk broke off: a stop at the third step leaves three
      // entries. A failure on the last step, or with stopping turned off, keeps the count whole
      // and shows up in the findings below.
      assert.equal(Object.keys(results).length, STEPS.length, 'every step reached');
      assert.deepEqual(lines, [], `findings:\n${lines.join('\n')}`);
    },
    { timeoutMs: 300_000 },
  );
}
