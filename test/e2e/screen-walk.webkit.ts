// The screen walk in WebKit, the engine of the iPhone's web view, over the iPhone's road: the login
// screen, onboarding, the main menu, the side panel, the Collection, a talk's detail screen and the All
// Videos list; the same checks as the Chromium walk, and a screenshot of each.
import assert from 'node:assert/strict';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { MEMBER_A } from '../../sim/services';
import {
  axeScript,
  CHECKS_BODY,
  findingLines,
  PHONE_PIXEL_RATIO,
  saveWalkReport,
  screenshotFile,
  SCREENS_DIR,
  type CheckResult,
  type WalkTarget,
} from './screen-checks';
import { CURRENT, EXCEPTIONS, screenTarget } from './screen-walk';
import { webkitTest, type WebKitPhone } from './webkit';

/**
 * Names this walk's folder under SCREENS_DIR and its report. screens.ts lists the same word among
 * its lanes, so a change here must be made there too.
 */
const LANE = 'webkit';

/**
 * Builds a script body as text, to be run in the page. JSON.stringify supplies quotes and escapes,
 * so onboard ends up as === "onboard". With no current page the optional chaining gives undefined,
 * which equals no name, and the wait goes on.
 */
const onScreen = (name: string): string =>
  `return document.querySelector(${JSON.stringify(CURRENT)})?.getAttribute('data-page') === ${JSON.stringify(name)};`;

async function waitForScreen(phone: WebKitPhone, name: string): Promise<void> {
  await phone.waitFor(onScreen(name), `the ${name} screen`, 15_000);
}

/** Waits until nothing moves: no preloader, no transition or finite animation running. */
async function settle(phone: WebKitPhone): Promise<void> {
  // Preloader and animations are tested in one condition, so both must be at rest at the same
  // moment.
  await phone.waitFor(
    `return !document.querySelector('.preloader-modal.modal-in') && document.getAnimations().every(
       (a) => a.playState !== 'running' || a.effect.getTiming().iterations === Infinity);`,
    'the screen to stand still',
    15_000,
  );
}

async function openPanel(phone: WebKitPhone): Promise<void> {
  await phone.run(`document.querySelector(${JSON.stringify(`${CURRENT} .open-panel`)}).click();`);
  // The panel counts as open once its left edge is within 1 pixel of the viewport's: at -200 it is
  // still sliding, at -0.5 it has arrived. Visibility is asked as well, since position alone does
  // not prove it is shown.
  await phone.waitFor(
    `const panel = document.getElementById('sidepanel');
     return Math.abs(panel.getBoundingClientRect().left) < 1 && getComputedStyle(panel).visibility === 'visible';`,
    'the side panel',
  );
}

async function check(phone: WebKitPhone, target: WalkTarget): Promise<CheckResult> {
  if (!(await phone.run<boolean>('return "axe" in window;'))) await phone.run(axeScript());
  // An async script gets its callback as the last argument and ends only when that is called. The
  // wrapper gives CHECKS_BODY just its three arguments, then hands the promise's result to the
  // callback. A rejection is turned into a finding; otherwise the callback would never be called
  // and the script would run into its timeout.
  const result = (await phone.client.executeAsyncScript(
    `var done = arguments[arguments.length - 1];
     (function () {${CHECKS_BODY}}).apply(null, [arguments[0], arguments[1], arguments[2]]).then(done,
       function (error) { done({ findings: [{ check: 'axe', rule: 'run', element: '', detail: String(error) }], accepted: [] }); });`,
    [target, EXCEPTIONS, PHONE_PIXEL_RATIO],
  )) as CheckResult;
  return result;
}

interface Step {
  target: WalkTarget;
  reach(phone: WebKitPhone): Promise<void>;
}

/**
 * As in the Chromium walk, arrival is awaited after reach, so a reach may end with the tap that
 * opens the screen.
 */
const screen = (name: string, reach: (phone: WebKitPhone) => Promise<void>): Step => ({
  target: screenTarget(name),
  reach: async (phone) => {
    await reach(phone);
    await waitForScreen(phone, name);
  },
});

const STEPS: Step[] = [
  screen('velmlogin', async () => {}),
  screen('onboard', async (phone) => {
    await phone.type('#uname', MEMBER_A.username);
    await phone.type('#password', MEMBER_A.password);
    await phone.tap('#loginbtn');
  }),
  screen('velmmainmenu', async (phone) => {
    for (let i = 0; i < 5; i++) {
      // The index goes in as arguments[0], while the label counts from one: i = 0 waits for
      // "onboarding slide 1". A slide not yet in the document counts as not in place instead of
      // raising an error.
      await phone.waitFor(
        `const el = document.querySelectorAll('#onboardSlider .slider-slide')[arguments[0]];
         return !!el && Math.abs(el.getBoundingClientRect().left) < 1;`,
        `onboarding slide ${i + 1}`,
        10_000,
        i,
      );
      await phone.run(
        'document.querySelectorAll("#onboardSlider .slider-slide")[arguments[0]].querySelector(".nextbtn").click();',
        i,
      );
    }
    await waitForScreen(phone, 'velmmainmenu');
    // The class marks the start of the tile's appearance, the opacity its end: at 0.6 the wait
    // goes on. Computed styles are strings, hence '1'.
    await phone.waitFor(
      `const tile = document.getElementById('tileLudra');
       return !!tile && tile.classList.contains('show') && getComputedStyle(tile).opacity === '1';`,
      'the LUDRA tile in place',
    );
  }),
  {
    target: { name: 'side panel', root: '#sidepanel' },
    reach: (phone) => openPanel(phone),
  },
  screen('ludraCollections', async (phone) => {
    await phone.run('document.getElementById("panelClose").click();');
    // A right edge at or below 0 means the whole panel is off the left side, so it cannot catch
    // the tap on the tile.
    await phone.waitFor(
      'return document.getElementById("sidepanel").getBoundingClientRect().right <= 0;',
      'the side panel closed',
    );
    await settle(phone);
    await phone.tap('#tileLudra');
    await waitForScreen(phone, 'ludraCollections');
    await phone.waitFor(
      'return Array.from(document.querySelectorAll("#collectionaudiomain > li")).some((row) => row.offsetHeight > 0);',
      'the first rows',
      15_000,
    );
  }),
  screen('ludraExpand', async (phone) => {
    await phone.tap('#collectionaudiomain > li:first-child .third_part');
  }),
  screen('velmallvideos', async (phone) => {
    await phone.tap('#expandback');
    await waitForScreen(phone, 'ludraCollections');
    await openPanel(phone);
    // Clicked without asking whether the group is open: this is the road's only use of it. A
    // second visit would need the test fromPanel makes in the Chromium walk.
    await phone.run('document.querySelector("#groupMivora .accordion-item-toggle").click();');
    await phone.run('document.querySelector("#sidepanel .menu7").click();');
    await waitForScreen(phone, 'velmallvideos');
    await phone.waitFor(
      'return Array.from(document.querySelectorAll("#videoList > li")).some((row) => row.offsetHeight > 0);',
      'the first videos',
      15_000,
    );
  }),
];

webkitTest(
  'iphone (WebKit): the screen walk finds the road’s screens clear to the eye and to assistive technology',
  async (t) => {
    const phone = await t.newPhone();
    rmSync(join(SCREENS_DIR, LANE), { recursive: true, force: true });
    await waitForScreen(phone, 'velmlogin');
    const results: Record<string, CheckResult> = {};
    // Nothing is caught here: a step that fails ends the test at once, before the report is saved.
    // That is why the number of steps needs no assertion.
    for (const [index, step] of STEPS.entries()) {
      await step.reach(phone);
      await settle(phone);
      results[step.target.name] = await check(phone, step.target);
      // The driver returns the picture as base64 text, which is decoded to bytes before it is
      // written.
      writeFileSync(
        screenshotFile(LANE, index, step.target.name),
        Buffer.from(await phone.client.takeScreenshot(), 'base64'),
      );
    }
    saveWalkReport(LANE, results);
    const lines = Object.entries(results).flatMap(([name, result]) => findingLines(name, result));
    assert.deepEqual(lines, [], `findings:\n${lines.join('\n')}`);
  },
  { timeoutMs: 180_000 },
);
