import { POSITION } from '../../common/keys';
import { currentPosition, type Position, type PositionFailure } from '../../platform/geolocation';
import { alertMessage, onDeviceReady as whenDeviceReady } from '../../platform/shell';
import { fieldStore } from '../shell/store';

/**
 * The phone's position, asked once when the shell reports the device ready and kept under
 * `latitude` and `longitude`. Screens that keep the last fix leave the keys alone until a new
 * one arrives; resetting screens empty them first; the reporting screen also shows a failure.
 */
export type PositionVariant = 'keeping' | 'resetting' | 'reporting';

/** A coordinate as plain decimal text: no rounding and never an exponent. */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

export function failureText(error: Partial<PositionFailure>): string {
  return `code: ${error.code ?? ''}\nmessage: ${error.message ?? ''}\n`;
}

export function positionCapture(variant: PositionVariant) {
  function onSuccess(position: Position): void {
    fieldStore.setItem(POSITION.longitude, decimalText(position.longitude));
    fieldStore.setItem(POSITION.latitude, decimalText(position.latitude));
  }

  function onError(error: Partial<PositionFailure>): void {
    if (variant === 'reporting') alertMessage(failureText(error));
  }

  function onDeviceReady(): void {
    if (variant !== 'keeping') {
      fieldStore.setItem(POSITION.longitude, '');
      fieldStore.setItem(POSITION.latitude, '');
    }
    currentPosition().then(onSuccess, onError);
  }

  return { onDeviceReady, onSuccess, onError };
}

/** Registers the capture for the shell's device-ready event of this screen. */
export function capturePosition(variant: PositionVariant): void {
  whenDeviceReady(positionCapture(variant).onDeviceReady);
}
