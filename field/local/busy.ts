import { element } from '../../platform/screens';

/** Adds a line of its own to the busy area `busy` of the import and upload screens. */
export function addBusyLine(text: string): void {
  const line = document.createElement('div');
  line.textContent = text;
  element('busy').append(line);
}
