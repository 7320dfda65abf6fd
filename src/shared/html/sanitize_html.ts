import DOMPurify from 'dompurify';

// Its own instance, so that its hook applies to service HTML only.
const purifier = DOMPurify(window);

const httpUrl = /^https?:/i;

// Images load only from http(s) addresses.
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (node.nodeName === 'IMG' && data.attrName === 'src' && !httpUrl.test(data.attrValue.trim())) {
    data.keepAttr = false;
  }
});

/**
 * HTML from the service made safe for the DOM: no scripts, styles, frames, objects or forms, no
 * event-handler attributes, links only to http(s) or relative addresses.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'option'],
    FORBID_ATTR: ['srcset', 'action', 'formaction'],
    // http(s), or an address without a scheme (relative, "#…", "mark12").
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}
