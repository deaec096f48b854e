// Reads the few parts of a TrueType file that the asset tests check: names, weight, characters.

export type SfntInfo = {
  /** English names by name id (Windows records, else Macintosh ones). */
  names: Map<number, string>;
  /**
   * On the usual scale, where 400 is regular and 700 is bold.
   */
  weightClass: number;
  /** Characters mapped to a glyph other than the missing one. */
  characters: Set<number>;
};

/**
 * Each view begins at its table's first byte, so the readers below can use offsets as the table
 * states them.
 */
type Tables = Map<string, DataView>;

/**
 * Reads the table directory: a count at byte 4, then records of 16 bytes from byte 12, each with
 * tag, checksum, offset and length. For i = 2 the record is at 44, its offset field at 52 and its
 * length at 56.
 */
function tables(data: Uint8Array): Tables {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const found: Tables = new Map();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...data.subarray(record, record + 4));
    const offset = view.getUint32(record + 8);
    const length = view.getUint32(record + 12);
    // The data may itself be a window into a larger buffer, as Node's small Buffers are, so its
    // byteOffset must be added to the table's offset.
    found.set(tag, new DataView(data.buffer, data.byteOffset + offset, length));
  }
  return found;
}

function required(found: Tables, tag: string): DataView {
  const table = found.get(tag);
  if (!table) {
    throw new Error(`no ${tag} table`);
  }
  return table;
}

/**
 * Name records are 12 bytes long and point into a string area that begins at the offset held in
 * bytes 4 and 5. Lengths are in bytes, not characters.
 */
function readNames(table: DataView): Map<number, string> {
  const names = new Map<number, string>();
  const count = table.getUint16(2);
  const strings = table.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 6 + 12 * i;
    const platform = table.getUint16(record);
    const language = table.getUint16(record + 4);
    const id = table.getUint16(record + 6);
    const length = table.getUint16(record + 8);
    const start = strings + table.getUint16(record + 10);
    let text = '';
    // Windows text has two bytes per unit, Macintosh text one. A Windows record overwrites what is
    // there and a Macintosh one just fills a gap, so the result doesn't depend on which comes
    // first.
    if (platform === 3 && language === 0x409) {
      for (let at = start; at < start + length; at += 2) {
        text += String.fromCharCode(table.getUint16(at));
      }
      names.set(id, text);
    } else if (platform === 1 && language === 0 && !names.has(id)) {
      for (let at = start; at < start + length; at++) {
        text += String.fromCharCode(table.getUint8(at));
      }
      names.set(id, text);
    }
  }
  return names;
}

/**
 * Format 4 keeps four parallel arrays, with two spare bytes after the end codes. The header holds
 * twice the segment count. With 3 segments, ends lie at +14, starts at +22, deltas at +28 and
 * range offsets at +34.
 */
function format4(table: DataView, at: number, characters: Set<number>) {
  const segments = table.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = table.getUint16(ends + 2 * s);
    const delta = table.getUint16(deltas + 2 * s);
    const rangeOffset = table.getUint16(rangeOffsets + 2 * s);
    // 0xffff closes the segment list and is no character, so it is left out.
    for (let c = table.getUint16(starts + 2 * s); c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) {
        // Deltas are read unsigned, and the modulo makes negative ones work: for c = 65 and a
        // delta of -3, stored as 65533, the sum 65598 gives glyph 62.
        glyph = (c + delta) % 0x10000;
      } else {
        const start = table.getUint16(starts + 2 * s);
        // A range offset counts from its own position in the array, hence the address of that
        // entry in the sum. An index of 0 means no glyph and must stay 0, without the delta.
        const index = table.getUint16(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        glyph = index === 0 ? 0 : (index + delta) % 0x10000;
      }
      if (glyph !== 0) {
        characters.add(c);
      }
    }
  }
}

/**
 * Each 12-byte group maps a run of characters to a run of glyphs: start 65, end 67 and first glyph
 * 5 give 5, 6 and 7.
 */
function format12(table: DataView, at: number, characters: Set<number>) {
  const groups = table.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + 12 * g;
    const end = table.getUint32(group + 4);
    const glyph = table.getUint32(group + 8);
    for (let c = table.getUint32(group), n = glyph; c <= end; c++, n++) {
      if (n !== 0) {
        characters.add(c);
      }
    }
  }
}

/**
 * Collects the union over the subtables of formats 4 and 12 and passes over other formats. A
 * subtable listed twice is read twice, which the set absorbs.
 */
function readCharacters(table: DataView): Set<number> {
  const characters = new Set<number>();
  const count = table.getUint16(2);
  for (let i = 0; i < count; i++) {
    const at = table.getUint32(4 + 8 * i + 4);
    const format = table.getUint16(at);
    if (format === 4) {
      format4(table, at, characters);
    } else if (format === 12) {
      format12(table, at, characters);
    }
  }
  return characters;
}

export function readSfnt(data: Uint8Array): SfntInfo {
  const found = tables(data);
  return {
    names: readNames(required(found, 'name')),
    weightClass: required(found, 'OS/2').getUint16(4),
    characters: readCharacters(required(found, 'cmap')),
  };
}
