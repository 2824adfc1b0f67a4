import { WEBLINK } from '../../common/keys';
import { onFrameworkInit, onPageInit, onPageShow, setDefaultTransition } from '../../platform/screens';
import { onBackKey, onDeviceReady } from '../../platform/shell';
import { absolute, settings } from '../../settings';
import { addresses, fillTable, initializevar, initializevar_withhttplink, setFixedAddresses } from '../core/addresses';
import { onBackKeyDown } from './back';
import { leadForm, type LeadForm } from '../core/forms';
import { leadStore } from '../core/store';
import '../core/shared';
import type { PageHandlerRow } from '../core/page-rows';

/** Registers page handlers in the order given. */
export function registerPageHandlers(rows: readonly PageHandlerRow[]): void {
  for (const [pageId, event, handler] of rows) (event === 'init' ? onPageInit : onPageShow)(pageId, handler);
}

/** The start-up object: binds device-ready; forms with a fixed base write it first. */
export const app = {
  initialize(): void {
    if (leadForm.fixedBase === 'fixed') leadStore.setItem(WEBLINK, absolute(settings.leadFixedBase));
    app.bindEvents();
  },
  bindEvents(): void {
    onDeviceReady(app.onDeviceReady);
  },
  /** Nothing waits for device-ready: the back key is bound when the script loads. */
  onDeviceReady(): void {},
};

function scriptsOnScriptServer(): void {
  setFixedAddresses(absolute(settings.leadScriptServer), absolute(settings.literacySite));
}

/** The addresses of this run, by the form's rule. */
const DECLARE_ADDRESSES: Record<LeadForm['addresses'], (form: LeadForm) => void> = {
  table: () => {
    initializevar_withhttplink();
    scriptsOnScriptServer();
  },
  // Computed once as the script loads; the sign-in address waits for the lookup.
  'load-time': (form) => {
    fillTable(leadStore.getItem(WEBLINK), form.pages);
    addresses.loginurl_ver2 = '';
    scriptsOnScriptServer();
  },
  // Every page, the scripts among them, at its fixed address on the form's server.
  fixed: (form) => {
    const server = absolute(settings.leadFixedServer);
    fillTable(server, form.pages);
    setFixedAddresses(server, absolute(settings.literacySite));
  },
  // Only the sign-in address exists.
  reduced: (form) => {
    initializevar();
    addresses.loginurl_ver2 = absolute(settings.leadReducedBase) + form.pages.loginurl_ver2;
    setFixedAddresses(null, null);
  },
};

function formRegisters(form: LeadForm, [pageId]: PageHandlerRow): boolean {
  return form.startupPages === 'all' || form.startupPages.includes(pageId);
}

/**
 * The start-up of every full page load, in its order, before the framework raises any event
 * of the loaded screen: shared values (set as their module loads), the reduced form's fixed base,
 * the addresses, the slide transition, the back key, the page handlers (the start-up's own, then
 * every other screen's), and the application object.
 */
export function startLead(startupHandlers: readonly PageHandlerRow[], screenHandlers: readonly PageHandlerRow[]): void {
  const form = leadForm;
  if (form.fixedBase === 'reduced') leadStore.setItem(WEBLINK, absolute(settings.leadReducedBase));
  DECLARE_ADDRESSES[form.addresses](form);
  onFrameworkInit(() => setDefaultTransition('slide'));
  onBackKey(onBackKeyDown);
  registerPageHandlers(startupHandlers.filter((row) => formRegisters(form, row)));
  registerPageHandlers(screenHandlers);
  app.initialize();
}
