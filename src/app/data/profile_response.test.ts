import { FormatError } from './json_fields';
import { ProfileData, profileResponseFromJson } from './profile_response';

const company = {
  logo: 'http://x/logo.png',
  company_name: 'Koperasi Sejahtera Bersama',
  address: 'Jl. Merdeka 1',
  email: 'info@sejahtera.co.id',
  website: 'https://sejahtera.co.id',
};

const member = {
  borrower_id: 7,
  gender: 'P',
  title: 'Ibu',
  fulname: 'Siti Rahmawati',
  nip: '198503102010011001',
  mobile: '0812',
  email: 'siti@example.com',
  dob: '1985-03-10',
  address: { street: 'Jl. Melati' },
  zip: 40111,
  department: 'Bagian Keuangan',
  company,
  custom_field: [{ name: 'Golongan', value: 'III/a' }],
};

/** The answer text with `data` changed by `edit` (a key set to undefined is left out). */
function answer(edit: Record<string, unknown> = {}, top: Record<string, unknown> = {}): string {
  return JSON.stringify({ success: true, message: 'ok', data: { ...member, ...edit }, ...top });
}

describe('profileResponseFromJson', () => {
  it.each([
    ['the full answer', answer(), (d: ProfileData) => d.fulname === 'Siti Rahmawati'],
    ['an empty custom_field', answer({ custom_field: [] }), (d: ProfileData) => d.custom_field.length === 0],
    ['borrower_id 12', answer({ borrower_id: 12 }), (d: ProfileData) => d.borrower_id === 12],
    ['borrower_id null', answer({ borrower_id: null }), (d: ProfileData) => d.borrower_id === null],
    ['mobile as a number', answer({ mobile: 812345 }), (d: ProfileData) => d.mobile === 812345],
    ['mobile as a text', answer({ mobile: '0812345' }), (d: ProfileData) => d.mobile === '0812345'],
    ['mobile missing', answer({ mobile: undefined }), (d: ProfileData) => d.mobile === null],
    ['department null', answer({ department: null }), (d: ProfileData) => d.department === null],
    ['fulname missing', answer({ fulname: undefined }), (d: ProfileData) => d.fulname === null],
    ['company fields null', answer({ company: {} }), (d: ProfileData) => d.company?.company_name === null],
  ])('reads %s', (_, text, check) => {
    expect(check(profileResponseFromJson(text).data)).toBe(true);
  });

  it.each([
    ['custom_field missing', answer({ custom_field: undefined })],
    ['custom_field null', answer({ custom_field: null })],
    ['a custom_field element that is not an object', answer({ custom_field: [{ name: 'a' }, 'b'] })],
    ['borrower_id as a text', answer({ borrower_id: '12' })],
    ['borrower_id with a fraction', answer({ borrower_id: 12.5 })],
    ['nip as a number', answer({ nip: 198503102010011001 })],
    ['company missing', answer({ company: undefined })],
    ['company null', answer({ company: null })],
    ['company_name as a number', answer({ company: { ...company, company_name: 5 } })],
    ['success missing', answer({}, { success: undefined })],
    ['message as a number', answer({}, { message: 3 })],
    ['data missing', JSON.stringify({ success: true, message: 'ok' })],
    ['an array', '[]'],
    ['text that is not JSON', '<html>'],
  ])('rejects %s', (_, text) => {
    expect(() => profileResponseFromJson(text)).toThrow();
  });

  it('fails with a format error that names the broken key', () => {
    const parse = () => profileResponseFromJson(answer({ borrower_id: '12' }));
    expect(parse).toThrow(FormatError);
    expect(parse).toThrow(/borrower_id/);
  });

  it('writes every key back in its order', () => {
    const written = profileResponseFromJson(answer()).toJson();
    expect(Object.keys(written)).toEqual(['success', 'message', 'data']);
    expect(Object.keys(written.data)).toEqual(Object.keys(member));
    expect(Object.keys(written.data.company)).toEqual(Object.keys(company));
    expect(JSON.stringify(written.data)).toBe(JSON.stringify(member));
  });

  it('cannot write the empty record, which has no cooperative', () => {
    expect(() => ProfileData.empty().toJson()).toThrow();
  });
});
