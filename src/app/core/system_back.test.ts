import { BackHandler } from 'react-native';

import { dialogs } from './navigation';
import { listenToSystemBack } from './system_back';

describe("the phone's back button", () => {
  it('goes to the app while listened to, and is left alone after', () => {
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
    const stop = listenToSystemBack();
    expect(listen).toHaveBeenCalledTimes(1);
    const [[event, press]] = listen.mock.calls;
    expect(event).toBe('hardwareBackPress');

    dialogs.open(
      () => null,
      () => true,
    );
    // Handled: the open dialog closes, and the app stays.
    expect(press()).toBe(true);
    expect(dialogs.entries).toHaveLength(0);
    // Nothing left to close: Android leaves the app.
    expect(press()).toBe(false);

    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
