import React, { useEffect, useMemo, useSyncExternalStore, type CSSProperties } from 'react';

import { loadSvgMarkup, subscribeSvgMarkup, svgMarkupOf } from './svg_markup_table.web';
import { withRootAttributes } from './svg_root';
import { tintSvgXml } from './svg_tint';
import { fittedSize, type SvgPictureProps } from './vector_asset';

const EMPTY_DRAWING = '<svg xmlns="http://www.w3.org/2000/svg"></svg>';

// The drawing takes the wrapper's place in the layout, as if it were drawn on its own.
const inPlace: CSSProperties = { display: 'contents' };

/**
 * The browser's picture: the asset's own markup as the page's SVG, fitted whole inside its box and centred.
 * A drawing whose markup has not arrived yet holds its box empty, fetches it and is drawn once it is in.
 */
export function SvgPicture({ asset, width, height, colorFilter, testID }: SvgPictureProps) {
  const xml = useSyncExternalStore(subscribeSvgMarkup, () => svgMarkupOf(asset.path));
  useEffect(() => {
    if (xml === undefined) loadSvgMarkup().catch(() => undefined);
  }, [xml]);
  const html = useMemo(() => {
    const size = fittedSize(asset.size, width, height);
    if (xml === undefined) {
      const box = { width: size.width ?? asset.size?.width ?? 0, height: size.height ?? asset.size?.height ?? 0 };
      return withRootAttributes(EMPTY_DRAWING, { ...box, 'data-testid': testID });
    }
    return withRootAttributes(colorFilter ? tintSvgXml(xml, colorFilter) : xml, {
      ...size,
      preserveAspectRatio: 'xMidYMid meet',
      'data-testid': testID,
    });
  }, [xml, asset, width, height, colorFilter, testID]);
  return <span style={inPlace} dangerouslySetInnerHTML={{ __html: html }} />;
}
