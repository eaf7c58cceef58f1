import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';

/** Stands in for a tab whose page is missing from the route table. */
export function EmptyPage({ text }: { text: string }): ReactNode {
  return (
    <View style={styles.page}>
      <AppText text={text} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.textColor1, alignItems: 'center', justifyContent: 'center' },
});
