import { latestOnly } from '../../common/latest';
import { fillPickEntries } from '../../common/options';
import type { Param } from '../../common/request';
import { alertMessage } from '../../platform/shell';
import { activePage, byId } from '../../platform/screens';
import { fixedAddresses, type FixedAddressName } from '../core/addresses';
import { leadRequest } from '../core/request';
import { leadStore } from '../core/store';
import { requestFailed } from '../ui/busy';
import { showMessage } from '../ui/popups';
import { standardSetup } from '../ui/setup';
import { hideVeil, showVeil } from '../ui/veil';
import { projectsummaryDefault, projectsummaryReply } from './cards';
import { bindOnce, trackers } from './draw';
import { CLUB_KEYS } from './keys';

/** The five programmes: letter, category sent with a search, header picture. */
export const PROGRAMMES: Record<string, { category: string; picture: string }> = {
  T: { category: '1', picture: 'img/TDetails.png' },
  E: { category: '2', picture: 'img/EDetails.png' },
  A: { category: '3', picture: 'img/ADetails.png' },
  C: { category: '4', picture: 'img/CDetails.png' },
  H: { category: '5', picture: 'img/HDetails.png' },
};

const SEARCH_HEADING = 'View Project';
const SELECT_STATE = 'Select State';
const SELECT_DISTRICT = 'Select District';

// One tracker per list: a late reply to an earlier fill of the same list is dropped.
const trackerOf = trackers();
const searchTracker = latestOnly();

/** The names of a name-list reply: pieces between "|" longer than one character, untrimmed. */
export function nameEntries(reply: string): string[] {
  if (reply.length <= 1) return [];
  return reply.split('|').filter((name) => name.length > 1);
}

function setNames(list: HTMLSelectElement, first: string, names: readonly string[]): void {
  fillPickEntries(list, [first, ...names].map((name) => ({ value: name, text: name })), '');
}

/** Empties a name list to its first entry at once, then fills it from the server's reply. */
function fillNameList(listId: string, first: string, address: FixedAddressName, params: readonly Param[] = []): void {
  const list = byId<HTMLSelectElement>(listId);
  if (!list) return;
  setNames(list, first, []);
  trackerOf(listId)(
    leadRequest(fixedAddresses[address], params),
    (reply) => setNames(list, first, nameEntries(reply)),
    (error) => requestFailed(error),
  );
}

export function statePopulate(): void {
  fillNameList('state', SELECT_STATE, 'statemasterurl');
}

export function districtPopulate(): void {
  fillNameList('district', SELECT_DISTRICT, 'districtmasterurl');
}

export function districtPopulateforNewregistration(ctype: string): void {
  fillNameList('districtsignup', SELECT_DISTRICT, 'districtmasterurlbyType', [['ctype', ctype]]);
}

/** The member-type state list of the earlier form of the screen. */
export function statePopulateforNewregistration(): void {
  fillNameList('statesignup', SELECT_STATE, 'statemasterurl');
}

function show(id: string, shown: boolean): void {
  const part = byId(id);
  if (part) part.hidden = !shown;
}

function chosenMode(): string | null {
  return activePage().querySelector<HTMLInputElement>('input[name="searchby"]:checked')?.value ?? null;
}

/** Search by district (member type and district list) or by state (state list). */
export function projectSearchRadio(): void {
  const mode = chosenMode();
  if (mode === 'District') {
    show('districtsignup', true);
    show('ctype', true);
    show('state', false);
  } else if (mode === 'State') {
    show('districtsignup', false);
    show('ctype', false);
    show('state', true);
  } else return;
  show('btnSearch', true);
}

/** Asks for the districts of the chosen member type ("Pravelle", else "Civora"); false for "Others", which has none. */
function typeDistricts(): boolean {
  const type = byId<HTMLSelectElement>('ctype')?.value ?? '';
  if (type.startsWith('Others')) return false;
  districtPopulateforNewregistration(type.startsWith('Pravelle') ? 'Pravelle' : 'Civora');
  return true;
}

/** A member type other than "Others" asks for its districts again. */
export function chkType(): void {
  if (!typeDistricts()) {
    show('statesignup', false);
    show('districtsignup', false);
    return;
  }
  show('statesignup', true);
  show('districtsignup', true);
}

/** The chosen value of a list; a list without entries reads as its first entry. */
function listValue(id: string, first: string): string {
  const list = byId<HTMLSelectElement>(id);
  return list && list.options.length > 0 ? list.value : first;
}

/** The search's refusal, or null; the state and district it sends. */
export function searchQuery(mode: string | null, state: string, district: string): { refusal: string | null; state: string; district: string } {
  if (mode === 'District') return { refusal: district.startsWith('Select') ? 'Please select district' : null, state: '', district };
  if (mode === 'State') return { refusal: state.startsWith('Select') ? 'Please select state' : null, state, district: '' };
  return { refusal: null, state, district };
}

/** The Search button: false when refused; otherwise the reply becomes the cards and the cached result. */
export function projectsummary(): false | undefined {
  const query = searchQuery(chosenMode(), listValue('state', SELECT_STATE), listValue('districtsignup', SELECT_DISTRICT));
  if (query.refusal) {
    showMessage(SEARCH_HEADING, query.refusal);
    return false;
  }
  const params: Param[] = [
    ['state', query.state],
    ['district', query.district],
    ['categoryid', leadStore.getItem(CLUB_KEYS.viewcategory) ?? ''],
  ];
  showVeil();
  try {
    searchTracker(
      leadRequest(fixedAddresses.projectsummaryurl, params),
      (reply) => {
        hideVeil();
        projectsummaryReply(reply);
      },
      (error) => requestFailed(error),
    );
  } catch (error) {
    hideVeil();
    alertMessage(error instanceof Error ? error.message : String(error));
  }
  return undefined;
}

/** Header picture and category of the stored programme letter; another letter changes neither. */
export function showProgramme(): void {
  const programme = PROGRAMMES[leadStore.getItem(CLUB_KEYS.viewsearchType) ?? ''];
  if (!programme) return;
  byId<HTMLImageElement>('viewsearch2img')?.setAttribute('src', programme.picture);
  leadStore.setItem(CLUB_KEYS.viewcategory, programme.category);
}

function bindControls(): void {
  for (const radio of activePage().querySelectorAll('input[name="searchby"]')) bindOnce(radio, 'change', projectSearchRadio);
  bindOnce(byId('ctype'), 'change', chkType);
}

/** The search screen at every show: programme, lists, the last result; the search waits for the button. */
export const viewproject2Setup = standardSetup(
  bindControls,
  showProgramme,
  districtPopulate,
  statePopulate,
  // The member type shown at first has its districts ready for the first district search.
  typeDistricts,
  projectsummaryDefault,
);
