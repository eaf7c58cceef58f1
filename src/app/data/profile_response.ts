import { answer, any, int, list, object, record, text } from './record_table';

/** A free-form field the cooperative keeps about a member. */
const CustomField = record('CustomField', [text('name'), text('value')]);

/** The member's cooperative; the empty record is what the screens hold before the first profile answer. */
export class Company extends record(
  'Company',
  [text('logo'), text('company_name'), text('address'), text('email'), text('website')],
  { empty: true },
) {}

/**
 * The signed-in member. An answer always names the member's cooperative; the empty record has none,
 * so it cannot be written.
 */
export class ProfileData extends record(
  'ProfileData',
  [
    int('borrower_id'),
    text('gender'),
    text('title'),
    text('fulname'),
    text('nip'),
    any('mobile'),
    any('email'),
    any('dob'),
    any('address'),
    any('zip'),
    text('department'),
    object('company', Company),
    list('custom_field', CustomField),
  ],
  { empty: true },
) {}

/** The answer of "profile". */
export const [ProfileResponse, profileResponseFromJson] = answer(
  'ProfileResponse',
  object('data', ProfileData),
  ['message'],
);
