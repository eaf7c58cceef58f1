import { closeOnBack, createNavigation, dialogs, handleSystemBack, PushGuard } from './navigation';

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

describe('a popup open above the routes', () => {
  it('takes the back action and closes, the newest first; a dialog above it goes first', () => {
    const closed: string[] = [];
    const leaveMenu = closeOnBack(() => closed.push('menu'));
    const leaveInner = closeOnBack(() => closed.push('inner'));
    Nav.showDialog(() => null);
    expect(handleSystemBack()).toBe(true);
    expect(closed).toEqual([]);
    expect(handleSystemBack()).toBe(true);
    leaveInner();
    expect(handleSystemBack()).toBe(true);
    leaveMenu();
    expect(closed).toEqual(['inner', 'menu']);
    expect(handleSystemBack()).toBe(false);
  });
});

describe('one push per tap burst', () => {
  // Each step: [what happens, at ms, whether a push then goes out].
  type Step = ['push' | 'commit', number, boolean?];
  it.each<[string, Step[]]>([
    [
      'a second tap before the route is committed',
      [
        ['push', 0, true],
        ['push', 40, false],
      ],
    ],
    [
      'taps after the commit, within and after the short window',
      [
        ['push', 0, true],
        ['commit', 300],
        ['push', 790, false],
        ['push', 800, true],
      ],
    ],
    [
      'the window counts from the commit, so a slow render lets no queued tap through',
      [
        ['push', 0, true],
        ['push', 1200, false],
        ['commit', 1500],
        ['push', 1900, false],
        ['push', 2000, true],
      ],
    ],
    [
      'going back ends the burst at once',
      [
        ['push', 0, true],
        ['commit', 50],
        ['commit', 100],
        ['push', 110, true],
      ],
    ],
    [
      'a push no navigator took holds the next one two seconds at most',
      [
        ['push', 0, true],
        ['push', 2000, true],
      ],
    ],
  ])('%s', (_, steps) => {
    let now = 0;
    const guard = new PushGuard(() => now);
    for (const [step, at, allowed] of steps) {
      now = at;
      if (step === 'commit') guard.committed();
      else expect([at, guard.take()]).toEqual([at, allowed]);
    }
  });
});
