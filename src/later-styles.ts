// The styles of the screens beyond the login, loaded with the page's later parts once the login screen
// is interactive; no such screen opens before they are in. They come after styles.ts in the cascade.
import '../screens/styles/menu.css';
import '../screens/styles/onboard.css';
import '../screens/styles/audio.css';
import '../screens/styles/mini-player.css';
import '../screens/styles/share-choosers.css';
import '../screens/styles/settings.css';
import '../screens/styles/prospects.css';
import '../screens/styles/video.css';
import '../screens/styles/webinar.css';
import '../screens/styles/share-talk.css';
import '../screens/styles/detail.css';
import '../screens/styles/share-form.css';
import '../screens/styles/video-share.css';
