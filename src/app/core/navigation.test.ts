import { dialogs, Nav } from './navigation';

describe('the system back action', () => {
  afterEach(() => dialogs.entries.splice(0));

  it('keeps a dialog that refuses it, such as the loading dialog, and closes one that allows it', () => {
    Nav.showDialog(
      () => null,
      () => false,
    );
    expect(Nav.handleSystemBack()).toBe(true);
    expect(dialogs.entries).toHaveLength(1);

    dialogs.entries.splice(0);
    Nav.showDialog(() => null);
    expect(Nav.handleSystemBack()).toBe(true);
    expect(dialogs.entries).toHaveLength(0);
  });

  it('lets the platform leave the app when there is nothing to close', () => {
    expect(Nav.handleSystemBack()).toBe(false);
  });

  it('closes the top dialog on a programmatic back before anything else', () => {
    Nav.showDialog(
      () => null,
      () => false,
    );
    Nav.back();
    expect(dialogs.entries).toHaveLength(0);
  });
});
