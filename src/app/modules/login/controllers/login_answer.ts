import { FieldReader } from '@/data/json_fields';
import { textForm } from '@/data/text_form';

/** A sign-in answer of status 200, as the login screen takes it. */
type LoginAnswer =
  | { readonly success: false; readonly message: string }
  | { readonly success: true; readonly token: string; readonly prefix: string | null };

function prefixOf(data: FieldReader): string | null {
  if (!data.has('prefix')) return textForm(null);
  const value = data.any('prefix');
  return typeof value === 'string' ? value : null;
}

/**
 * Reads the body of a sign-in answer of status 200: "success" must be a boolean and, when true,
 * "data" must hold the token as text. A missing prefix reads "null", a label like any other; a
 * prefix that is there but no text (a number, true, null) is null: no host can be built from it.
 * Throws where the login screen gives up without a word.
 */
export function readLoginAnswer(body: string): LoginAnswer {
  const answer = FieldReader.decode(body, 'LoginResponse');
  if (!answer.requiredBool('success')) return { success: false, message: answer.text('message') ?? '' };
  return answer.object('data', (data) => ({
    success: true,
    token: data.requiredText('token'),
    prefix: prefixOf(data),
  }));
}
