// The last of the page's inline scripts. On a repeat visit it draws the first home collection's cards from the
// catalogue copy the app kept on the device (src/States/keptCopy.ts), into the prerendered shell's hidden
// collection (src/main/shell/KeptCollection.tsx, found by keptCollectionMark.ts), before any of the app's scripts has arrived: the shell is a
// picture of the app (inert, hidden from assistive technology), and the app's first render replaces it, cards
// and all, with its own cards from the same copy in the same places. It reads the copy as the app does: this
// build's only (its buster is the loader's list of scripts, as keptCopyStore.buildStamp names it) and no older
// than the app's maximum age. The copy is data from storage: it is written as text and attributes, never as
// markup. It sits at the end of the body, after the shell and the loader's tag it reads. It holds nothing that
// varies per build, so its hash in the server's policy (serverFacts.ts) stays put.
import { KEPT_COPY_MAX_AGE_MS } from '../../src/Backend/queryKeys';
import { BANGLA_LOCALE } from '../../src/config/locale';
import { KEPT_COLLECTION_ATTRIBUTE, KEPT_SHOWN } from '../../src/main/shell/keptCollectionMark';
import { KEPT_COPY_KEY } from '../../src/platform/keptCopy/types';
import { BANGLA_SHELL_ID, SHELL_ID } from './shellMarkup';

export const KEPT_CARDS =
  `try{(function(d,w){` +
  `var copy=JSON.parse(w.localStorage.getItem("${KEPT_COPY_KEY}"));` +
  `var boot=d.querySelector("script[data-scripts]");` +
  `if(!copy||!boot||copy.buster!==boot.getAttribute("data-scripts"))return;` +
  `if(typeof copy.timestamp!=="number"||!(Date.now()-copy.timestamp<=${KEPT_COPY_MAX_AGE_MS}))return;` +
  `var queries=(copy.clientState&&copy.clientState.queries)||[],home;` +
  `for(var i=0;i<queries.length;i++){var key=queries[i]&&queries[i].queryKey;` +
  `if(key&&key[0]==="catalogue"&&key[1]==="home"&&queries[i].state)home=queries[i].state.data}` +
  `var first=home&&home.collections instanceof Array&&home.collections[0];if(!first||typeof first!=="object")return;` +
  `var text=function(v){return typeof v==="string"?v:""};` +
  `var shell=d.getElementById(d.documentElement.lang==="${BANGLA_LOCALE}"?"${BANGLA_SHELL_ID}":"${SHELL_ID}");` +
  `var box=shell&&shell.querySelector("[${KEPT_COLLECTION_ATTRIBUTE}]");if(!box)return;` +
  `var heading=box.querySelector('[role="heading"]');if(heading)heading.textContent=text(first.name);` +
  `var products=first.products instanceof Array?first.products:[],pictures=box.querySelectorAll("img"),strip;` +
  `var vv=w.visualViewport,width=vv?Math.round(vv.width*vv.scale):d.documentElement.clientWidth;` +
  // Each stand-in tile: a button holding the picture, then the title under it; the strip holds the tiles' places.
  `for(var j=0;j<pictures.length;j++){var picture=pictures[j],product=products[j];` +
  `var tile=picture.closest('[role="button"]'),place=tile&&tile.parentNode;if(!place)return;strip=place.parentNode.parentNode;` +
  `if(!product){place.parentNode.removeChild(place);continue}` +
  `var title=text(product.title);tile.setAttribute("aria-label",title);tile.style.width=width*0.34+"px";` +
  `tile.lastElementChild.textContent=title;picture.setAttribute("alt",title);` +
  `if(text(product.image))picture.setAttribute("src",product.image);else picture.removeAttribute("src")}` +
  // A collection without products shows only its header, as the feed draws it.
  `if(products.length===0&&strip)strip.parentNode.removeChild(strip);` +
  `box.style.display="flex";box.setAttribute("${KEPT_COLLECTION_ATTRIBUTE}","${KEPT_SHOWN}")` +
  `})(document,window)}catch(e){}`;

export function keptCards(_outDir: string, html: string): string {
  if (!html.includes(KEPT_COLLECTION_ATTRIBUTE)) throw new Error('web-page: the shell has no hidden collection for the kept cards');
  if (!html.includes('data-scripts=')) throw new Error('web-page: the kept cards need the loader step first');
  return html.replace('</body>', `<script>${KEPT_CARDS}</script></body>`);
}
