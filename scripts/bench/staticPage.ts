/**
 * The yardstick: a hand-written page listing the same labels under a search field, with the same 250 ms
 * wait, that shows a hymn's stanzas on a tap (fetched then, a hundred hymns a file) and has a "Voltar".
 */
import * as fs from 'fs';
import * as path from 'path';

import { getValueFromObject } from '../../src/data/hymnText';
import type { CatalogueEntry } from '../catalogue/compile';

const PER_FILE = 100;

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const style = `body{margin:0;font-family:sans-serif;background:#121212;color:#fff}
header{position:sticky;top:0;background:#1e3a52;padding:10px 16px}
input{width:100%;box-sizing:border-box;height:42px;border-radius:40px;border:1px solid #ffffff5c;background:transparent;color:#fff;padding:0 16px;font-size:16px}
.row{height:50px;display:flex;align-items:center;padding:0 16px;font-size:15px;cursor:pointer}
[hidden]{display:none!important}
#hymn p{white-space:pre-line;text-align:center;font-size:18px;margin:0 16px 40px}`;

const script = `const rows = Array.from(document.querySelectorAll('.row'));
const list = document.getElementById('list'), hymn = document.getElementById('hymn'), field = document.getElementById('field');
let timer;
field.addEventListener('input', () => {
  clearTimeout(timer);
  timer = setTimeout(() => {
    const query = field.value.trim().toLowerCase();
    for (const row of rows) row.hidden = !row.textContent.trim().toLowerCase().includes(query);
  }, 250);
});
list.addEventListener('click', async (event) => {
  const row = event.target.closest('.row');
  if (!row) return;
  const index = rows.indexOf(row);
  const stanzas = (await (await fetch('hymns/' + Math.floor(index / ${PER_FILE}) + '.json')).json())[index % ${PER_FILE}];
  hymn.replaceChildren(...stanzas.map((text) => Object.assign(document.createElement('p'), { textContent: text })));
  list.hidden = true;
  document.getElementById('back').hidden = false;
  field.hidden = true;
});
document.getElementById('back').addEventListener('click', () => {
  hymn.replaceChildren();
  list.hidden = false;
  field.hidden = false;
  document.getElementById('back').hidden = true;
});`;

/** Writes the page into `dir` (index.html and hymns/N.json). */
export function writeStaticPage(dir: string, entries: readonly CatalogueEntry[]): void {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'hymns'), { recursive: true });
  const catalogue = new Map(entries);
  for (let start = 0; start < entries.length; start += PER_FILE) {
    const stanzas = entries.slice(start, start + PER_FILE).map(([label]) => getValueFromObject(catalogue, label));
    fs.writeFileSync(path.join(dir, 'hymns', `${start / PER_FILE}.json`), JSON.stringify(stanzas));
  }
  const rows = entries
    .map(([label]) => `<div class="row" role="button" aria-label="${escapeHtml(label)}">${escapeHtml(label)}</div>`)
    .join('\n');
  const html = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Cantorais</title><style>${style}</style></head><body>
<header><button id="back" hidden>Voltar</button><input id="field" placeholder="Buscar"></header>
<div id="list">${rows}</div><div id="hymn"></div>
<script>${script}</script></body></html>`;
  fs.writeFileSync(path.join(dir, 'index.html'), html);
}
