// Sample help topics: some for both platforms, some for one. Together they hold bold text, lists, and
// https and mailto links, as real help content does.
import type { SimHelpTopic } from './types';

const TOPICS: readonly SimHelpTopic[] = [
  { Title: '<b>Signing in</b>', Content: '<p>Sign in with your <b>IBO number</b> and password.</p>' },
  {
    Title: 'Playing talks',
    Content:
      '<p>Tap <i>Play</i> on a row.</p><ul><li>Tap again to stop.</li><li>Downloads play offline.</li></ul>',
  },
  {
    Title: 'Downloads on iPhone',
    Platform: 'iOS',
    Content:
      '<p>Up to <b>20 talks</b> and 10 videos stay on the device.</p><ol><li>Tap the picture of a talk.</li>' +
      '<li>Choose <em>Download</em>.</li></ol><p>See <a href="https://help.example.org/ios/downloads">' +
      'downloads on iOS</a>.</p>',
  },
  {
    Title: 'Downloads on Android',
    Platform: 'Android',
    Content:
      '<p>Up to <b>20 talks</b> and 10 videos stay on the device.</p><ul><li>Tap the picture of a talk.</li>' +
      '<li>Choose <em>Download</em>.</li></ul><p>See <a href="https://help.example.org/android/downloads">' +
      'downloads on Android</a>.</p>',
  },
  { Title: 'Sharing', Content: '<p>Share talks with prospects and new members from the main menu.</p>' },
  {
    Title: 'Contact support',
    Content: '<p>Write to <a href="mailto:support@example.org">support@example.org</a>.</p>',
  },
];

/** A fresh copy of the sample help topics. */
export function helpTopics(): SimHelpTopic[] {
  return TOPICS.map((topic) => ({ ...topic }));
}
