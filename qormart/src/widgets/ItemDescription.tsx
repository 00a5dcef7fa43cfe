import Box from '@mui/material/Box';
import { useMemo, type MouseEvent } from 'react';
import { LinkLauncher } from 'qorcore/src/platform/LinkLauncher';
import { SafeHtml } from '../util/SafeHtml';

export interface ItemDescriptionProps {
  /** The server's HTML; sanitised here before it becomes part of the page. */
  html: string | null | undefined;
}

// Links leave through the launcher (known schemes only), never by navigating the app's page.
function openLink(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]');
  if (!anchor) return;
  event.preventDefault();
  const href = (anchor as HTMLAnchorElement).href;
  void LinkLauncher.get().launch(href);
}

/** An item's description: the server's HTML, sanitised, with its links opened by the launcher. */
export function ItemDescription({ html }: ItemDescriptionProps) {
  const safe = useMemo(() => SafeHtml.sanitize(html), [html]);
  return (
    <Box
      data-testid="item-description"
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: safe }}
      sx={{
        fontSize: 15,
        lineHeight: 1.7,
        overflowWrap: 'anywhere',
        '& img, & video': { maxWidth: '100%', height: 'auto' },
        '& iframe': { maxWidth: '100%', border: 0 },
        '& table': { maxWidth: '100%', display: 'block', overflowX: 'auto' },
        '& a': { color: 'primary.main' },
        // A link in the shop's text is a finger-sized target on a touch screen.
        '@media (pointer: coarse)': {
          '& a': { display: 'inline-flex', alignItems: 'center', minHeight: 48, minWidth: 48 },
        },
        '& p': { my: 1 },
      }}
    />
  );
}
