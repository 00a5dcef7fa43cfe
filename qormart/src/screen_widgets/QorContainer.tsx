import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';

/** Four sides in px, physical: they stay where they are in both text directions. */
export interface QorSides {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface QorCorners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export interface QorContainerProps {
  children?: ReactNode;
  margin: QorSides;
  padding: QorSides;
  background: string | null;
  border: { width: number; color: string } | null;
  /** Null: square corners and no clip; otherwise the box and its block are rounded. */
  corners: QorCorners | null;
  /** The block kind, for tests and tools. */
  kind?: number | null;
}

/**
 * The box around each block of the server-driven home: margin outside, then background, border
 * and corners, then padding, then the block.
 */
export function QorContainer({
  children,
  margin,
  padding,
  background,
  border,
  corners,
  kind,
}: QorContainerProps) {
  // Inline, so the right-to-left style pass never swaps the sides the shop set.
  const style: CSSProperties = {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    backgroundColor: background ?? undefined,
    border: border ? `${border.width}px solid ${border.color}` : undefined,
    borderTopLeftRadius: corners?.topLeft,
    borderTopRightRadius: corners?.topRight,
    borderBottomLeftRadius: corners?.bottomLeft,
    borderBottomRightRadius: corners?.bottomRight,
    overflow: corners ? 'hidden' : undefined,
  };
  return (
    <Box
      data-testid="qor-container"
      data-kind={kind ?? ''}
      style={style}
      sx={{ boxSizing: 'border-box', minWidth: 0 }}
    >
      {children}
    </Box>
  );
}
