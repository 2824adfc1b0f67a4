import type { Context, Routes } from '../context';
import { CLUB_DISTRICTS, CLUB_STATES, SAMPLE_CLUB_PROJECTS, type ClubProject } from '../data/club-projects';
import { solidPng } from './png';
import { keptFiles, keptType, PICTURE_TYPES, storedName } from '../kept-files';

/** The club's script server (the lead script server) and the literacy mission's site on the stand-in. */
export const CLUB_SCRIPTS = '/lead-scripts/mobile/';
export const MISSION_SITE = '/literacy/';
export const PICTURE_FOLDER = `${MISSION_SITE}MemberZone/clubprojects/projectupload/`;

interface ClubState {
  projects: ClubProject[];
  nextId: number;
}

function clubState(context: Context): ClubState {
  return context.state('club-projects', () => ({ projects: [...SAMPLE_CLUB_PROJECTS], nextId: 900 }));
}


const names = (list: readonly string[]) => list.map((name) => `${name}|`).join('');

/** The card record: id, title, value, impact, picture. */
function cardRecord(project: ClubProject): string {
  return [project.id, project.title, project.value, project.impact, project.pictures[0]?.[0] ?? ''].join('|');
}

/** Four picture items (empty ones "^"), the title, then the closing bar. */
export function pictureReply(project: ClubProject): string {
  const items = [0, 1, 2, 3].map((i) => {
    const picture = project.pictures[i];
    return picture ? `${picture[0]}^${picture[1]}` : '^';
  });
  return `${[...items, project.title].join('|')}|`;
}

const SAMPLE_COLOURS: ReadonlyArray<readonly [number, number, number]> = [[15, 122, 108], [33, 102, 172], [178, 95, 35], [140, 60, 140]];

export function register(routes: Routes, context: Context): void {
  const state = () => clubState(context);
  const uploaded = keptFiles(context, 'club-pictures');
  routes.page(`${CLUB_SCRIPTS}state.php`, () => names(CLUB_STATES));
  routes.page(`${CLUB_SCRIPTS}district.php`, () => names([...new Set([...CLUB_DISTRICTS.Civora, ...CLUB_DISTRICTS.Pravelle])]));
  routes.page(`${CLUB_SCRIPTS}districtnew.php`, (q) => names(CLUB_DISTRICTS[q.get('ctype') === 'Pravelle' ? 'Pravelle' : 'Civora']));
  routes.page(`${CLUB_SCRIPTS}clubprojectviewsummary.php`, (q) => {
    const [wantState, wantDistrict, category] = [q.get('state'), q.get('district'), q.get('categoryid')];
    return state()
      .projects.filter((p) => p.category === category && (wantState === '' || p.state === wantState) && (wantDistrict === '' || p.district === wantDistrict))
      .map((p) => `${cardRecord(p)}^`)
      .join('');
  });
  routes.page(`${CLUB_SCRIPTS}no_of_img.php`, (q) => {
    const project = state().projects.find((p) => p.id === q.get('id'));
    return project ? pictureReply(project) : '';
  });
  // An ordinary GET: the project with its four picture names; "1" once stored, "0" for a form without state or description.
  routes.plain(`${CLUB_SCRIPTS}projectsave.php`, (q) => {
    if (q.get('state') === '' || q.get('state').startsWith('Select') || q.get('pdesc').trim() === '') return '0';
    const club = state();
    const pictures = [1, 2, 3, 4]
      .map((n) => [storedName(q.get(`img${n}`)), q.get(`img${n}c`)] as const)
      .filter((picture): picture is readonly [string, string] => picture[0] !== null);
    club.projects.push({
      id: String(club.nextId++), title: q.get('pname'), value: q.get('pvalue'), impact: q.get('ppeople'),
      state: q.get('state'), district: '', category: q.get('pcate'), pictures,
    });
    return '1';
  });
  routes.post(`${MISSION_SITE}app/upload.php`, (form, q) => {
    const name = storedName(q.get('fl'));
    const file = form.files.get('file');
    const type = name && file ? keptType(name, file.bytes) : null;
    if (!name || !file || type === null || !PICTURE_TYPES.has(type)) return { status: 400, body: 'no picture' };
    uploaded.keep(name, file.bytes, { type });
    return { status: 200, body: name };
  });
  const samples = new Map<string, Uint8Array>();
  SAMPLE_CLUB_PROJECTS.flatMap((p) => p.pictures).forEach(([file], i) => samples.set(file, solidPng(480, 300, SAMPLE_COLOURS[i % SAMPLE_COLOURS.length]!)));
  samples.set('NA.png', solidPng(480, 300, [200, 205, 210]));
  routes.files(PICTURE_FOLDER, (name) => {
    const sample = samples.get(name);
    return uploaded.file(name) ?? (sample && { type: 'image/png', bytes: sample });
  });
}
