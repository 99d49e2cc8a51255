import type { Dayjs } from 'dayjs';

/**
 * The rest of the company as the employee directory lists it: people who only appear there (they
 * sign in nowhere and have no attendance or leave here), so that the directory holds thousands of
 * rows without weighing on the other seeded data. Everything is fixed but the work mode, which
 * follows the seeding day's weekday.
 */
export interface DirectoryEntry {
  EmployeeId: number;
  firstName: string;
  middleName: string;
  lastName: string;
  designation: string;
  department: string;
  companyEmail: string;
  cellNumber: string;
  /** A picture served here, none at all, or an address that answers 404. */
  photo: 'photo' | 'none' | 'broken';
  workMode: 'Home' | 'Office';
}

export const DIRECTORY_SIZE = 2000;
export const FIRST_DIRECTORY_ID = 20001;

const FIRST = [
  'Aarav',
  'Abigail',
  'Aditi',
  'Ahmed',
  'Aisha',
  'Alba',
  'Amara',
  'Anders',
  'Anika',
  'Ansel',
  'Beatriz',
  'Bilal',
  'Bruno',
  'Camila',
  'Chen',
  'Chiara',
  'Dalia',
  'Dev',
  'Diego',
  'Elif',
  'Emeka',
  'Esther',
  'Farah',
  'Felix',
  'Greta',
  'Hana',
  'Hugo',
  'Imani',
  'Isak',
  'Jonas',
  'Kavya',
  'Kenji',
  'Lara',
  'Leon',
  'Maya',
  'Mateo',
  'Nadia',
  'Nikhil',
  'Olga',
  'Omar',
  'Paula',
  'Rafael',
  'Rhea',
  'Sami',
  'Sana',
  'Tariq',
  'Uma',
  'Vera',
  'Yusuf',
  'Zara',
];
const LAST = [
  'Acharya',
  'Bauer',
  'Castillo',
  'Dubois',
  'Eriksen',
  'Fontaine',
  'Gupta',
  'Haddad',
  'Iyer',
  'Jansen',
  'Kowalski',
  'Lindqvist',
  'Moreau',
  'Nakamura',
  'Okafor',
  'Patel',
  'Quintero',
  'Rossi',
  'Sato',
  'Torres',
  'Ueda',
  'Varga',
  'Weber',
  'Xu',
  'Yilmaz',
  'Zhou',
  'Andersen',
  'Banerjee',
  'Costa',
  'Desai',
  'Engel',
  'Ferreira',
  'Ghosh',
  'Horvat',
  'Ibrahim',
  'Joshi',
  'Kaur',
  'Lopez',
  'Menon',
  'Novak',
];
const MIDDLE = ['', '', '', 'Maria', 'Kumar', 'Lee', '', 'Jean', '', 'Rose'];
const POSTS: [designation: string, department: string][] = [
  ['Software Engineer', 'Engineering'],
  ['Senior Software Engineer', 'Engineering'],
  ['QA Engineer', 'Quality'],
  ['Product Designer', 'Design'],
  ['Business Analyst', 'Product'],
  ['Accountant', 'Finance'],
  ['Recruiter', 'Human Resources'],
  ['Support Specialist', 'Customer Success'],
  ['Sales Executive', 'Sales'],
  ['Office Coordinator', 'Administration'],
];

function cellNumberOf(i: number): string {
  const digits = String(7000000000 + ((i * 7919) % 2999999999)).slice(0, 10);
  // The back office stores numbers as people typed them: with blanks, dashes, a country code,
  // or not at all.
  switch (i % 9) {
    case 0:
      return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
    case 1:
      return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
    case 2:
      return `+44 20 ${digits.slice(2, 6)} ${digits.slice(6)}`;
    case 8:
      return '';
    default:
      return digits;
  }
}

export function seedDirectory(today: Dayjs): DirectoryEntry[] {
  const weekday = today.day();
  return Array.from({ length: DIRECTORY_SIZE }, (_, i) => {
    const firstName = FIRST[i % FIRST.length];
    const lastName = LAST[Math.floor(i / FIRST.length) % LAST.length];
    const middleName = MIDDLE[(i * 3) % MIDDLE.length];
    const [designation, department] = POSTS[(i * 7) % POSTS.length];
    const EmployeeId = FIRST_DIRECTORY_ID + i;
    return {
      EmployeeId,
      firstName,
      middleName,
      lastName,
      designation,
      department,
      companyEmail: `${firstName}.${lastName}.${EmployeeId}@morvaine.example`.toLowerCase(),
      cellNumber: cellNumberOf(i),
      // Most have a photo, some none, and a few an address that no longer answers.
      photo: i % 50 === 7 ? 'broken' : i % 5 === 3 ? 'none' : 'photo',
      workMode: (i + weekday) % 4 === 0 ? 'Home' : 'Office',
    };
  });
}

export function findDirectoryEntry(
  entries: readonly DirectoryEntry[],
  id: unknown,
): DirectoryEntry | undefined {
  const n = Number(id);
  if (!Number.isInteger(n)) return undefined;
  const entry = entries[n - FIRST_DIRECTORY_ID];
  return entry?.EmployeeId === n ? entry : undefined;
}
