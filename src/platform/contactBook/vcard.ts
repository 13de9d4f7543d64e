import type { NewContact } from './types';

// Text values escape the characters that structure a vCard, so no field can add a property.
function text(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,');
}

/** The display name: the family name, a blank and the given name. */
export function displayName(contact: NewContact): string {
  return `${contact.familyName} ${contact.givenName}`;
}

export function toVCard(contact: NewContact): string {
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${text(contact.familyName)};${text(contact.givenName)};;;`,
    `FN:${text(displayName(contact))}`,
    ...(contact.company ? [`ORG:${text(contact.company)}`] : []),
    ...(contact.jobTitle ? [`TITLE:${text(contact.jobTitle)}`] : []),
    ...(contact.phone ? [`TEL;TYPE=CELL:${text(contact.phone)}`] : []),
    ...(contact.email ? [`EMAIL;TYPE=WORK:${text(contact.email)}`] : []),
    'END:VCARD',
  ];
  return `${lines.join('\r\n')}\r\n`;
}

export function vCardFileName(contact: NewContact): string {
  const name = displayName(contact)
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .trim();
  return `${name || 'contact'}.vcf`;
}
