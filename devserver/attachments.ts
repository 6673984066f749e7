/*
 * Builds the files served as notice attachments in memory when the module loads, so a lookup only
 * reads a fixed map. The PNG and the PDF are assembled byte by byte, and each format needs
 * lengths, checksums or offsets that match its content exactly. A request path is then matched to
 * an entry by the name after its "files/" prefix.
 */
import { crc32, deflateSync } from 'node:zlib';

/** A file the stand-in serves as a notice's attachment, under "files/<name>". */
export interface ServedFile {
  type: string;
  body: Buffer;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length field, as PNG requires; a decoder
  // rejects a chunk whose sum differs.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A floor plan of sorts: a small PNG of coloured rooms, drawn here so that no binary ships. */
export function floorPlanPng(width = 120, height = 80): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte is the row's PNG filter type; left at 0, it means the pixels are
    // stored unfiltered.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const wall = x % 40 < 2 || y % 40 < 2;
      // Neighbouring rooms get different colours: x = 45, y = 10 gives 1 + 0 = 1, the second
      // colour.
      const room = Math.floor(x / 40) + Math.floor(y / 40);
      const [r, g, b] = wall
        ? [60, 60, 60]
        : [
            [189, 224, 31],
            [153, 198, 23],
            [228, 234, 255],
          ][room % 3];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with one line of text, its cross-reference offsets computed. */
export function onePagePdf(text: string): Buffer {
  // Parentheses and backslashes delimit or escape a PDF string, so they are dropped to keep the
  // text operator intact.
  const safe = text.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 40 760 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // String length serves as byte offset because the latin1 encoding below writes one byte per
    // character; the first object starts at 9, just after the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The attachments of the seeded notices, by name. */
export const SERVED_FILES: ReadonlyMap<string, ServedFile> = new Map([
  ['lich-bao-tri.pdf', { type: 'application/pdf', body: onePagePdf('Lich bao tri thang may block A') }],
  ['so-do-tang.png', { type: 'image/png', body: floorPlanPng() }],
  [
    'ghi-chu.txt',
    { type: 'text/plain; charset=utf-8', body: Buffer.from('Ghi chú: mang theo thẻ cư dân.\n') },
  ],
  [
    'trang-dang-ky.html',
    {
      type: 'text/html; charset=utf-8',
      body: Buffer.from(
        '<!doctype html><title>Đăng ký</title><p>Đăng ký tham gia</p><script>window.__attachmentRan = true;</script>',
      ),
    },
  ],
]);

/** The served attachment at "files/<name>", if any. */
export function servedFile(path: string): ServedFile | undefined {
  if (!path.startsWith('files/')) return undefined;
  return SERVED_FILES.get(path.slice('files/'.length));
}
