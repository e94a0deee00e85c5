// Paint values that draw nothing keep drawing nothing after a tint.
const KEEP = /^(none|transparent)$/i;

/**
 * Every painted part of the drawing takes `color`, its own opacity kept: what a source-in colour filter does to a
 * picture. Paint left implicit (black by default) is caught by a fill on the root.
 */
export function tintSvgXml(xml: string, color: string): string {
  const painted = xml
    .replace(/\b(fill|stroke|stop-color|flood-color)="([^"]*)"/g, (whole, attr: string, value: string) =>
      KEEP.test(value.trim()) ? whole : `${attr}="${color}"`,
    )
    .replace(/\b(fill|stroke|stop-color):\s*([^;"]+)/g, (whole, prop: string, value: string) =>
      KEEP.test(value.trim()) ? whole : `${prop}:${color}`,
    );
  return painted.replace(/<svg\b([^>]*)>/, (whole, attrs: string) =>
    /\sfill="/.test(attrs) ? whole : `<svg${attrs} fill="${color}">`,
  );
}
