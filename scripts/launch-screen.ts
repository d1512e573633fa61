// The launch screen: the built index.html paints the splash from the document alone. The first
// script's stylesheet is written into the page, the splash's markup follows <body>, and every
// fetch the page starts (the first script, the preloads of the other build steps) waits until
// that frame is painted, so the first paint needs nothing but the document.
import { readFileSync } from 'node:fs';

import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';

import {
  bounceClockOffsetMs,
  bounceCycleMs,
  launchScreenId,
} from '../src/kit/controls/intro_animation/launchScreen.ts';

/** The queue of work the page starts once the launch screen is painted. */
const bootQueue = 'self.__kivraBoot';

/** The first script's stylesheets are written into the page; past this they would slow the page's own download. */
export const inlineStylesheetLimit = 48 * 1024;

/** Wraps a script's text so that it runs once the launch screen is painted. */
export function afterLaunchPaint(script: string): string {
  return `(${bootQueue}=${bootQueue}||[]).push(function(){${script}});`;
}

export type LaunchScreenParts = {
  /** The ball's picture, as an address the page holds (a data URL). */
  readonly ballUrl: string;
  /** The accessible name of the splash (the product's name). */
  readonly label: string;
  /** The paths of the app's routes: any other location shows no splash. */
  readonly routePaths: readonly string[];
};

/**
 * The launch screen's markup and the script after it: at a location that is not a route it is
 * removed before it is painted (such a page shows without a splash); else the ball takes the
 * page clock's phase and is shown. The classes are the app's launch splash's, whose stylesheet
 * the page holds, so the app's splash replaces it without a visible change.
 */
export function launchScreenMarkup({ ballUrl, label, routePaths }: LaunchScreenParts): string {
  const paths = JSON.stringify([...new Set(routePaths.map((p) => p.toLowerCase()))]);
  const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const show =
    `(function(){var e=document.getElementById(${JSON.stringify(launchScreenId)}),` +
    `p=location.pathname.replace(/\\/+$/,"").toLowerCase()||"/";` +
    `if(${paths}.indexOf(p)<0){e.remove();return}` +
    `var d=-((performance.now()+${bounceClockOffsetMs})%${bounceCycleMs})+"ms",b=e.querySelector(".intro-animation-ball");` +
    `b.style.animationDelay=d;b.firstChild.style.animationDelay=d;e.hidden=false})();`;
  return (
    `<div id="${launchScreenId}" class="launch-splash-widget" hidden>` +
    `<div class="intro-animation-widget" role="img" aria-label="${attribute(label)}">` +
    `<div class="intro-animation-ball"><img src="${attribute(ballUrl)}" alt="" draggable="false"></div>` +
    `</div></div><script>${show}</script>`
  );
}

/**
 * The script that starts the page's fetches after the launch screen's frame: the queued work,
 * then the preloads and the first script the build had put in the page. A page opened hidden
 * paints nothing until it is shown, so it starts at once.
 */
export function bootScript(entry: { readonly src: string; readonly preloads: readonly string[] }): string {
  const links = entry.preloads
    .map(
      (href) =>
        `l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="anonymous";l.href=${JSON.stringify(href)};document.head.appendChild(l);`,
    )
    .join('');
  return (
    `(function(){var d=false;function go(){if(d)return;d=true;var q=${bootQueue}||[],l,s;` +
    `for(var i=0;i<q.length;i++){try{q[i]()}catch(e){}}${links}` +
    `s=document.createElement("script");s.type="module";s.crossOrigin="anonymous";s.src=${JSON.stringify(entry.src)};` +
    `document.head.appendChild(s)}` +
    `if(document.visibilityState!=="visible"){go();return}` +
    `document.addEventListener("visibilitychange",go);` +
    // A task queued from the frame runs once it is painted.
    `requestAnimationFrame(function(){var c=new MessageChannel();c.port1.onmessage=go;c.port2.postMessage(null)})})();`
  );
}

const moduleScript = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"[^>]*><\/script>\s*/g;
const modulePreload = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"[^>]*>\s*/g;
const stylesheet = /<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>\s*/g;

/**
 * The built page with the launch screen: the first script's stylesheets written in (`cssOf`
 * gives a built file's text), its script and preloads started by the boot script after the
 * launch screen's paint, the launch screen first in the body.
 */
export function withLaunchScreen(html: string, parts: LaunchScreenParts, cssOf: (href: string) => string): string {
  const scripts = [...html.matchAll(moduleScript)].map((m) => m[1]);
  if (scripts.length !== 1) throw new Error(`The page should load one first script, not ${scripts.length}`);
  const preloads = [...html.matchAll(modulePreload)].map((m) => m[1]);
  const css = [...html.matchAll(stylesheet)].map((m) => cssOf(m[1])).join('\n');
  if (css.length > inlineStylesheetLimit) {
    throw new Error(
      `The first script's stylesheets come to ${css.length} bytes, more than the ${inlineStylesheetLimit} the page ` +
        'holds: import the larger ones where they are used.',
    );
  }
  const body = /<body[^>]*>/.exec(html);
  if (!body) throw new Error('The page has no <body>');
  const out = html.replace(moduleScript, '').replace(modulePreload, '').replace(stylesheet, '');
  const at = out.indexOf(body[0]) + body[0].length;
  const head = out.slice(0, at).replace('</head>', `${css ? `<style>${css}</style>` : ''}</head>`);
  const boot = `<script>${bootScript({ src: scripts[0], preloads })}</script>`;
  return `${head}${launchScreenMarkup(parts)}${out.slice(at).replace('</body>', `${boot}</body>`)}`;
}

/** The build step: writes the launch screen into the built index.html. */
export function launchScreen(): Plugin {
  let parts: LaunchScreenParts | null = null;
  return {
    name: 'kivra-launch-screen',
    apply: 'build',
    async buildStart() {
      const [{ routeTable }, { textData }] = await Promise.all([
        tsImport('../src/nav/routeTable.ts', import.meta.url) as Promise<typeof import('../src/nav/routeTable')>,
        tsImport('../src/i18n/text_data.ts', import.meta.url) as Promise<typeof import('../src/i18n/text_data')>,
      ]);
      const ball = readFileSync(new URL('../src/kit/controls/intro_animation/intro_ball.svg', import.meta.url), 'utf8');
      parts = {
        ballUrl: `data:image/svg+xml,${encodeURIComponent(ball.trim())}`,
        label: textData.productName,
        routePaths: routeTable.map((route) => route.path),
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !parts) return html;
        return withLaunchScreen(html, parts, (href) => {
          const file = bundle[href.replace(/^\//, '')];
          if (file?.type !== 'asset') throw new Error(`The page's stylesheet ${href} is not in the build`);
          return String(file.source);
        });
      },
    },
  };
}
