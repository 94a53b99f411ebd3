/*
 * Signs a known member in on a freshly booted page, opens the collection and prints the screens,
 * the first row, the loaded catalogue and the messages sent, for reading in the console.
 */
import { it } from 'vitest';
import { bootPage } from '../../../test/page';
import { MEMBER_A } from '../../../sim/services';
it('scratch', async () => {
  const p = await bootPage({ store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) } });
  await p.flush();
  p.type('uname', MEMBER_A.username); p.type('password', MEMBER_A.password);
  p.tap('loginbtn'); await p.flush(); await p.advance(2000);
  console.log('screen', p.screen());
  p.tap('tileLudra'); await p.advance(1500); await p.advance(600);
  console.log('screen', p.screen(), p.store.getItem('language'), p.store.getItem('userIbonumber'), p.store.getItem('view_tab'));
  const rows = p.byId('collectionaudiomain')!.children;
  console.log('rows', rows.length, rows[0]?.outerHTML);
  const lib = await import('../library/state.ts');
  console.log('videoList', lib.library.videoList?.length, JSON.stringify(lib.library.videoList?.slice(0,2)));
  // The prefix "SaveLog" also matches "SaveLogToFile", so log lines stay out of the printed bridge
  // traffic.
  console.log(p.sent().filter(m => !m.startsWith('SaveLog')).join('\n'));
});
