import { appDisplayName } from '../../shared/app-name.ts';
import { appInfo } from '../../shared/app-info.ts';

// The splash's first frame, written into index.html at build time so it is painted before any of the
// app's code has run. The app's own splash replaces it when the root view first renders; both draw
// the same picture (boot-splash.css mirrors splash-screen.module.css). The picture and the title carry
// element-timing names, so the moment they are painted can be measured.

/**
 * Runs before the first paint: picks the stored theme, so a dark-mode user never sees a white frame.
 * In the Android app the settings live outside the page, so the first frame is left to the app there.
 */
export const bootThemeScript =
  'try{var d=document.documentElement.dataset,c=window.Capacitor;' +
  "d.bootTheme=c&&c.isNativePlatform&&c.isNativePlatform()?'none':localStorage.getItem('isDark')==='true'?'dark':'light'}catch(e){}";

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function bootSplashHtml(): string {
  // Sized and tinted by class: the page's policy refuses inline style attributes.
  const circle = (ring: number) => `<div class="boot-splash-circle boot-splash-ring${ring}"></div>`;
  return [
    '<div class="boot-splash" aria-hidden="true">',
    '<div class="boot-splash-upper"><div class="boot-splash-stack">',
    `<div class="boot-splash-pulse">${circle(1)}${circle(2)}${circle(3)}</div>`,
    circle(4),
    circle(5),
    '<img class="boot-splash-emblem" src="/assets/images/svg/coloredMoshaf2.svg" alt="" draggable="false" elementtiming="splash-image">',
    '</div><div class="boot-splash-gap50"></div></div>',
    '<div class="boot-splash-lower">',
    `<h1 class="boot-splash-title" elementtiming="splash-title">${escapeHtml(appDisplayName)}</h1>`,
    '<div class="boot-splash-flex"></div>',
    `<p class="boot-splash-by">${escapeHtml(appInfo.byLine)}</p>`,
    `<p class="boot-splash-address">${escapeHtml(appInfo.siteAddress.replace('https://', ''))}</p>`,
    '<div class="boot-splash-gap20"></div>',
    '</div></div>',
  ].join('');
}
