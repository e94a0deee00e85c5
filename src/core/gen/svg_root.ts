const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The markup with these attributes set on its root `<svg>` (replaced where the drawing has them, added where not);
 * undefined ones are left as they are.
 */
export function withRootAttributes(xml: string, attributes: Record<string, string | number | undefined>): string {
  return xml.replace(/<svg\b([^>]*?)(\s*\/?)>/, (_, own: string, end: string) => {
    let root = own;
    for (const [name, value] of Object.entries(attributes)) {
      if (value === undefined) continue;
      const attribute = `${name}="${escapeAttribute(String(value))}"`;
      const present = new RegExp(`(\\s)${name}="[^"]*"`);
      root = present.test(root)
        ? root.replace(present, (__, space: string) => space + attribute)
        : `${root} ${attribute}`;
    }
    return `<svg${root}${end}>`;
  });
}
