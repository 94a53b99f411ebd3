// Answers of the two document endpoints that no XML parser takes, for the Chromium and WebKit tests.

/** Answers with status 200 that no XML parser takes, as the two document endpoints may send them. */
export const NOT_XML_BODIES: Array<{ label: string; body: string; contentType: string }> = [
  { label: 'plain text', body: 'Service temporarily unavailable', contentType: 'text/plain' },
  { label: 'empty', body: '', contentType: 'text/xml' },
  { label: 'JSON', body: '{"d":{"Videos":[]}}', contentType: 'application/json' },
];

export const FAILURE = 'Error, Please try again';

export const DOCUMENT_ENDPOINTS = ['GetVelmTvData', 'GetVelmWebinarData'] as const;

/**
 * Counts in the page, from zero, how often the plain message is set to the text given (a script body
 * for the page): each failed request sets it once, also while the popup already shows it.
 */
export const COUNT_MESSAGES = `
  window.__messagesSeen = 0;
  if (window.__messagesWatched) return;
  window.__messagesWatched = true;
  const wanted = arguments[0];
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) if (node.textContent === wanted) window.__messagesSeen += 1;
  }).observe(document.getElementById('alertpopuptext'), { childList: true });
`;
