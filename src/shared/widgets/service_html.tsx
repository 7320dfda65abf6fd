import Box from '@mui/material/Box';
import type { CSSProperties, MouseEvent } from 'react';
import { ReaderHtml } from '../html/reader_html';

/** Stops a tap on a link inside service HTML from following it. */
function keepLinks(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest('a')) event.preventDefault();
}

/** A short HTML text from the service (a title, a snippet), sanitised, its links not followed. */
export function ServiceHtml({ html, style }: { html: string; style?: CSSProperties }) {
  return (
    <Box style={style} sx={{ '& p': { margin: 0 } }} onClick={keepLinks}>
      <ReaderHtml html={html} />
    </Box>
  );
}
