/** Sample club projects of the literacy mission, with the states and districts they lie in. */

export const CLUB_STATES = ['Kerala', 'Tamil Nadu', 'Goa'] as const;

/** Districts by member type; "Civora" clubs and "Pravelle" clubs count districts differently. */
export const CLUB_DISTRICTS: Record<'Civora' | 'Pravelle', readonly string[]> = {
  Civora: ['Ernakulam', 'Kozhikode', 'Chennai', 'North Goa'],
  Pravelle: ['Ernakulam', 'Madurai'],
};

export interface ClubProject {
  id: string;
  title: string;
  value: string;
  impact: string;
  state: string;
  district: string;
  /** Programme category 1 to 5. */
  category: string;
  /** Picture file names in the project picture folder, with their captions (up to four). */
  pictures: ReadonlyArray<readonly [file: string, caption: string]>;
}

export const SAMPLE_CLUB_PROJECTS: readonly ClubProject[] = [
  {
    id: '501', title: 'Smart classroom at Kakkanad school', value: '250000', impact: '400 pupils', state: 'Kerala', district: 'Ernakulam', category: '2',
    pictures: [['p501a.png', 'Opening day'], ['p501b.png', 'The classroom']],
  },
  {
    id: '502', title: 'Tablets for Kozhikode girls school', value: '120000', impact: '150 pupils', state: 'Kerala', district: 'Kozhikode', category: '2',
    pictures: [['p502a.png', 'Handing over']],
  },
  {
    id: '503', title: 'Teacher awards 2020', value: '40000', impact: '25 teachers', state: 'Tamil Nadu', district: 'Chennai', category: '1',
    pictures: [['p503a.png', 'Award ceremony']],
  },
  {
    id: '504', title: 'Evening literacy centre', value: '30000', impact: '60 learners', state: 'Goa', district: 'North Goa', category: '3', pictures: [],
  },
];
