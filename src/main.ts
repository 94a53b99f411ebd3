// Page start-up: the login screen's styles, then the start-up work in its fixed order. Nothing else runs
// at load; the other screens' styles come with the later parts, once the login screen is interactive.
import './styles';
import { startApp } from './shell/startup';

startApp({ laterStyles: () => import('./later-styles') });
