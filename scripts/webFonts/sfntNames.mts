/**
 * Reads and rewrites the `name` table of a TrueType/OpenType font (an uncompressed sfnt file):
 * the family, style, full and PostScript names and the notices. Every other table is copied
 * byte for byte; the table directory, the tables' checksums and the font's checksum adjustment
 * are made anew, so that a browser's font sanitizer accepts the result.
 */

export type NameRecord = {
  platformId: number;
  encodingId: number;
  languageId: number;
  nameId: number;
  text: string;
};

const UNICODE = 0;
const MAC = 1;
const WINDOWS = 3;
const CHECKSUM_MAGIC = 0xb1b0afba;

type Table = { tag: string; data: Buffer };

/** One entry of an sfnt file's table directory, as the file states it. */
export type TableRecord = { tag: string; checksum: number; offset: number; length: number };

/** The table directory of an uncompressed sfnt file, unchecked. */
export function tableRecords(sfnt: Buffer): TableRecord[] {
  const count = sfnt.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const record = 12 + i * 16;
    return {
      tag: sfnt.toString('latin1', record, record + 4),
      checksum: sfnt.readUInt32BE(record + 4),
      offset: sfnt.readUInt32BE(record + 8),
      length: sfnt.readUInt32BE(record + 12),
    };
  });
}

function readTables(sfnt: Buffer): { version: number; tables: Table[] } {
  const version = sfnt.readUInt32BE(0);
  if (!['\0\x01\0\0', 'OTTO', 'true'].includes(sfnt.toString('latin1', 0, 4))) {
    throw new Error('Not an uncompressed TrueType or OpenType font');
  }
  const tables = tableRecords(sfnt).map(({ tag, offset, length }) => {
    if (offset + length > sfnt.length) throw new Error('A table runs past the end of the font');
    return { tag, data: sfnt.subarray(offset, offset + length) };
  });
  return { version, tables };
}

/** The sum of a table's big-endian 32-bit words, the last one padded with zeros. */
function checksum(data: Buffer): number {
  let sum = 0;
  for (let at = 0; at < data.length; at += 4) {
    const word =
      ((data[at] ?? 0) << 24) |
      ((data[at + 1] ?? 0) << 16) |
      ((data[at + 2] ?? 0) << 8) |
      (data[at + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

/** Two-byte records (Unicode and Windows platforms) are UTF-16BE; Mac records are one byte each. */
const isTwoByte = (platformId: number) => platformId === UNICODE || platformId === WINDOWS;

function decode(bytes: Buffer, platformId: number): string {
  if (isTwoByte(platformId)) return Buffer.from(bytes).swap16().toString('utf16le');
  // Mac Roman matches ASCII below 0x80; above it only a name's search for a word could differ.
  return bytes.toString('latin1');
}

function encode(text: string, platformId: number): Buffer {
  if (isTwoByte(platformId)) return Buffer.from(text, 'utf16le').swap16();
  if (platformId === MAC && /^[\x20-\x7e]*$/.test(text)) return Buffer.from(text, 'latin1');
  throw new Error(`Cannot write "${text}" in a name record of platform ${platformId}`);
}

function nameTable(sfnt: Buffer): Buffer {
  const table = readTables(sfnt).tables.find((t) => t.tag === 'name');
  if (!table) throw new Error('The font has no name table');
  return table.data;
}

/** Every record of the font's `name` table, in its order, with its bytes as they are. */
function readRecords(sfnt: Buffer): Array<{ record: NameRecord; bytes: Buffer }> {
  const name = nameTable(sfnt);
  if (name.readUInt16BE(0) !== 0) {
    // Format 1 adds language-tag records, which a rewritten (format 0) table would lose.
    throw new Error(`Cannot rewrite a name table of format ${name.readUInt16BE(0)}`);
  }
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const at = 6 + i * 12;
    const platformId = name.readUInt16BE(at);
    const length = name.readUInt16BE(at + 8);
    const offset = strings + name.readUInt16BE(at + 10);
    if (offset + length > name.length) throw new Error('A name runs past its table');
    const bytes = name.subarray(offset, offset + length);
    return {
      record: {
        platformId,
        encodingId: name.readUInt16BE(at + 2),
        languageId: name.readUInt16BE(at + 4),
        nameId: name.readUInt16BE(at + 6),
        text: decode(bytes, platformId),
      },
      bytes,
    };
  });
}

/** Every record of the font's `name` table, in its order. */
export function readNames(sfnt: Buffer): NameRecord[] {
  return readRecords(sfnt).map(({ record }) => record);
}

/**
 * A format 0 `name` table holding `records`, sorted as the format asks, equal strings shared.
 * A record given its bytes keeps them as they are; the others are encoded from their text.
 */
function buildNameTable(records: Array<{ record: NameRecord; bytes?: Buffer }>): Buffer {
  const sorted = [...records].sort(
    ({ record: a }, { record: b }) =>
      a.platformId - b.platformId ||
      a.encodingId - b.encodingId ||
      a.languageId - b.languageId ||
      a.nameId - b.nameId,
  );
  const header = Buffer.alloc(6 + sorted.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(sorted.length, 2);
  header.writeUInt16BE(header.length, 4);
  const strings: Buffer[] = [];
  const placed = new Map<string, number>();
  let stringsLength = 0;
  sorted.forEach(({ record, bytes: kept }, i) => {
    const bytes = kept ?? encode(record.text, record.platformId);
    const key = bytes.toString('hex');
    let offset = placed.get(key);
    if (offset === undefined) {
      offset = stringsLength;
      placed.set(key, offset);
      strings.push(bytes);
      stringsLength += bytes.length;
    }
    if (bytes.length > 0xffff || offset > 0xffff) throw new Error('The name table is too large');
    const at = 6 + i * 12;
    header.writeUInt16BE(record.platformId, at);
    header.writeUInt16BE(record.encodingId, at + 2);
    header.writeUInt16BE(record.languageId, at + 4);
    header.writeUInt16BE(record.nameId, at + 6);
    header.writeUInt16BE(bytes.length, at + 8);
    header.writeUInt16BE(offset, at + 10);
  });
  return Buffer.concat([header, ...strings]);
}

/** The font laid out anew from `tables`: directory sorted by tag, tables 4-byte aligned. */
function writeFont(version: number, tables: Table[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const count = sorted.length;
  const header = Buffer.alloc(12 + count * 16);
  const power = 2 ** Math.floor(Math.log2(count));
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const parts: Buffer[] = [header];
  let offset = header.length;
  let headAt = -1;
  sorted.forEach((table, i) => {
    const data = Buffer.from(table.data);
    if (table.tag === 'head') {
      data.writeUInt32BE(0, 8);
      headAt = offset;
    }
    const record = 12 + i * 16;
    header.write(table.tag, record, 4, 'latin1');
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat(parts);
  if (headAt >= 0) font.writeUInt32BE((CHECKSUM_MAGIC - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * The font with each name record's text replaced by what `rename` returns for it (the record
 * kept as it is where it returns undefined).
 */
export function renameFont(
  sfnt: Buffer,
  rename: (record: NameRecord, all: NameRecord[]) => string | undefined,
): Buffer {
  const read = readRecords(sfnt);
  const records = read.map(({ record }) => record);
  // A record left as it is keeps its own bytes: a Mac name outside ASCII, or a control
  // character, comes through unchanged rather than re-encoded.
  const renamed = read.map(({ record, bytes }) => {
    const text = rename(record, records);
    return text === undefined ? { record, bytes } : { record: { ...record, text } };
  });
  const { version, tables } = readTables(sfnt);
  return writeFont(
    version,
    tables.map((table) =>
      table.tag === 'name' ? { tag: 'name', data: buildNameTable(renamed) } : table,
    ),
  );
}

/** Whether the font's tables and the font as a whole carry the checksums they should. */
export function checksumsHold(sfnt: Buffer): boolean {
  for (const table of tableRecords(sfnt)) {
    const data = Buffer.from(sfnt.subarray(table.offset, table.offset + table.length));
    if (table.tag === 'head') data.writeUInt32BE(0, 8);
    if (checksum(data) !== table.checksum) return false;
  }
  return checksum(sfnt) === CHECKSUM_MAGIC;
}
