import { FieldReader, type JsonValue } from './json_fields';

/** A free-form field the cooperative keeps about a member. */
class CustomField {
  readonly name: string | null;
  readonly value: string | null;

  constructor(f: Omit<CustomField, 'toJson'>) {
    this.name = f.name;
    this.value = f.value;
  }

  static fromJson(r: FieldReader): CustomField {
    return new CustomField({ name: r.text('name'), value: r.text('value') });
  }

  toJson() {
    return { name: this.name, value: this.value };
  }
}

/** The member's cooperative. */
export class Company {
  readonly logo: string | null;
  readonly company_name: string | null;
  readonly address: string | null;
  readonly email: string | null;
  readonly website: string | null;

  constructor(f: Omit<Company, 'toJson'>) {
    this.logo = f.logo;
    this.company_name = f.company_name;
    this.address = f.address;
    this.email = f.email;
    this.website = f.website;
  }

  /** What the screens hold before the first profile answer. */
  static empty(): Company {
    return new Company({ logo: null, company_name: null, address: null, email: null, website: null });
  }

  static fromJson(r: FieldReader): Company {
    return new Company({
      logo: r.text('logo'),
      company_name: r.text('company_name'),
      address: r.text('address'),
      email: r.text('email'),
      website: r.text('website'),
    });
  }

  toJson() {
    return {
      logo: this.logo,
      company_name: this.company_name,
      address: this.address,
      email: this.email,
      website: this.website,
    };
  }
}

/** The signed-in member. */
export class ProfileData {
  readonly borrower_id: number | null;
  readonly gender: string | null;
  readonly title: string | null;
  readonly fulname: string | null;
  readonly nip: string | null;
  readonly mobile: JsonValue;
  readonly email: JsonValue;
  readonly dob: JsonValue;
  readonly address: JsonValue;
  readonly zip: JsonValue;
  readonly department: string | null;
  /** Always present in an answer; only the empty record has none. */
  readonly company: Company | null;
  readonly custom_field: readonly CustomField[];

  constructor(f: Omit<ProfileData, 'toJson'>) {
    this.borrower_id = f.borrower_id;
    this.gender = f.gender;
    this.title = f.title;
    this.fulname = f.fulname;
    this.nip = f.nip;
    this.mobile = f.mobile;
    this.email = f.email;
    this.dob = f.dob;
    this.address = f.address;
    this.zip = f.zip;
    this.department = f.department;
    this.company = f.company;
    this.custom_field = f.custom_field;
  }

  /** What the screens hold before the first profile answer: every field null, no custom fields. */
  static empty(): ProfileData {
    return new ProfileData({
      borrower_id: null,
      gender: null,
      title: null,
      fulname: null,
      nip: null,
      mobile: null,
      email: null,
      dob: null,
      address: null,
      zip: null,
      department: null,
      company: null,
      custom_field: [],
    });
  }

  static fromJson(r: FieldReader): ProfileData {
    return new ProfileData({
      borrower_id: r.int('borrower_id'),
      gender: r.text('gender'),
      title: r.text('title'),
      fulname: r.text('fulname'),
      nip: r.text('nip'),
      mobile: r.any('mobile'),
      email: r.any('email'),
      dob: r.any('dob'),
      address: r.any('address'),
      zip: r.any('zip'),
      department: r.text('department'),
      company: r.object('company', Company.fromJson),
      custom_field: r.list('custom_field', CustomField.fromJson),
    });
  }

  /** Throws on the empty record: an answer always names the member's cooperative. */
  toJson() {
    if (!this.company) throw new Error('ProfileData without company cannot be written');
    return {
      borrower_id: this.borrower_id,
      gender: this.gender,
      title: this.title,
      fulname: this.fulname,
      nip: this.nip,
      mobile: this.mobile,
      email: this.email,
      dob: this.dob,
      address: this.address,
      zip: this.zip,
      department: this.department,
      company: this.company.toJson(),
      custom_field: this.custom_field.map((field) => field.toJson()),
    };
  }
}

/** The answer of "profile". */
class ProfileResponse {
  readonly success: boolean;
  readonly message: string | null;
  readonly data: ProfileData;

  constructor(f: Omit<ProfileResponse, 'toJson'>) {
    this.success = f.success;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(r: FieldReader): ProfileResponse {
    return new ProfileResponse({
      success: r.requiredBool('success'),
      message: r.text('message'),
      data: r.object('data', ProfileData.fromJson),
    });
  }

  toJson() {
    return { success: this.success, message: this.message, data: this.data.toJson() };
  }
}

export function profileResponseFromJson(text: string): ProfileResponse {
  return ProfileResponse.fromJson(FieldReader.decode(text, 'ProfileResponse'));
}
