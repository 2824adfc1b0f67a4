import { lazyModule, type LazyModule } from '../../platform/lazy';
import type { PageEvent } from '../../platform/screens';
import type { PageHandlerRow } from '../core/page-rows';
import { showMessage } from './popups';
import { onTap, type TapAction } from './taps';
import { hideVeil } from './veil';

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded. Please check the connection and try again.';

/** A lead screen's module, loaded when one of its pages is first initialised or shown. */
export interface LazyScreen<M> {
  module: LazyModule<M>;
  /** A page handler row whose set-up is taken from the module once it is there. */
  row(pageId: string, event: PageEvent, pick: (module: M) => (page: HTMLElement) => void): PageHandlerRow;
  /** Registers taps by name; each runs the module's action, loading it first where needed. */
  taps(table: Record<string, (module: M) => TapAction>): void;
  /** Taps that call the module's function of the same name with no arguments (kept short: every page carries them). */
  plainTaps(...names: Array<PlainActionName<M>>): void;
}

/** Names of a module's functions that take no argument. */
export type PlainActionName<M> = { [K in keyof M]: M[K] extends () => unknown ? K : never }[keyof M] & string;

function isDisabled(control: HTMLElement): boolean {
  return control instanceof HTMLButtonElement && control.disabled;
}

export function lazyScreen<M>(load: () => Promise<M>): LazyScreen<M> {
  const module = lazyModule(load, (error) => {
    console.error(error);
    hideVeil();
    showMessage('Error', SCREEN_LOAD_FAILED);
  });
  const tap = (name: string, pick: (module: M) => TapAction) =>
    // A tap queued while the module loads is dropped when the one before it disabled its control.
    onTap(name, (control) => module.run((loaded) => {
      if (!isDisabled(control)) pick(loaded)(control);
    }));
  return {
    module,
    row: (pageId, event, pick) => [pageId, event, (page) => module.run((loaded) => pick(loaded)(page))],
    taps(table) {
      for (const [name, pick] of Object.entries(table)) tap(name, pick);
    },
    plainTaps(...names) {
      for (const name of names) tap(name, (loaded) => () => (loaded[name] as () => unknown)());
    },
  };
}
