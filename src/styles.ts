// The login screen's styles and what every screen shares, bundled by Vite (ignored by the page tests).
// The other screens' styles follow in later-styles.ts, in the same cascade order as before.
import '../screens/styles/framework.css';
import '../screens/styles/base.css';
import '../screens/styles/popups.css';
import '../screens/styles/progress-button.css';
import '../screens/styles/credits-help.css';
import '../screens/styles/login.css';
