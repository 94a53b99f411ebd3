// The page's styles, bundled by Vite (ignored by the page tests).
import '../screens/styles/framework.css';
import '../screens/styles/base.css';
import '../screens/styles/popups.css';
import '../screens/styles/progress-button.css';
import '../screens/styles/credits-help.css';
import '../screens/styles/login.css';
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
