import { setupCarousel, type Carousel } from '../../platform/carousel';
import { activePage, byId } from '../../platform/screens';
import { shopScreen } from './frame';

export const SLIDER_WIDEST = 600;
export const RETRY_MS = 30;
const WINDOW_EVENTS = ['load', 'resize', 'orientationchange'] as const;

/** Bullets under the slider, one per picture; the bullet of the picture in view is marked. */
function addBullets(host: HTMLElement, carousel: Carousel, count: number): () => void {
  const bullets = document.createElement('div');
  bullets.className = 'slider-bullets';
  const mark = () => {
    [...bullets.children].forEach((bullet, at) => bullet.setAttribute('aria-current', String(at === carousel.index)));
  };
  for (let at = 0; at < count; at += 1) {
    const bullet = document.createElement('button');
    bullet.type = 'button';
    bullet.className = 'slider-bullet';
    bullet.setAttribute('aria-label', `picture ${at + 1}`);
    bullet.addEventListener('click', () => {
      for (let steps = 0; steps < count && carousel.index !== at; steps += 1) carousel.next();
      mark();
    });
    bullets.append(bullet);
  }
  host.querySelector('.carousel-nav')?.addEventListener('click', mark);
  host.append(bullets);
  mark();
  return mark;
}

/**
 * The picture slider: arrows and bullets, as wide as its parent up to 600 pixels. A parent not
 * laid out yet is measured again every 30 ms; the window's load, resize and orientation change
 * scale it again. All of it ends when the slider's screen goes.
 */
export function buildSlider(host: HTMLElement): () => void {
  const count = host.children.length;
  const carousel = setupCarousel(host, { loop: true, nav: true, gap: 0, perView: [], wheelSteps: false });
  addBullets(host, carousel, count);
  // Pictures alone hold nothing to focus: the track itself takes the keys that scroll it.
  const track = host.querySelector<HTMLElement>('.carousel-track');
  if (track) {
    track.tabIndex = 0;
    track.setAttribute('aria-label', 'Kitchen pictures');
  }
  let retry: ReturnType<typeof setTimeout> | undefined;

  function scale(): void {
    clearTimeout(retry);
    retry = undefined;
    if (gone()) return stop();
    const width = host.parentElement?.getBoundingClientRect().width ?? 0;
    if (width === 0) {
      retry = setTimeout(scale, RETRY_MS);
      return;
    }
    host.style.width = `${Math.min(width, SLIDER_WIDEST)}px`;
  }

  // The screen goes when its page is dropped, or hidden (a page file's own page stays hidden under later ones).
  const page = host.closest<HTMLElement>('[data-role="page"]') ?? activePage();
  const gone = () => !page.isConnected || page.hidden;
  const watcher = new MutationObserver(() => {
    if (gone()) stop();
  });

  function stop(): void {
    clearTimeout(retry);
    retry = undefined;
    for (const name of WINDOW_EVENTS) window.removeEventListener(name, scale);
    watcher.disconnect();
    carousel.destroy();
  }

  for (const name of WINDOW_EVENTS) window.addEventListener(name, scale);
  watcher.observe(document.body, { childList: true });
  watcher.observe(page, { attributes: true, attributeFilter: ['hidden'] });
  scale();
  return stop;
}

export const kitchenSetup = shopScreen(() => {
  const host = byId('slider1_container');
  if (host) buildSlider(host);
});
