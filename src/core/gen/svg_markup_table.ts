import { svgMarkup } from './svg_markup.gen';
import { firstPagesMarkup } from './svg_markup_first_pages.gen';

const markup: Record<string, string> = { ...firstPagesMarkup, ...svgMarkup };

/** The markup of the icon at `path`. */
export function svgMarkupOf(path: string): string | undefined {
  return markup[path];
}
