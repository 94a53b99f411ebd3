// The page's styles, bundled by Vite (ignored by the page tests).
import '../screens/styles/framework.css';
import '../screens/styles/base.css';
