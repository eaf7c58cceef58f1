import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Switch, View } from 'react-native';

import personImage from '@assets/img/person.png';
import { AppColors } from '@/config/app_colors';
import { FontSize, Spacing } from '@/config/app_theme';
import { AppText } from '@/config/app_text';
import { useFind } from '@/core/route_host';
import { AppBarCustom } from '@/widget/app_bar_custom';
import { ButtonCustom } from '@/widget/button_custom';
import { Card } from '@/widget/card';
import { LoadingPage } from '@/widget/loading_page';
import { Tappable } from '@/widget/tappable';
import { AppLockController } from '@/modules/app_lock/controllers/app_lock_controller';
import type { Company, ProfileData } from '@/data/profile_response';
import { FormatCustom } from '@/helper/format_number';
import { Icon } from '@/widget/icon';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { ProfileController } from '@/modules/profile/controllers/profile_controller';

/** A label in grey over its value; "-" stands for a value the server did not give. */
function Field({ label, value, trailing }: { label: string; value: string | null; trailing?: ReactNode }) {
  return (
    <View>
      <AppText text={label} color={AppColors.greyColor1} />
      <View style={styles.gapSmall} />
      <View style={styles.valueRow}>
        <View style={styles.value}>
          <AppText text={FormatCustom.orDash(value)} size={FontSize.body} fontWeight={600} />
        </View>
        {trailing}
      </View>
    </View>
  );
}

// react-native-web draws the thumb of a switch that is on in its own teal unless given this prop,
// which only the web knows (phones take `thumbColor` for both states).
const webOnThumb = { activeThumbColor: AppColors.textColor1 } as object;

function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.value}>
        <AppText text={label} size={FontSize.body} fontWeight={600} />
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ true: AppColors.navyColor, false: AppColors.greyColor3 }}
        thumbColor={AppColors.textColor1}
        {...webOnThumb}
      />
    </View>
  );
}

/** The app lock's switches: the lock, and the phone's biometrics once the lock is on. */
const LockSettings = observer(function LockSettings() {
  const lock = useFind(AppLockController);
  return (
    <LockCard
      lock={lock}
      enabled={lock.enabled}
      biometrics={lock.enabled && lock.biometricsAvailable ? lock.biometrics : null}
    />
  );
});

/** The switches as read by LockSettings; `biometrics` null while that switch is not offered. */
const LockCard = memo(function LockCard({
  lock,
  enabled,
  biometrics,
}: {
  lock: AppLockController;
  enabled: boolean;
  biometrics: boolean | null;
}) {
  return (
    <Card style={styles.lockCard}>
      <SwitchRow label="Kunci Aplikasi" value={enabled} onChange={(on) => lock.toggle(on)} />
      {biometrics !== null ? (
        <>
          <View style={styles.gapField} />
          <SwitchRow
            label="Gunakan Biometrik"
            value={biometrics}
            onChange={(on) => void lock.setBiometrics(on)}
          />
        </>
      ) : null}
    </Card>
  );
});

function Rule() {
  return <View style={styles.rule} />;
}

/** The profile tab: the member's and the cooperative's data, as the tab shell holds them, and logout. */
export const ProfileView = observer(function ProfileView(): ReactNode {
  const controller = useFind(ProfileController);
  const tabs = useFind(TabsController);
  return (
    <ProfileBody
      controller={controller}
      tabs={tabs}
      loading={tabs.isLoading}
      profile={tabs.profile}
      company={tabs.company}
    />
  );
});

interface ProfileBodyProps {
  controller: ProfileController;
  tabs: TabsController;
  loading: boolean;
  profile: ProfileData;
  company: Company;
}

/** The page as ProfileView read it: drawn again only when what it shows changes. */
const ProfileBody = memo(function ProfileBody({
  controller,
  tabs,
  loading,
  profile,
  company,
}: ProfileBodyProps): ReactNode {
  return (
    <View style={styles.page}>
      <AppBarCustom title="Profile" />
      <View role="main" style={styles.page}>
        {loading ? (
          <LoadingPage />
        ) : (
          <ScrollView>
            <Card style={styles.memberCard}>
              <Image source={personImage} style={styles.person} accessibilityIgnoresInvertColors alt="" />
              <View style={styles.gapLarge} />
              <Field label="Nama" value={profile.fulname} />
              <View style={styles.gapField} />
              <Field
                label="NIP/NIK"
                value={profile.nip}
                trailing={
                  <>
                    <View style={styles.gapIcon} />
                    <Tappable
                      onPress={() => void tabs.copyNip()}
                      accessibilityLabel="Salin NIP"
                      style={styles.copy}
                      hitSlop={10}
                    >
                      <Icon name="copy" size={18} color={AppColors.primaryColor} />
                    </Tappable>
                  </>
                }
              />
              <View style={styles.gapField} />
              <Field label="Unit Kerja" value={profile.department} />
            </Card>
            <View style={styles.gapField} />
            <Card style={styles.companyCard}>
              <View style={styles.heading}>
                <Rule />
                <View style={styles.gapHeading} />
                <AppText
                  text="Data Koperasi"
                  size={FontSize.small}
                  fontWeight={600}
                  color={AppColors.greyColor2}
                />
                <View style={styles.gapHeading} />
                <Rule />
              </View>
              <View style={styles.gapLarge} />
              <Field label="Nama Koperasi" value={company.company_name} />
              <View style={styles.gapField} />
              <Field label="Email" value={company.email} />
              <View style={styles.gapField} />
              <Field label="Website" value={company.website} />
            </Card>
            <View style={styles.gapField} />
            <LockSettings />
            <View style={styles.gapLarge} />
            <View style={styles.logout}>
              <ButtonCustom text="Keluar" color={AppColors.red} onPressed={() => void controller.logout()} />
            </View>
          </ScrollView>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  memberCard: { marginLeft: Spacing.xxxl, marginTop: Spacing.xxxl, marginRight: Spacing.xxxl },
  companyCard: { marginHorizontal: Spacing.xxxl },
  lockCard: { marginHorizontal: Spacing.xxxl },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: { alignSelf: 'center', width: 90, height: 90 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: AppColors.greyColor2 },
  logout: { marginHorizontal: Spacing.xxxl, marginBottom: Spacing.xxxl },
  gapSmall: { height: Spacing.xs },
  gapIcon: { width: Spacing.md },
  // The 18-point icon in a 24-point tap box that takes no room of its own; with the slop, 44 on phones.
  copy: { padding: 3, margin: -3 },
  gapField: { height: Spacing.xl },
  gapHeading: { width: Spacing.lg },
  gapLarge: { height: Spacing.block },
});
