import { fieldSql, registered } from '../../../test/field-db';
import { createWorld, el, type World } from '../../../test/harness';

/**
 * A registered phone with a small territory imported: three colleagues' worth of hierarchy,
 * areas 31 to 34, doctors in areas 31, 32 and 34, two products, retailers and a stockist.
 */
export const MASTER = [
  "INSERT INTO employee_h (user_pk, user_name) VALUES (201, 'Ravi Kulkarni'), (202, 'Meena Iyer')",
  "INSERT INTO area_m (area_pk, area_name, area_dist) VALUES (31, 'Kothrud', 'Pune'), (32, 'Aundh', 'Pune'), (33, 'Baner', 'Pune'), (34, 'Hadapsar', 'Pune')",
  "INSERT INTO doctor_m (doct_pk, dname, doct_speciality, doct_area_fk) VALUES (1001, 'Dr. Asha Patil', 'Physician', 31), (1002, 'Dr. Farid D''Costa', 'ENT', 32), (1003, 'Dr. Nisha Rao', 'Physician', 34)",
  "INSERT INTO product_m (prod_pk, prod_name, prod_gift) VALUES (205, 'Amlozen 5 mg', 'N'), (206, 'Cefurex 250 mg', 'N')",
  "INSERT INTO retailer_m (reta_pk, reta_name, reta_area_pk) VALUES (301, 'City Medicals', 31), (302, 'Lotus Chemist', 40)",
  "INSERT INTO stockiest_m (stock_pk, stock_name) VALUES (401, 'Pune Pharma Agencies')",
];

export async function offlinePhone(...days: string[]): Promise<World> {
  const world = createWorld('field', { userpk: '101' });
  await registered(world, { uid: '101', eid: 'rep1', password: 'pw' });
  await fieldSql(world, ...MASTER, ...days);
  return world;
}

/** A day row; its other columns as a day start writes them. */
export function dayRow(id: number, status: string, date: string, areas: [number, number, number] = [31, 32, 33], work: [number, number, number] = [-1, -1, -1]): string {
  return (
    'INSERT INTO dcr_super (id, work1_pk, area1_pk, work2_pk, area2_pk, work3_pk, area3_pk, dcr_status, dcr_date, created_on) ' +
    `VALUES (${id}, ${work[0]}, ${areas[0]}, ${work[1]}, ${areas[1]}, ${work[2]}, ${areas[2]}, '${status}', '${date}', '${date}')`
  );
}

/** A call with one product line and, optionally, a position. */
export function callRows(callId: number, dayId: number, doctor: number, status: string, position?: [string, string] | null): string[] {
  const place = position === undefined ? "'73.8567', '18.5204'" : position === null ? 'NULL, NULL' : `'${position[0]}', '${position[1]}'`;
  return [
    `INSERT INTO dcr_header (id, dcrs_fk, doct_pk, dcr_status, created_on, longitude, latitude) VALUES (${callId}, ${dayId}, ${doctor}, '${status}', '9:0:0', ${place})`,
    `INSERT INTO dcr_detail (id, dcrh_fk, prod_pk, qty, dcr_status, created_on) VALUES (${callId * 10}, ${callId}, 205, 2, '${status}', '9:0:1')`,
  ];
}

export function bookingRow(id: number, dayId: number, type: 'R' | 'S', party: number, amount: number, status: string): string {
  return `INSERT INTO dcr_pob (id, pob_dcrs_fk, pob_type, pob_external_fk, pob_amt, dcr_status) VALUES (${id}, ${dayId}, '${type}', ${party}, ${amount}, '${status}')`;
}

/** Every row of the four day tables as "table id status", for checking what a step changed. */
export async function dayTableRows(world: World): Promise<string[]> {
  const rows = await fieldSql(
    world,
    `SELECT 'super ' || id || ' ' || dcr_status AS r FROM dcr_super
     UNION ALL SELECT 'header ' || id || ' ' || dcr_status FROM dcr_header
     UNION ALL SELECT 'detail ' || id || ' ' || dcr_status FROM dcr_detail
     UNION ALL SELECT 'pob ' || id || ' ' || dcr_status FROM dcr_pob`,
  );
  return rows.map((r) => String(r.r));
}

/** The entries of a pick list as "value text". */
export function listEntries(id: string): string[] {
  return [...el<HTMLSelectElement>(id).options].map((o) => `${o.value} ${o.text}`);
}

/** The rows of a table below its heading, as their cell texts. */
export function tableRows(id: string): string[][] {
  return [...el<HTMLTableElement>(id).querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()));
}

export function tableHeadings(id: string): string[] {
  return [...el<HTMLTableElement>(id).querySelectorAll('th')].map((th) => th.textContent!.trim());
}

/** Taps the cross of the table row whose first cell is `first` and whose second is `second`. */
export function tapCross(tableId: string, first: string, second: string): void {
  const row = [...el<HTMLTableElement>(tableId).querySelectorAll('tbody tr')].find((tr) => {
    const cells = [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim());
    return cells[0] === first && cells[1] === second;
  });
  if (!row) throw new Error(`No row ${first} / ${second} in #${tableId}`);
  row.querySelector<HTMLElement>('img.cross')!.click();
}

export function select(id: string, value: string): void {
  const list = el<HTMLSelectElement>(id);
  list.value = value;
  list.dispatchEvent(new Event('change', { bubbles: true }));
}
