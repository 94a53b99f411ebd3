// The page's styles, bundled by Vite (ignored by the page tests).
import '../screens/styles/base.css';
