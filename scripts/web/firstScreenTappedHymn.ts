// A hymn tapped on the index drawn into its document, before the app has decided where it starts, is shown
// at once: its own document (drawn with its page, scripts/web/firstScreen.ts) is fetched, and its drawn
// page takes the index's place, under the hymn's address and title, as if the reader had opened that
// address. The app then starts there (src/platform/startAddress.web.ts marks the picture
// `data-start-decided` as it reads the address; from then on a tap is made again by the app, as before).
// Nothing changes where that document cannot be had (offline the worker answers with the index's), is of
// another build (its inline script differs, and the policy would refuse it), or another tap came meanwhile.
import fs from 'node:fs';
import path from 'node:path';

import { hymnAddresses } from '../../src/shell/hymnAddresses';
import { HYMN_PATH_PREFIX } from '../../src/shell/pageAddresses';
import { bundledLabels } from './appPaths';
import { beforeRoot } from './beforeRoot';
import type { BuildStep } from './buildStep';
import { escapeAttribute } from './contentSecurityPolicy';

/** The labels whose address is not their bare number: the later parts of a hymn in several ("99-2"). */
export function laterParts(labels: readonly string[]): Record<string, string> {
  const { addressOf } = hymnAddresses(labels);
  return Object.fromEntries(
    labels.flatMap((label) => {
      const address = addressOf(label);
      const number = /^\d+/.exec(label)?.[0];
      return address === undefined || number === undefined || address === String(Number(number)) ? [] : [[label, address]];
    }),
  );
}

/**
 * Runs after the picture's own script (the first script in it, the same in every document), which notes the
 * tap: the hymn's picture is swapped in only while that tap is still the last one. The hymn's style rules
 * replace the index's through the style sheet's own methods: the policy lets in no other inline style (not
 * even in a parsed document, which reports it), so its style element is cut out of the text first. And
 * its picture is taken in by the same script as on arrival, which the policy knows by its hash. Its icons
 * and pictures are put in at once where the index's already have theirs, so that nothing shows without them.
 * Until the hymn's picture is in (or given up), the picture is marked `data-opening`: the app's start waits
 * for it (src/platform/afterDrawnAnswer.web.ts), as it does for the answer to a query typed.
 * Its "Voltar", tapped while the app has still not decided, puts the index back as the reader left it (the
 * query, the rows), under the index's address, and the tap on the row is forgotten.
 */
export const tappedHymnScript = `(function(){var f=document.getElementById('first-screen'),parts=JSON.parse(document.currentScript.getAttribute('data-parts')),own=f&&f.querySelector('script'),turn=0,last=function(){return f.getAttribute('data-tap')+'@'+f.getAttribute('data-tap-at')},o=document.getElementById('first-screen-style'),k=o&&o.sheet,title=document.title,
rules=function(r){while(k.cssRules.length)k.deleteRule(0);r.forEach(function(t){k.insertRule(t,k.cssRules.length)})},texts=function(l){return [].map.call(l,function(r){return r.cssText})};
if(!own||!k||f.getAttribute('data-address')!=='/'||!window.DOMParser||!window.CSSStyleSheet||!CSSStyleSheet.prototype.replaceSync)return;
f.addEventListener('click',function(e){var b=e.target.closest('main button[aria-label]'),l=b&&b.firstElementChild&&b.firstElementChild.textContent,m=l&&/^0*(\\d+)/.exec(l);if(!m||!f.contains(b)||b.closest('[aria-hidden="true"]')||f.hasAttribute('data-start-decided'))return;
var a='/${HYMN_PATH_PREFIX}'+(parts[l]||m[1]),tap=last(),my=++turn;f.setAttribute('data-opening','');
fetch(a).then(function(r){if(!r.ok)throw r.status;return r.text()}).then(function(h){if(my!==turn||!f.isConnected||f.hasAttribute('data-start-decided')||last()!==tap)return;
var s,d=new DOMParser().parseFromString(h.replace(/<style id="first-screen-style">([^<]*)<\\/style>/,function(_,t){s=t;return''}),'text/html'),g=d.getElementById('first-screen'),x=g&&g.querySelector('script');
if(!g||s===undefined||!x||x.textContent!==own.textContent||g.getAttribute('data-address')!==a)return;
var n=new CSSStyleSheet(),index=texts(k.cssRules);n.replaceSync(s);x.remove();
history.replaceState(null,'',a);document.title=d.title;rules(texts(n.cssRules));
g=document.importNode(g,true);f.replaceWith(g);x=document.createElement('script');x.textContent=own.textContent;g.appendChild(x);
if(f.hasAttribute('data-painted')){[].forEach.call(g.querySelectorAll('[data-glyph]'),function(e){e.textContent=e.getAttribute('data-glyph');e.removeAttribute('data-glyph')});[].forEach.call(g.querySelectorAll('img[data-src]'),function(e){e.src=e.getAttribute('data-src');e.removeAttribute('data-src')});g.setAttribute('data-painted','')}
g.addEventListener('click',function(e){if(!e.target.closest('[aria-label="Voltar"]')||!g.isConnected||g.hasAttribute('data-start-decided'))return;
history.replaceState(null,'','/');document.title=title;rules(index);f.removeAttribute('data-tap');f.removeAttribute('data-tap-at');g.replaceWith(f)})
}).catch(function(){}).then(function(){if(my===turn)f.removeAttribute('data-opening')})})})()`;

/** The index's document with the script right after its drawn screen, which it names the later parts to. */
export function withTappedHymn(html: string, parts: Record<string, string>): string {
  return beforeRoot(html, `<script data-parts="${escapeAttribute(JSON.stringify(parts))}">${tappedHymnScript}</script>`, 'tapped hymn');
}

export const tappedHymnStep: BuildStep = {
  name: 'a hymn tapped on the drawn index shown at once',
  run(dist) {
    const index = path.join(dist, 'index.html');
    fs.writeFileSync(index, withTappedHymn(fs.readFileSync(index, 'utf8'), laterParts(bundledLabels())));
  },
};
