import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/config/base_url';
import { lazyPut } from '@/core/controller';
import { SessionHelper } from '@/helper/session_helper';
import { ApiServices } from '@/modules/services/api_services';
import type { HttpRequest } from '@/modules/services/http_client';
import { LoginController } from '@/modules/login/controllers/login_controller';
import { LoginView } from './login_view';
import { renderRoute } from '../../../../test/render_route';

/** Every input of the test renderer shares one focus function; which input it ran on tells. */
function watchFocus() {
  const focus = jest.spyOn(
    jest.requireActual<{ default: { focus: () => void } }>('@react-native/jest-preset/jest/MockNativeMethods')
      .default,
    'focus',
  );
  focus.mockClear();
  return () =>
    focus.mock.contexts.map(
      (input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
    );
}

function openLogin() {
  const requests: HttpRequest[] = [];
  const entries = new Map<string, string>();
  const session = new SessionHelper({
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  });
  const config = new AppConfig({
    baseUrl: 'https://central.test/api',
    tenantDomain: 'k.test',
    tenantScheme: 'https',
    sessionCookieValue: '',
  });
  const client = {
    send: async (request: HttpRequest) => {
      requests.push(request);
      return { statusCode: 401, body: '{"message":"Salah"}' };
    },
  };
  const api = new ApiServices(client, session, config);
  renderRoute(LoginView, () => lazyPut(LoginController, () => new LoginController(api, session, config)));
  return { requests };
}

describe('LoginView', () => {
  it('shows both messages at once when "Masuk" is tapped with empty fields, and sends nothing', () => {
    const { requests } = openLogin();
    expect(screen.queryByText('NIP/NIK Harus Diisi !')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(screen.getByText('NIP/NIK Harus Diisi !')).toBeTruthy();
    expect(screen.getByText('Password Harus Diisi !')).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['both empty', '', '', 'NIP/NIK'],
    ['the password empty', '1985', '', 'Password'],
  ])(
    '"Masuk" with %s moves the focus to the first field in error, whose hint reads its message',
    (_, username, password, first) => {
      openLogin();
      const focused = watchFocus();
      fireEvent.changeText(screen.getByLabelText('NIP/NIK'), username);
      fireEvent.changeText(screen.getByLabelText('Password'), password);
      fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
      expect(focused()).toEqual([first]);
      expect(screen.getByLabelText('Password').props.accessibilityHint).toBe('Password Harus Diisi !');
      expect(screen.getByLabelText('NIP/NIK').props.accessibilityHint).toBe(
        username === '' ? 'NIP/NIK Harus Diisi !' : undefined,
      );
    },
  );

  it('checks the fields only on "Masuk", and then signs in with what was typed', async () => {
    const { requests } = openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    fireEvent.changeText(screen.getByLabelText('NIP/NIK'), ' ');
    // Typing does not validate: the message stays until the next "Masuk".
    expect(screen.getByText('NIP/NIK Harus Diisi !')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(screen.queryByText('NIP/NIK Harus Diisi !')).toBeNull();
    expect(screen.getByText('Password Harus Diisi !')).toBeTruthy();
    expect(requests).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia');
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(screen.queryByText('Password Harus Diisi !')).toBeNull();
    await waitFor(() => expect(requests.map((r) => r.body)).toEqual(['username=%20&password=rahasia']));
  });

  it('starts with the password hidden and toggles it with the eye, keeping the text', () => {
    openLogin();
    const password = () => screen.getByLabelText('Password');
    fireEvent.changeText(password(), 'rahasia');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(password().props.secureTextEntry).toBe(false);
    expect(password().props.value).toBe('rahasia');
    fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('Enter in NIP/NIK moves to the password; Enter in the password signs in like "Masuk"', async () => {
    const { requests } = openLogin();
    const focused = watchFocus();
    fireEvent(screen.getByLabelText('NIP/NIK'), 'submitEditing');
    expect(focused()).toEqual(['Password']);
    expect(screen.getByLabelText('NIP/NIK').props.returnKeyType).toBe('next');
    expect(screen.getByLabelText('Password').props.returnKeyType).toBe('go');

    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(screen.getByText('NIP/NIK Harus Diisi !')).toBeTruthy();
    expect(screen.getByText('Password Harus Diisi !')).toBeTruthy();
    expect(requests).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('NIP/NIK'), '1985');
    fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(requests.map((r) => r.body)).toEqual(['username=1985&password=rahasia']));
  });
});
