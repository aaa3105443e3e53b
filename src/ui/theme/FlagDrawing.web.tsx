import { useMemo } from 'react';

import type { FlagDrawingProps } from './FlagDrawing';

const ROOT = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const VIEW_BOX = /\bviewBox="([^"]*)"/;

/**
 * The browser draws the flag's SVG text itself: the vector library, which would parse it into
 * elements of its own, is no part of the first page's code. The root keeps the text's viewBox
 * and takes the box's size, as the library's drawing does.
 */
export function FlagDrawing({ xml, width, height }: FlagDrawingProps) {
  const picture = useMemo(() => {
    const root = ROOT.exec(xml);
    return { viewBox: VIEW_BOX.exec(root?.[1] ?? '')?.[1], inner: root?.[2] ?? '' };
  }, [xml]);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={picture.viewBox}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      dangerouslySetInnerHTML={{ __html: picture.inner }}
    />
  );
}
