import { createElement, type ReactElement, type SVGProps } from 'react';

/*
 * The browser's form of svg_elements.tsx: the same elements drawn as the page's own SVG, so that the first
 * screens need no drawing library.
 */

type Props<E extends SVGElement> = SVGProps<E> & { testID?: string };

const element =
  <E extends SVGElement>(tag: string) =>
  ({ testID, ...props }: Props<E>): ReactElement =>
    createElement(tag, { ...props, 'data-testid': testID } as SVGProps<E>);

const Svg = element<SVGSVGElement>('svg');
export default Svg;
export const Circle = element<SVGCircleElement>('circle');
export const LinearGradient = element<SVGLinearGradientElement>('linearGradient');
export const Path = element<SVGPathElement>('path');
export const Rect = element<SVGRectElement>('rect');
export const Stop = element<SVGStopElement>('stop');
