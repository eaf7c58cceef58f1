import { useEffect } from 'react';

import type { UseLockKeys } from './lock_keys';

/** The browser's keyboard: digits, Backspace and Delete, from wherever the focus is. */
export const useLockKeys: UseLockKeys = (onDigit, onDelete) => {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (/^[0-9]$/.test(event.key)) onDigit(event.key);
      else if (event.key === 'Backspace' || event.key === 'Delete') onDelete();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDigit, onDelete]);
};
