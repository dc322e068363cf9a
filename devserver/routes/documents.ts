import type { Reply } from '../http';
import type { Router } from '../router';

/** The site's documents that the app opens, by file name: a title and a few lines of text. */
export const SITE_DOCUMENTS: Record<string, { title: string; lines: string[] }> = {
  'termo_de_uso_tolvo.pdf': {
    title: 'Termo de Uso',
    lines: [
      'Documento de exemplo do servidor de desenvolvimento.',
      'O texto em vigor é o publicado no site do Tolvo.',
    ],
  },
  'privacidade_tolvo.pdf': {
    title: 'Política de Privacidade',
    lines: [
      'Documento de exemplo do servidor de desenvolvimento.',
      'O texto em vigor é o publicado no site do Tolvo.',
    ],
  },
};

const NOT_FOUND: Reply = { status: 404, text: 'Not found' };

// PDF strings are bytes: Latin-1 covers the Portuguese letters of the standard fonts' encoding.
function pdfText(text: string): string {
  let escaped = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char === '(' || char === ')' || char === '\\') escaped += `\\${char}`;
    else if (code < 32 || code > 126) escaped += `\\${(code & 0xff).toString(8).padStart(3, '0')}`;
    else escaped += char;
  }
  return `(${escaped})`;
}

/** A one-page A4 PDF with a title and lines of text, as the byte offsets of its table require. */
export function pdfDocument(title: string, lines: readonly string[]): Buffer {
  const text = [
    'BT /F1 20 Tf 72 770 Td',
    `${pdfText(title)} Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.map((line) => `${pdfText(line)} Tj 0 -18 Td`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const tableAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${tableAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The site's PDF documents (terms of use, privacy policy); any other file there is missing. */
export function register(router: Router): void {
  router.get(['site'], '/app-files/*', (_req, ctx) => {
    const document = ctx.rest.length === 1 ? SITE_DOCUMENTS[ctx.rest[0]] : undefined;
    if (!document) return NOT_FOUND;
    return {
      headers: { 'content-type': 'application/pdf', 'cache-control': 'no-cache' },
      body: pdfDocument(document.title, document.lines),
    };
  });
}
