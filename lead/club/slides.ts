/**
 * A small slider over a container that holds its slides in `.slider-content`: one slide shown at
 * a time, optional arrows, bullets and automatic play. A container gets one slider at a time: a
 * new one ends the old one's timer and controls.
 */
import { iconElement } from '../../platform/icons';

export interface SliderOptions {
  arrows: boolean;
  bullets: boolean;
  autoPlay: boolean;
}

export interface Slider {
  /** The slider's own element (the container). */
  element: HTMLElement;
  /** Index of the slide shown. */
  current(): number;
  show(index: number): void;
  /** Sets the slider's width in pixels. */
  scaleWidth(width: number): void;
  destroy(): void;
}

/** Pace of the automatic play. */
export const AUTO_PLAY_MS = 4000;

const sliders = new WeakMap<HTMLElement, Slider>();

export function createSlider(container: HTMLElement, options: SliderOptions): Slider {
  sliders.get(container)?.destroy();
  const slides = () => [...(container.querySelector('.slider-content')?.children ?? [])] as HTMLElement[];
  const nav = document.createElement('div');
  nav.className = 'slider-nav';
  let index = 0;
  let timer: ReturnType<typeof setInterval> | undefined;

  function show(next: number): void {
    const all = slides();
    if (all.length === 0) return;
    index = ((next % all.length) + all.length) % all.length;
    all.forEach((slide, i) => (slide.hidden = i !== index));
    nav.querySelectorAll('.slider-bullet').forEach((bullet, i) => bullet.classList.toggle('active', i === index));
  }

  function button(icon: string, label: string, className: string, action: () => void): HTMLButtonElement {
    const control = document.createElement('button');
    control.type = 'button';
    control.className = className;
    control.setAttribute('aria-label', label);
    control.append(iconElement(document, icon));
    control.addEventListener('click', action);
    return control;
  }

  if (options.arrows) nav.append(button('chevron-left', 'Previous picture', 'slider-arrow', () => show(index - 1)));
  if (options.bullets) slides().forEach((_, i) => nav.append(button('circle', `Picture ${i + 1}`, 'slider-bullet', () => show(i))));
  if (options.arrows) nav.append(button('chevron-right', 'Next picture', 'slider-arrow', () => show(index + 1)));
  container.querySelector(':scope > .slider-nav')?.remove();
  container.append(nav);
  show(0);
  // The timer ends with its screen: a container that left the document stops it.
  if (options.autoPlay) {
    timer = setInterval(() => (container.isConnected ? show(index + 1) : slider.destroy()), AUTO_PLAY_MS);
  }

  const slider: Slider = {
    element: container,
    current: () => index,
    show,
    scaleWidth: (width) => void (container.style.width = `${width}px`),
    destroy() {
      clearInterval(timer);
      nav.remove();
      if (sliders.get(container) === slider) sliders.delete(container);
    },
  };
  sliders.set(container, slider);
  return slider;
}
