import { createNavigation, dialogs, handleSystemBack } from './navigation';

const Nav = createNavigation<{ '/a': undefined }, never>();

describe('the system back action', () => {
  afterEach(() => dialogs.closeAll());

  it('keeps a dialog that refuses it, such as the loading dialog, and closes one that allows it', () => {
    Nav.showDialog(
      () => null,
      () => false,
    );
    expect(handleSystemBack()).toBe(true);
    expect(dialogs.entries).toHaveLength(1);

    dialogs.closeAll();
    Nav.showDialog(() => null);
    expect(handleSystemBack()).toBe(true);
    expect(dialogs.entries).toHaveLength(0);
  });

  it('lets the platform leave the app when there is nothing to close', () => {
    expect(handleSystemBack()).toBe(false);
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
