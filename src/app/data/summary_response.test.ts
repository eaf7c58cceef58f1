import { summaryResponseFromJson } from './summary_response';

const loan = {
  loan_id: 7,
  principal: 5000000,
  loan_balance: 1250000.5,
  loan_type: 'Pinjaman Reguler',
  status: 'active',
  duration: '12',
  installment: 3,
  status_name: 'Aktif',
  release_date: '2024-01-10',
  maturity_date: '2025-01-10',
};
const saving = { saving_id: 3, recurring_payment: 100000, type: 'Simpanan Wajib', balance: 2400000 };
const bill = {
  date: '2024-05-01',
  date_formated: 'Mei 2024',
  total: 750000,
  status: 'Lunas',
  paid: '750000',
};

type Json = Record<string, unknown>;

function answer(
  patch: (body: { success: unknown; message: unknown; data: Json }) => void = () => {},
): string {
  const body = {
    success: true,
    message: 'ok',
    data: { loan: [{ ...loan }], savings: [{ ...saving }], billings: [{ ...bill }] } as Json,
  };
  patch(body);
  return JSON.stringify(body);
}

const first = (data: Json, key: string) => (data[key] as Json[])[0];

describe('summaryResponseFromJson', () => {
  it('reads every record, keeps the order and writes the keys back as they came', () => {
    const twoLoans = answer((b) => {
      b.data.loan = [loan, { ...loan, loan_id: 8 }];
    });
    const parsed = summaryResponseFromJson(twoLoans);
    expect(parsed.data.loan.map((l) => l.loan_id)).toEqual([7, 8]);
    expect(parsed.toJson()).toEqual(JSON.parse(twoLoans));
    expect(Object.keys(parsed.data.loan[0].toJson())).toEqual(Object.keys(loan));
    expect(Object.keys(parsed.data.billings[0].toJson())).toEqual(Object.keys(bill));
  });

  // Raw bodies where the written form of a number matters (JSON.stringify would lose "5.0").
  const loanRaw = (fields: string) =>
    `{"success":true,"message":"ok","data":{"loan":[{${fields}}],"savings":[],"billings":[]}}`;
  const loanWith = (field: string) => loanRaw(`"loan_balance":1,${field}`);

  it.each<[string, boolean, string]>([
    ['missing "message"', false, answer((b) => delete (b as Partial<typeof b>).message)],
    ['"message" null', false, answer((b) => (b.message = null))],
    ['"success" as a string', false, answer((b) => (b.success = 'true'))],
    ['a loan without "loan_balance"', false, answer((b) => delete first(b.data, 'loan').loan_balance)],
    ['"loan_balance" as a string', false, answer((b) => (first(b.data, 'loan').loan_balance = '5'))],
    ['"loan_balance" written 5.0', true, loanRaw('"loan_balance":5.0')],
    ['a loan without "loan_id"', true, answer((b) => delete first(b.data, 'loan').loan_id)],
    ['"loan_id" written 5.0', false, loanWith('"loan_id":5.0')],
    ['"loan_id" as the string "5"', false, loanWith('"loan_id":"5"')],
    ['"installment" with an exponent', false, loanWith('"installment":1e3')],
    ['"duration" as a number', false, answer((b) => (first(b.data, 'loan').duration = 12))],
    ['a bill "total" with a fraction', false, answer((b) => (first(b.data, 'billings').total = 10.5))],
    ['a bill "paid" as a string', true, answer((b) => (first(b.data, 'billings').paid = '12500'))],
    ['a bill "paid" as a number', false, answer((b) => (first(b.data, 'billings').paid = 12500))],
    ['a savings "balance" as a string', false, answer((b) => (first(b.data, 'savings').balance = '10'))],
    ['"billings" missing', false, answer((b) => delete b.data.billings)],
    ['"savings" null', false, answer((b) => (b.data.savings = null))],
    ['a list element that is not an object', false, answer((b) => (b.data.loan = [1]))],
    ['"data" missing', false, answer((b) => delete (b as Partial<typeof b>).data)],
    ['unknown keys', true, answer((b) => (first(b.data, 'loan').extra = { x: 1 }))],
    ['a body that is not an object', false, '[]'],
    ['a body that is not JSON', false, '<html>'],
  ])('%s → readable: %s', (_case, readable, text) => {
    const parse = () => summaryResponseFromJson(text);
    if (readable) expect(parse).not.toThrow();
    else expect(parse).toThrow();
  });

  it('holds "loan_balance" as a number with or without fraction, and a missing "loan_id" as null', () => {
    const parsed = summaryResponseFromJson(loanRaw('"loan_balance":5,"loan_id":null')).data.loan[0];
    expect(parsed.loan_balance).toBe(5);
    expect(parsed.loan_id).toBeNull();
    expect(summaryResponseFromJson(answer()).data.loan[0].loan_balance).toBe(1250000.5);
  });
});
