import { html } from 'lit-html';
import { latestOnly } from '../../common/latest';
import { activePage, byId } from '../../platform/screens';
import { fixedAddresses } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { otheract } from '../ui/layout';
import { showMessage } from '../ui/popups';
import { hideVeil } from '../ui/veil';
import { hasPictureExtension } from './cards';
import { drawInto } from './draw';
import { CLUB_KEYS } from './keys';
import { pictureFolder } from './servers';
import { createSlider, type Slider } from './slides';

export interface Slide {
  file: string;
  caption: string;
}

/** Widest the slider is drawn; a parent not laid out yet is measured again after this delay. */
export const SLIDER_MAX_WIDTH = 600;
export const SCALE_RETRY_MS = 30;

/**
 * The picture reply: items ended by "|" (the piece after the last one is never read), each a
 * file name, "^" and a caption; the fifth item, when it is not that last piece, is also the project title. Null for no reply.
 */
export function readPictures(reply: string): { slides: Slide[]; title: string | null } | null {
  if (reply.length <= 1) return null;
  const items = reply.split('|');
  const slides = items
    .slice(0, -1)
    .filter((item) => item.length >= 2)
    .map((item) => {
      const [file = '', caption = ''] = item.split('^');
      return { file, caption };
    })
    .filter((slide) => hasPictureExtension(slide.file));
  return { slides, title: items.length >= 5 ? items[4]! : null };
}

const pictureTracker = latestOnly();

// The slider of the shown project page, with the window listeners and retry that follow its width.
let watched: { page: HTMLElement; slider: Slider } | null = null;
let retry: ReturnType<typeof setTimeout> | undefined;
let observer: MutationObserver | null = null;
const WINDOW_EVENTS = ['load', 'resize', 'orientationchange'] as const;

function stillShown(): boolean {
  return watched !== null && watched.page.isConnected && !watched.page.hidden && activePage() === watched.page;
}

function unwatch(): void {
  for (const event of WINDOW_EVENTS) window.removeEventListener(event, onWindowChange);
  clearTimeout(retry);
  observer?.disconnect();
  observer = null;
  watched?.slider.destroy();
  watched = null;
}

/** Scales to the parent's width, at most 600 pixels; a parent of no width yet is measured again shortly. */
export function scaleSlider(): void {
  clearTimeout(retry);
  if (!stillShown()) {
    unwatch();
    return;
  }
  const slider = watched!.slider;
  const width = slider.element.parentElement?.clientWidth ?? 0;
  if (width > 0) slider.scaleWidth(Math.min(width, SLIDER_MAX_WIDTH));
  else retry = setTimeout(scaleSlider, SCALE_RETRY_MS);
}

function onWindowChange(): void {
  scaleSlider();
}

/** Follows the window for this page's slider: bound once, dropped when the page hides or goes. */
function watchSlider(page: HTMLElement, slider: Slider): void {
  if (watched && watched.page !== page) unwatch();
  if (!watched) {
    for (const event of WINDOW_EVENTS) window.addEventListener(event, onWindowChange);
    observer = new MutationObserver(() => {
      if (!stillShown()) unwatch();
    });
    observer.observe(page, { attributes: true, attributeFilter: ['hidden'] });
    if (page.parentNode) observer.observe(page.parentNode, { childList: true });
  } else if (watched.slider !== slider) watched.slider.destroy();
  watched = { page, slider };
  scaleSlider();
}

function startSlider(autoPlay: boolean): void {
  const container = byId('projectslider_1');
  if (!container) return;
  watchSlider(activePage(), createSlider(container, { arrows: true, bullets: true, autoPlay }));
}

function drawPictures(reply: string): void {
  const read = readPictures(reply);
  if (!read) return;
  const title = byId('divsearchtitle');
  if (title && read.title !== null) title.textContent = read.title;
  const area = byId('slider_content');
  if (area) {
    drawInto(
      area,
      read.slides.map((slide) => html`<div class="slide"><div class="slide-caption">${slide.caption}</div><img src=${pictureFolder() + slide.file} alt=""></div>`),
    );
  }
  startSlider(true);
  hideVeil();
}

/** The project page at every show: its pictures asked again and drawn as a slider. */
export function viewproject3Setup(): void {
  otheract();
  try {
    pictureTracker(leadRequest(fixedAddresses.projectbannerurl, [['id', leadStore.getItem(CLUB_KEYS.bannerId) ?? '']]), drawPictures, (error) =>
      requestFailed(error),
    );
  } catch (error) {
    console.error(error);
  }
}

/**
 * Shows `container` inside the message popup, above its OK control, until the popup is hidden;
 * then it goes back to its place on the page.
 */
function showInPopup(container: HTMLElement): void {
  const box = byId('notification_sec');
  if (!box || box.contains(container)) return;
  const home = { parent: container.parentNode, next: container.nextSibling };
  const ok = box.querySelector('.popup-box > button');
  (ok?.parentNode ?? box).insertBefore(container, ok);
  const back = new MutationObserver(() => {
    if (!box.hidden) return;
    back.disconnect();
    home.parent?.insertBefore(container, home.next);
    if (watched) scaleSlider();
  });
  back.observe(box, { attributes: true, attributeFilter: ['hidden'] });
}

/** The project's slides as a slider held still (no automatic play) inside the message popup, under the title. */
export function imgDtl(): void {
  const container = byId('projectslider_1');
  if (!container) return;
  showMessage('View Project', byId('divsearchtitle')?.textContent ?? '');
  showInPopup(container);
  startSlider(false);
}
