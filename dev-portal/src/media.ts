/*
 * Produces and recognises media bytes without an imaging library. Pictures are computed pixel by
 * pixel from a hash of their name, packed as PNG and kept in memory; documents are written as PDF
 * text with a matching offset table. The two detection functions stand apart and judge a buffer by
 * its leading bytes alone.
 */
import crypto from 'node:crypto';
import zlib from 'node:zlib';

// Demo pictures are drawn here, from their names, so the portal ships no image files.

const CRC_TABLE = (() => {
  // Entry n is the result of running byte n through eight CRC steps, which lets crc32 take a whole
  // byte at a time.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; ">>> 0" makes this one unsigned, since writeUInt32BE
  // throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. Mixing these up makes
 * readers reject the file.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  // Each row is one filter byte plus three bytes per pixel: 320 by 200 needs 961 * 200 = 192200
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, and colour type 2 for plain RGB. The last three header bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Callers share the cached buffer, so none may write into it.
 */
const cache = new Map<string, Buffer>();

/** A landscape-like picture (sky, hills, a building block) whose colours follow from the name. */
export function demoPicture(name: string): Buffer {
  const hit = cache.get(name);
  if (hit) return hit;
  const h = crypto.createHash('sha256').update(name).digest();
  const icon = name.startsWith('icon-');
  const [w, ht] = icon ? [48, 48] : [320, 200];
  const base: [number, number, number] = [h[0], h[1], h[2]];
  const accent: [number, number, number] = [h[3], h[4], h[5]];
  const png = encodePng(w, ht, (x, y) => {
    if (icon) {
      const d = Math.hypot(x - 24, y - 24);
      return d < 18 ? accent : [255, 255, 255];
    }
    const hill = ht * 0.65 + Math.sin((x / w) * Math.PI * 2 + h[6]) * ht * 0.08;
    // The block's left edge falls between 20 and 220, so its 100 pixels end at 320 at the latest,
    // the picture's width.
    const bx = (h[7] / 255) * (w - 120) + 20;
    // Tested before the hill, so the building stands in front of it.
    if (x > bx && x < bx + 100 && y > ht * 0.35 && y < ht * 0.8) {
      const win = (x - bx) % 20 > 8 && y % 24 > 10;
      return win ? [250, 230, 150] : accent;
    }
    if (y > hill) return [base[0] >> 1, (base[1] >> 1) + 60, base[2] >> 2];
    const t = y / ht;
    return [Math.round(120 + 100 * t), Math.round(170 + 60 * t), 235];
  });
  cache.set(name, png);
  return png;
}

/** A one-page PDF holding a line of text, for the demo documents. */
export function samplePdf(title: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are dropped from the
  // title.
  const safe = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The table needs byte offsets. Character counts serve because the latin1 output writes one
    // byte per character.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes, so the padding and the space before the newline
  // matter.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function isPdf(buf: Buffer): boolean {
  return buf.subarray(0, 5).toString('latin1') === '%PDF-';
}

/** The picture kind from its first bytes, or null when it is not a picture we accept. */
export function imageKind(buf: Buffer): 'png' | 'jpg' | 'gif' | 'webp' | null {
  if (buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpg';
  if (buf.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  // Other formats also start with RIFF; bytes 8 to 11 name the actual one.
  if (
    buf.subarray(0, 4).toString('latin1') === 'RIFF' &&
    buf.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}
