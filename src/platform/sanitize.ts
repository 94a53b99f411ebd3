/**
 * The one audited place where markup from data is parsed: server HTML that a screen shows as markup
 * (help content, a talk's description). Only text formatting, lists, paragraphs, line breaks and
 * links to http, https and mailto survive; other elements lose their markup but keep their text, and
 * scripts, styles and embedded content go whole.
 */
import type { DOMPurify } from 'dompurify';

const ALLOWED_TAGS = 'p br b strong i em u s small sub sup mark span ul ol li a'.split(' ');
const ALLOWED_ATTR = ['href'];
const SAFE_LINK = /^(?:https?|mailto):/i;

let purifier: DOMPurify | null = null;
/** The library's load, started once: it is not part of the start-up, only help and the detail screens use it. */
let loading: Promise<void> | undefined;

/** A start tag with its attribute text; quoted values may hold ">". */
const START_TAG = /<([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
/** One attribute of a start tag: its name and, when it has one, its whole value. */
const ATTRIBUTE = /([^\s/>"'=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?/g;

/**
 * Renames event-handler attributes ("on…") before the markup is parsed. The parse is inert and the
 * sanitiser drops every attribute but `href` anyway, so this is not what keeps a handler from running;
 * it spares the page the policy-violation reports that the browser raises for an inline handler even in
 * a document that never runs it.
 */
function disarmHandlers(html: string): string {
  return html.replace(
    START_TAG,
    (_tag, name: string, attributes: string) =>
      `<${name}${attributes.replace(ATTRIBUTE, (attr, attrName: string) =>
        /^on/i.test(attrName) ? `x-${attr}` : attr,
      )}>`,
  );
}

/**
 * Loads the sanitiser library (once). The start-up loads it in the background with the page's later
 * parts, before any screen that shows server markup can open.
 */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(({ default: createDOMPurify }) => {
    // An instance of our own, so the link hook does not leak into other users of the library.
    const instance = createDOMPurify(window);
    instance.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'A') return;
      const href = node.getAttribute('href');
      if (href !== null && !SAFE_LINK.test(href.trim())) node.removeAttribute('href');
      // A link opens beside the page: the one-page app must not be replaced by what it links to.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    });
    purifier = instance;
  });
  return loading;
}

/**
 * The safe part of `html` as a fragment ready to insert (the text as it stands where sanitising is
 * impossible, or before `loadSanitizer` has finished).
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = purifier?.isSupported
    ? purifier.sanitize(disarmHandlers(html), {
        ALLOWED_TAGS,
        ALLOWED_ATTR,
        ALLOWED_URI_REGEXP: SAFE_LINK,
        RETURN_DOM_FRAGMENT: true,
      })
    : null;
  // The sanitiser builds in an inert document of its own; hand back nodes of the page's document.
  if (fragment) return document.importNode(fragment, true);
  // Without a working (or a loaded) sanitiser no markup may pass: the text is shown as text, tags and all.
  const plain = document.createDocumentFragment();
  plain.append(html);
  return plain;
}
