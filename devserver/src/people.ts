import type { Db } from './db';

export type EmployeeRow = {
  personal_number: number;
  first_name: string;
  last_name: string;
  /** Digits only; empty when the person has no mobile number. */
  cell: string;
  mail: string;
  subtitle: string;
  /** JSON list of `{ Value }`; the first one is the office number. */
  properties: string;
  birthdate: string;
  profile_image: string;
  user_profile: number;
  degree: string;
  days_off: number;
  seniority_years: number;
  seniority_months: number;
  is_manager: number;
};

export function findEmployee(db: Db, personalNumber: number): EmployeeRow | undefined {
  return db.prepare('SELECT * FROM employees WHERE personal_number = ?').get(personalNumber) as
    EmployeeRow | undefined;
}

export function digitsOf(identifier: string): string {
  return identifier.replace(/\D/g, '');
}

/** The sign-in identifier is the mobile number, typed with or without its hyphen. */
export function findByIdentifier(db: Db, identifier: string): EmployeeRow | undefined {
  const digits = digitsOf(identifier);
  if (digits.length < 9) return undefined;
  return db.prepare("SELECT * FROM employees WHERE cell = ? AND cell <> ''").get(digits) as
    EmployeeRow | undefined;
}

export function formatCell(cell: string): string {
  return cell.length > 3 ? `${cell.slice(0, 3)}-${cell.slice(3)}` : cell;
}

export function fullName(e: Pick<EmployeeRow, 'first_name' | 'last_name'>): string {
  return `${e.first_name} ${e.last_name}`;
}

/** The columns a phonebook entry is made of; lists select only these. */
export const phonebookColumns =
  'personal_number, first_name, last_name, subtitle, cell, mail, profile_image, properties';

export type PhonebookRow = Pick<
  EmployeeRow,
  | 'personal_number'
  | 'first_name'
  | 'last_name'
  | 'subtitle'
  | 'cell'
  | 'mail'
  | 'profile_image'
  | 'properties'
>;

export function phonebookEntry(e: PhonebookRow) {
  return {
    PersonalNumber: e.personal_number,
    Name: fullName(e),
    SubTitle: e.subtitle,
    CellNumber: e.cell,
    Mail: e.mail,
    ProfileImageUrl: e.profile_image,
    Properites: JSON.parse(e.properties) as { Value: string }[],
  };
}
