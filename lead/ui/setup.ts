import { currentPosition, type PositionFailure } from '../../platform/geolocation';
import { alertMessage, onDeviceReady } from '../../platform/shell';
import { POSITION } from '../../common/keys';
import { latestOnly } from '../../common/latest';
import { leadStore } from '../core/store';
import { otheract } from './layout';
import { hideVeil } from './veil';

export type SetupStep = () => void;

// The steps in order, the overlay hidden last; a step that throws ends the set-up but still
// takes the overlay down, so that no screen stays locked under it.
function runSteps(steps: readonly SetupStep[]): void {
  try {
    for (const step of steps) step();
  } catch (error) {
    console.error(error);
  } finally {
    hideVeil();
  }
}

/** The standard set-up: `otheract`, the screen's own steps, then the overlay hidden. */
export function standardSetup(...steps: SetupStep[]): () => void {
  return () => runSteps([otheract, ...steps]);
}

/**
 * The set-up of a screen whose loaders each hold the overlay for their own request: `otheract`
 * and the steps, no overlay of its own; a step that throws still takes the overlay down.
 */
export function loadersSetup(...steps: SetupStep[]): () => void {
  return () => {
    try {
      for (const step of [otheract, ...steps]) step();
    } catch (error) {
      console.error(error);
      hideVeil();
    }
  };
}

/** The set-up of a screen that requests nothing when shown. */
export const plainSetup = standardSetup();

/** The set-up of a screen that saves records: a fresh position is asked first. */
export function recordSavingSetup(...steps: SetupStep[]): () => void {
  return () => runSteps([refreshPosition, otheract, ...steps]);
}

/**
 * The same for a screen with steps of its own before `otheract` sizes it (sections hidden
 * first, so that the content is measured as it will be shown).
 */
export function recordSavingSetupBefore(beforeSizing: readonly SetupStep[], ...steps: SetupStep[]): () => void {
  return () => runSteps([refreshPosition, ...beforeSizing, otheract, ...steps]);
}

/** The shop's set-up: its account-header check takes the place of `otheract`. */
export function shopSetup(headerCheck: SetupStep, ...steps: SetupStep[]): () => void {
  return () => runSteps([headerCheck, ...steps]);
}

/** The position text of a failed fix, as the alert shows it. */
export function positionFailureText(failure: Partial<PositionFailure>): string {
  return `code: ${failure.code ?? ''}\nmessage: ${failure.message ?? ''}\n`;
}

// Only the fix asked for by the latest show is kept: an earlier show's late fix is dropped.
const latestFix = latestOnly();

/**
 * Empties the stored position and asks for a fresh fix once the device is ready; the fix
 * arrives later, so a save sent before it sends empty values.
 */
export function refreshPosition(): void {
  onDeviceReady(() => {
    leadStore.setItem(POSITION.longitude, '');
    leadStore.setItem(POSITION.latitude, '');
    latestFix(
      currentPosition(),
      (fix) => {
        leadStore.setItem(POSITION.longitude, String(fix.longitude));
        leadStore.setItem(POSITION.latitude, String(fix.latitude));
      },
      (failure) => alertMessage(positionFailureText((failure ?? {}) as Partial<PositionFailure>)),
    );
  });
}
