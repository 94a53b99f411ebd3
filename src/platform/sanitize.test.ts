/*
 * Passes markup through sanitizeHtml and compares the HTML that comes out. `markup` turns the
 * returned fragment into text for this, while the last case looks at the fragment itself. The
 * library has to be loaded first: until then sanitizeHtml gives its input back as plain text, and
 * the comparisons would meet escaped tags.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadSanitizer, sanitizeHtml } from './sanitize';

function markup(html: string): string {
  const holder = document.createElement('div');
  holder.append(sanitizeHtml(html));
  return holder.innerHTML;
}

describe('sanitizeHtml', () => {
  beforeAll(loadSanitizer);

  it('keeps formatting, lists, paragraphs and line breaks', () => {
    expect(markup('<p>A <b>bold</b> <em>word</em><br>next</p><ul><li>one</li></ul>')).toBe(
      '<p>A <b>bold</b> <em>word</em><br>next</p><ul><li>one</li></ul>',
    );
  });

  // A link with a refused address loses only its href; the element stays and still gets target and
  // rel. The iframe goes whole, while the font element leaves its text.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an inline handler and a style', '<p onclick="x()" style="color:red">hi</p>', '<p>hi</p>'],
    ['an image', '<img src="x" onerror="x()">hi', 'hi'],
    [
      'a javascript link',
      '<a href="javascript:alert(1)">go</a>',
      '<a target="_blank" rel="noopener noreferrer">go</a>',
    ],
    [
      'a data link',
      '<a href="data:text/html,x">go</a>',
      '<a target="_blank" rel="noopener noreferrer">go</a>',
    ],
    ['a relative link', '<a href="/inside">go</a>', '<a target="_blank" rel="noopener noreferrer">go</a>'],
    ['an unknown element, keeping its text', '<iframe src="https://x"></iframe><font>t</font>', 't'],
  ])('removes %s', (_label, html, expected) => {
    expect(markup(html)).toBe(expected);
  });

  it('keeps http, https and mailto links, opening beside the page with rel', () => {
    for (const href of ['https://a.example/x', 'http://a.example/', 'mailto:help@a.example']) {
      expect(markup(`<a href="${href}" target="_top" rel="opener">l</a>`)).toBe(
        `<a href="${href}" target="_blank" rel="noopener noreferrer">l</a>`,
      );
    }
  });

  it('drops handlers wherever they stand, and leaves attribute values and text that hold "on" alone', () => {
    // The quoted ">" in the title must not end the tag, and the first handler follows the quote
    // without a space. Only attribute names are tested for "on", so `?on=1` in the href stays.
    expect(
      markup(
        '<p title="a>b"onclick="x()" ONMOUSEOVER=y>turn on=1</p><a href="https://a.example/online?on=1" onfocus=\'z\'>l</a>',
      ),
    ).toBe(
      '<p>turn on=1</p><a href="https://a.example/online?on=1" target="_blank" rel="noopener noreferrer">l</a>',
    );
  });

  it('returns a fragment of this document', () => {
    const fragment = sanitizeHtml('<i>x</i>');
    expect(fragment.ownerDocument).toBe(document);
    expect(fragment.firstChild?.nodeName).toBe('I');
  });
});
