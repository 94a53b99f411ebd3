// Page start-up: styles, then the start-up work in its fixed order. Nothing else runs at load.
import './styles';
import { startApp } from './shell/startup';

startApp();
