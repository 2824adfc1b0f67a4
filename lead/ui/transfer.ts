import { UPLOAD_ERROR, type UploadFailure } from '../../platform/upload';
import { alertMessage } from '../../platform/shell';
import { hideVeil } from './veil';

const CODE_TEXT: Record<number, string> = {
  [UPLOAD_ERROR.fileNotFound]: 'Photo file not found',
  [UPLOAD_ERROR.invalidUrl]: 'Bad Photo URL',
  [UPLOAD_ERROR.connection]: 'Connection error',
};

/** A failed file transfer (pictures and documents): what went wrong, one alert at a time, then the overlay down. */
export function fail(error: Partial<UploadFailure>, source = '', target = ''): void {
  alertMessage(`An error has occurred: Code = ${error.code ?? ''}`);
  alertMessage(`upload error source = ${source}`);
  alertMessage(`upload error target ${target}`);
  const text = error.code === undefined ? undefined : CODE_TEXT[error.code];
  if (text) alertMessage(text);
  hideVeil();
}
