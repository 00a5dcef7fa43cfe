import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useMemo, type MouseEvent } from 'react';
import { LinkLauncher } from 'qorcore/src/platform/LinkLauncher';
import { SafeHtml } from '../util/SafeHtml';

export interface ServerHtmlProps {
  /** The server's HTML; sanitised here before it becomes part of the page. */
  html: string | null | undefined;
  sx?: SxProps<Theme>;
  testId?: string;
}

// Links leave through the launcher (known schemes only), never by navigating the app's page.
function openLink(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]');
  if (!anchor) return;
  event.preventDefault();
  void LinkLauncher.get().launch((anchor as HTMLAnchorElement).href);
}

/** Shop HTML inside the app: sanitised, kept in its box, its links opened by the launcher. */
export function ServerHtml({ html, sx, testId }: ServerHtmlProps) {
  const safe = useMemo(() => SafeHtml.sanitize(html), [html]);
  return (
    <Box
      data-testid={testId}
      onClick={openLink}
      dangerouslySetInnerHTML={{ __html: safe }}
      sx={[
        { overflowWrap: 'anywhere', '& img, & video': { maxWidth: '100%', height: 'auto' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
