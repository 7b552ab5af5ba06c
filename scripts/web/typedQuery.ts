// The index drawn into its document answers a query typed before the app has loaded, as the app would:
// after the same 250 ms pause in typing, with the same rule (the app's own functions, whose text the
// inline script is built from), in the drawn list's own rows. The labels are fetched only once the reader
// puts the focus in the field, from a file named after its content: the document, and what is painted
// before any script, stay as they were (but for this script). The app starts with what the drawn index shows (src/platform/typedBeforeStart.web.ts).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { keyAnswers, searchKey } from '../../src/pages/Search/searchFilter';
import { FILTER_DELAY_MS } from '../../src/pages/Search/useSearchField';
import { storageKeys } from '../../src/stores/storageKeys';
import { bundledLabels } from './appPaths';
import { beforeRoot } from './beforeRoot';
import type { BuildStep } from './buildStep';

/** The labels' file, one label a line: labels hold no line break. */
export const labelsText = (labels: readonly string[]) => labels.join('\n');

export const labelsFileName = (text: string) => `index-labels-${createHash('sha256').update(text).digest('hex').slice(0, 32)}.txt`;

/**
 * Notes on the picture when the reader last typed (`data-typed-at`), that an answer is due until it is shown
 * (`data-answering`: the app's start holds back its tasks meanwhile, src/platform/afterDrawnAnswer.web.ts)
 * and, once the drawn rows show a query's answer, which query (`data-shown`); stops once the app has
 * started drawing (`data-app-started`).
 * The drawn list's rows keep their places: the first ones take the matching labels (and the reader's stars),
 * the others go, and the list is as long as the app's will be. The field's clear button shows while it holds
 * text, in the colour of its search icon, as the app's does. The labels are asked for as the field takes
 * the focus, in the moment before the first keystroke. The wait runs as a task of the highest priority
 * where the browser has them: on a slow phone the app's start is a row of tasks just then, which the
 * answer should not wait behind. Its text is the same in every build of the same app code: the labels'
 * file is named in its own attribute.
 */
export const typedQueryScript = `(function(){var f=document.getElementById('first-screen'),u=document.currentScript.getAttribute('data-labels'),searchKey=${searchKey.toString()},keyAnswers=${keyAnswers.toString()},loaded,labels,keys,turn=0,later=window.scheduler&&scheduler.postTask?function(c,d){scheduler.postTask(c,{priority:'user-blocking',delay:d})}:setTimeout,rows,list,height,star;
function begin(){rows=Array.from(f.querySelectorAll('main button[aria-label]'));if(!rows.length)return;list=rows[0].parentElement;height=rows[0].offsetHeight;star=f.querySelector('[data-star]');var own=rows[0].firstElementChild.className,t=f.querySelectorAll('template');for(var i=0;!star&&i<t.length;i++){var s=t[i].content.querySelector('[data-star]');if(s&&s.previousElementSibling&&s.previousElementSibling.className===own)star=s}}
function show(q){if(!rows)begin();if(!rows.length)return;var v={};try{v=JSON.parse(localStorage.getItem(${JSON.stringify(storageKeys.favorites)})||'{}')||{}}catch(e){}var w=searchKey(q),m=labels.filter(function(l,i){return keyAnswers(keys[i],w)});rows.forEach(function(r,i){var l=m[i],s=r.querySelector('[data-star]');if(l===undefined){r.style.display='none';return}r.style.display='';r.firstElementChild.textContent=l;r.setAttribute('aria-label',v[l]===true?l+', favorito':l);if(v[l]!==true){if(s)s.remove()}else if(!s&&star){s=star.cloneNode(true);if(f.hasAttribute('data-painted')&&s.hasAttribute('data-glyph')){s.textContent=s.getAttribute('data-glyph');s.removeAttribute('data-glyph')}r.appendChild(s)}});list.style.height=m.length*height+'px';f.setAttribute('data-shown',q)}
function load(){loaded=loaded||fetch(u).then(function(r){if(!r.ok)throw r.status;return r.text()}).then(function(t){labels=t.split('\\n');keys=labels.map(searchKey)})}
f.addEventListener('focusin',function(e){if(e.target.tagName==='INPUT')load()},true);
f.addEventListener('input',function(e){var q=e.target.value,my=++turn,x=f.querySelector('[aria-label="Limpar busca"] [aria-hidden]'),g=f.querySelector('[aria-label="Buscar"][role="button"] [aria-hidden]');f.setAttribute('data-typed-at',performance.now());f.setAttribute('data-answering','');if(x&&g)x.style.color=q?getComputedStyle(g).color:'';load();later(function(){loaded.then(function(){if(my!==turn)return;if(!f.hasAttribute('data-app-started')&&f.isConnected)show(q);f.removeAttribute('data-answering')},function(){f.removeAttribute('data-answering')})},${FILTER_DELAY_MS})},true)})()`;

/** The index's document with the script right after its drawn screen, which it names the labels' file to. */
export function withTypedQuery(html: string, labelsFile: string): string {
  return beforeRoot(html, `<script data-labels="/${labelsFile}">${typedQueryScript}</script>`, 'typed query');
}

export const typedQueryStep: BuildStep = {
  name: "the drawn index's answer to a query typed before the app has loaded",
  run(dist) {
    const text = labelsText(bundledLabels());
    const file = labelsFileName(text);
    fs.writeFileSync(path.join(dist, file), text);
    const index = path.join(dist, 'index.html');
    fs.writeFileSync(index, withTypedQuery(fs.readFileSync(index, 'utf8'), file));
  },
};
