import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';
import parse from 'html-react-parser';
import type { CSSProperties, MouseEvent } from 'react';

const purifier = DOMPurify(window);
const withScheme = /^\s*[a-z][a-z0-9+.-]*:/i;
const webScheme = /^\s*https?:/i;

// Addresses keep only the web schemes (or none: relative); data:, javascript: and the rest go.
purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['src', 'href', 'xlink:href', 'poster', 'action']) {
    const value = node.getAttribute(name);
    if (value !== null && withScheme.test(value) && !webScheme.test(value)) {
      node.removeAttribute(name);
    }
  }
});

/** Service HTML made safe for the DOM: no scripts, frames, objects, forms, handlers or odd URLs. */
export function sanitizeServiceHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['form', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'input'],
    FORBID_ATTR: ['srcset', 'formaction'],
  });
}

/** Stops a tap on a link inside service HTML from following it. */
function keepLinks(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest('a')) event.preventDefault();
}

/** A short HTML text from the service (a title, a snippet), sanitised, its links not followed. */
export function ServiceHtml({ html, style }: { html: string; style?: CSSProperties }) {
  return (
    <Box style={style} sx={{ '& p': { margin: 0 } }} onClick={keepLinks}>
      {parse(sanitizeServiceHtml(html))}
    </Box>
  );
}
