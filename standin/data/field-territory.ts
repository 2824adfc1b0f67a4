/**
 * A territory of a realistic size for the offline import: besides the named sample parties of
 * field-master.ts, every area has many more doctors, retailers and stockists, and the firm a
 * longer product list. Generated the same way at every start, so keys never change.
 */
import * as master from './field-master';

/**
 * The lists are read by index, so reordering or resizing one renames the generated parties while
 * their keys stay the same.
 */
const FIRST = ['Amit', 'Sunita', 'Rahul', 'Pooja', 'Vikram', 'Anjali', 'Sanjay', 'Deepa', 'Rajesh', 'Kavya', 'Arun', "Mary-Ann", 'Farid', 'Lakshmi', 'Harish', 'Nisha'];
const LAST = ['Sharma', 'Patil', 'Nair', "D'Costa", 'Kulkarni', 'Iyer', 'Deshmukh', 'Menon', 'Reddy', 'Joshi', 'Bhat', "O'Brien", 'Gupta', 'Pillai'];
const SPECIALITIES = ['Physician', 'Paediatrician', 'Gynaecologist', 'Cardiologist', 'Dermatologist', 'ENT', 'Orthopaedic', 'Diabetologist', 'General Practice'];
const SHOPS = ['Medicals', 'Chemist', 'Pharmacy', 'Drug House', 'Medical Stores'];
const BRANDS = ['Amlo', 'Metfo', 'Cefu', 'Panto', 'Azi', 'Rosu', 'Telmi', 'Levo', 'Ator', 'Dolo'];
const FORMS = ['5 mg', '10 mg', '250 mg', '500 mg SR', 'Syrup', 'Gel'];

/**
 * Must not exceed 100: an area has a block of 100 keys, so with more doctors area 31 would run
 * from 103100 into area 32's block at 103200.
 */
export const DOCTORS_PER_AREA = 80;
const RETAILERS_PER_AREA = 15;
const STOCKISTS_PER_AREA = 2;

/**
 * Wraps round the list, so n may be any whole number from 0 up; an empty list would give
 * undefined.
 */
function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

/**
 * The named doctors come first, then 80 for each area. Area 31 with i = 0 gives key 103100,
 * FIRST[15], LAST[3] and SPECIALITIES[1]: "Dr. Nisha D'Costa", Paediatrician. The two name lists
 * have 16 and 14 entries, so a full name repeats only after 112 steps and is unique among the
 * generated doctors of one area.
 */
export const doctors: readonly master.Doctor[] = [
  ...master.doctors,
  ...master.areas.flatMap((area) =>
    Array.from({ length: DOCTORS_PER_AREA }, (_, i) => ({
      pk: 100_000 + area.pk * 100 + i,
      name: `Dr. ${pick(FIRST, i + area.pk)} ${pick(LAST, i * 3 + area.pk)}`,
      speciality: pick(SPECIALITIES, i + area.pk * 7),
      area: area.pk,
    })),
  ),
];

export const retailers: readonly master.Party[] = [
  ...master.retailers,
  ...master.areas.flatMap((area) =>
    Array.from({ length: RETAILERS_PER_AREA }, (_, i) => ({
      pk: 200_000 + area.pk * 100 + i,
      name: `${pick(LAST, i + area.pk)} ${pick(SHOPS, i)} ${area.name}`,
      area: area.pk,
    })),
  ),
];

export const stockists: readonly master.Party[] = [
  ...master.stockists,
  ...master.areas.flatMap((area) =>
    Array.from({ length: STOCKISTS_PER_AREA }, (_, i) => ({
      pk: 300_000 + area.pk * 100 + i,
      name: `${area.name} ${i === 0 ? 'Pharma Agencies' : 'Medico Distributors'}`,
      area: area.pk,
    })),
  ),
];

/**
 * Ten keys are set aside for each brand, so FORMS may grow to ten entries before keys collide.
 * Brand 1 with form 3 gives key 713, "Metforex 500 mg SR".
 */
export const products: readonly master.Product[] = [
  ...master.products,
  ...BRANDS.flatMap((brand, b) =>
    FORMS.map((form, f) => ({ pk: 700 + b * 10 + f, name: `${brand}${pick(['zen', 'rex', 'cin', 'pro'], b)} ${form}`, gift: 'N' as const })),
  ),
];
