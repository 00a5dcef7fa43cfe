import { ServerHtml } from './ServerHtml';

export interface ItemDescriptionProps {
  /** The server's HTML; sanitised before it becomes part of the page. */
  html: string | null | undefined;
}

/** An item's description: the server's HTML, sanitised, with its links opened by the launcher. */
export function ItemDescription({ html }: ItemDescriptionProps) {
  return (
    <ServerHtml
      html={html}
      testId="item-description"
      sx={{
        fontSize: 15,
        lineHeight: 1.7,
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
