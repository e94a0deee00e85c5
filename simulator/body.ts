/*
 * Reads the bytes of an HTTP request body and turns them into a value chosen by the content type.
 * readBody gathers the chunks into one buffer; parseBody takes such a buffer and passes multipart
 * bodies on to parseMultipart. Both kinds of form go through addField, so repeated names behave
 * alike in each.
 */
import type http from 'node:http';
import { URLSearchParams } from 'node:url';

export interface UploadedFile {
  filename: string;
  type: string;
  size: number;
  /** The content; left out of the request log. */
  readonly bytes?: Buffer;
}

function addField(fields: Record<string, unknown>, name: string, value: unknown): void {
  const prev = fields[name];
  // Values a, b and c sent under one name grow from a to [a, b] to [a, b, c].
  fields[name] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
}

/** Fields by name (repeated names become lists); a file becomes its name, type and size. */
export function parseMultipart(raw: Buffer, contentType: string): Record<string, unknown> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, unknown> = {};
  if (!boundary) return fields;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has none after it, so the loop ends there and a part without an end is
    // dropped.
    if (next < 0) break;
    // A part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      if (name !== undefined) {
        const file: UploadedFile = { filename: filename ?? '', type, size: content.length };
        // Not enumerable, so JSON.stringify skips the content. Buffer.from copies it, since
        // content is only a view into raw.
        Object.defineProperty(file, 'bytes', { value: Buffer.from(content), enumerable: false });
        // An empty filename still makes the part a file; only a missing one makes it text.
        addField(fields, name, filename !== undefined ? file : content.toString('utf8'));
      }
    }
    start = next;
  }
  return fields;
}

export function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON, multipart or form fields, the raw text otherwise; undefined when empty. */
export function parseBody(contentType: string | undefined, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  // The boundary is case-sensitive, so the header goes on as it came, not in lower case.
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, contentType ?? '');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields: Record<string, unknown> = {};
    for (const [k, v] of new URLSearchParams(text)) addField(fields, k, v);
    return fields;
  }
  return text;
}
