/**
 * Reading a content folder: every entry in it must be a file the compiler reads, and its bytes UTF-8.
 * A file the compiler would pass over (a `.TXT`, a stray note) is an error, never silence.
 */
import * as fs from 'fs';
import * as path from 'path';

import type { Diagnostic, SourceFile } from './compile';
import { PAGE_FILES } from './pageTexts';

const utf8 = new TextDecoder('utf-8', { fatal: true });
const NEWLINE = 0x0a;

/** The file's text, or an error on the first line whose bytes are not UTF-8. */
export function decodeUtf8(name: string, bytes: Uint8Array): SourceFile | Diagnostic {
  try {
    return { name, text: utf8.decode(bytes) };
  } catch {
    // A newline byte never stands inside a UTF-8 sequence, so each line can be decoded on its own.
    let start = 0;
    for (let line = 1; ; line += 1) {
      const end = bytes.indexOf(NEWLINE, start);
      const bytesOfLine = bytes.subarray(start, end === -1 ? bytes.length : end);
      try {
        utf8.decode(bytesOfLine);
      } catch {
        return { file: name, line, message: `not UTF-8 text (${firstBadByte(bytesOfLine)}); save the file as UTF-8` };
      }
      if (end === -1) return { file: name, line, message: 'not UTF-8 text; save the file as UTF-8' };
      start = end + 1;
    }
  }
}

/** The length a lead byte announces; 0 for a byte no character starts with. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/** Names the first byte that starts no valid character, and the letter Latin-1 reads in it. */
function firstBadByte(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i] ?? 0;
    const length = sequenceLength(lead);
    let valid = length > 0 && i + length <= bytes.length;
    if (valid) {
      try {
        utf8.decode(bytes.subarray(i, i + length));
      } catch {
        valid = false;
      }
    }
    if (!valid) {
      const hex = `byte 0x${lead.toString(16).toUpperCase().padStart(2, '0')}`;
      return lead >= 0xa0 ? `${hex}, "${String.fromCharCode(lead)}" in Latin-1` : hex;
    }
    i += length;
  }
  return 'a character cut short';
}

/** What the folder's rule says of an entry: read it, or the reason it does not belong there. */
export type EntryRule = (name: string, isFile: boolean) => { read: true } | { read: false; why: string };

export interface FolderContents {
  /** In the order of their names. */
  files: SourceFile[];
  errors: Diagnostic[];
}

/** Reads every entry of `folder` (named from `root` in messages) by `rule`. */
export function readContentFolder(root: string, folder: string, rule: EntryRule): FolderContents {
  const files: SourceFile[] = [];
  const errors: Diagnostic[] = [];
  const entries = fs.readdirSync(path.join(root, folder), { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const entry of entries) {
    const name = `${folder}/${entry.name}`;
    const verdict = rule(entry.name, entry.isFile());
    if (!verdict.read) {
      errors.push({ file: name, line: 1, message: `not read: ${verdict.why}` });
      continue;
    }
    const decoded = decodeUtf8(name, fs.readFileSync(path.join(root, name)));
    if ('text' in decoded) files.push(decoded);
    else errors.push(decoded);
  }
  return { files, errors };
}

/** `content/hymns/` holds the hymn files, named by the numbers they hold, and nothing else. */
export const hymnFileRule: EntryRule = (name, isFile) => {
  if (!isFile) return { read: false, why: 'the folder holds only hymn files, no folders' };
  if (name.endsWith('.txt')) return { read: true };
  if (name.toLowerCase().endsWith('.txt')) {
    return { read: false, why: `hymn files end in ".txt" in lower case: rename it to ${name.slice(0, -4)}.txt` };
  }
  return { read: false, why: 'the folder holds only hymn files ("301-360.txt"): move this file out of it' };
};

/** `content/pages/` holds one file per information page, and nothing else. */
export const pageFileRule: EntryRule = (name, isFile) =>
  isFile && (PAGE_FILES as readonly string[]).includes(name)
    ? { read: true }
    : { read: false, why: `the folder holds only the pages' files (${PAGE_FILES.join(', ')})` };
