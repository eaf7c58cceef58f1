import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Nav } from '@/core/navigation';
import { debugLog } from '@/core/debug_log';
import { CustomDialog } from '@/extensiens/loading_dialog';
import { Icon } from '@/widget/icon';
import { ToastCustom } from '@/extensiens/toast_component';
import { statementFileName, statementHeading, type Statement } from './statement';

let making = false;

/**
 * Makes the statement on this platform and hands it over, the loading dialog up while it is made.
 * The platform's code loads only now, so the start-up script does not carry it. A second tap while
 * one is being made does nothing.
 */
async function downloadStatement(statement: Statement, now: Date = new Date()): Promise<void> {
  if (making) return;
  making = true;
  CustomDialog.loadingDialog();
  let dialogUp = true;
  const closeDialog = () => {
    if (dialogUp) Nav.back();
    dialogUp = false;
  };
  try {
    const { writeStatement } = await import('./statement_file');
    const document = { statement, heading: statementHeading(now) };
    await writeStatement(document, statementFileName(statement, now), closeDialog);
    closeDialog();
  } catch (error) {
    debugLog('statement failed', error);
    closeDialog();
    ToastCustom.toastError('Gagal membuat PDF');
  } finally {
    making = false;
  }
}

/** The app bar's "Unduh PDF", drawn in the bar's icon colour. */
function StatementButton({
  color,
  disabled,
  statement,
}: {
  color: string;
  disabled: boolean;
  statement: () => Statement;
}): ReactNode {
  return (
    <Pressable
      onPress={() => void downloadStatement(statement())}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Unduh PDF"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Icon name="download" size={24} color={color} />
    </Pressable>
  );
}

/**
 * The app bar's action of a screen that lists what a statement holds: "Unduh PDF". `statement` is
 * read at the tap, from the values the screen draws; `disabled` while there is nothing to list.
 */
export function statementAction(disabled: boolean, statement: () => Statement): (color: string) => ReactNode {
  return function barAction(color: string): ReactNode {
    return <StatementButton color={color} disabled={disabled} statement={statement} />;
  };
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
