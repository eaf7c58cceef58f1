import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Radius, Spacing, ThemeColor } from '@/config/app_theme';
import { useFind } from '@/core/route_host';
import { FormatCustom } from '@/helper/format_number';
import { KeptCopyBanner } from '@/widget/kept_copy_banner';
import { artwork } from '@/widget/artwork';
import { Icon } from '@/widget/icon';
import { Picture } from '@/widget/picture';
import { RefreshScrollView } from '@/widget/refresh_scroll_view';
import { SkeletonCard } from '@/widget/skeleton_card';
import { useTopBar } from '@/widget/top_bar';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { HomeSections } from './component/home_sections';

const sideMargin = Spacing.xxl;

const HomeAppBar = observer(function HomeAppBar({ tabs }: { tabs: TabsController }): ReactNode {
  const company = tabs.profile.company;
  return (
    <HomeAppBarContent logo={company?.logo ?? ''} companyName={FormatCustom.orDash(company?.company_name)} />
  );
});

/** The app bar as HomeAppBar read it: drawn again only when the cooperative changes. */
const HomeAppBarContent = memo(function HomeAppBarContent({
  logo,
  companyName,
}: {
  logo: string;
  companyName: string;
}): ReactNode {
  const { banner, heading } = useTopBar();
  return (
    <View style={banner} role="banner">
      <View style={styles.appBarRow}>
        <View style={styles.avatar}>
          {logo !== '' ? (
            <Picture
              source={{ uri: logo }}
              style={styles.avatarImage}
              contentFit="cover"
              label="Logo koperasi"
            />
          ) : null}
        </View>
        <View ref={heading} tabIndex={-1} style={styles.greeting}>
          <AppText
            heading
            text="Selamat Datang"
            size={FontSize.title}
            fontWeight={600}
            color={AppColors.textColor2}
          />
          <AppText text={`Di ${companyName}`} color={AppColors.textColor2} />
        </View>
        <Pressable
          onPress={() => {}}
          accessibilityRole="button"
          accessibilityLabel="Notifikasi"
          hitSlop={8}
          style={({ pressed }) => [styles.bell, pressed ? styles.pressed : null]}
        >
          <Icon name="bell" size={24} color={AppColors.primaryColor} />
        </Pressable>
      </View>
    </View>
  );
});

const memberLabels = ['NIP / NIK', 'Unit Kerja'] as const;
type MemberLabel = (typeof memberLabels)[number];

const memberText = (shown: string) => (
  <AppText text={shown} size={FontSize.body} fontWeight={600} color={AppColors.textColor1} />
);

/**
 * A label of the member card, in a cell that holds the other label too, with no height, so that
 * both rows' values start at the same place at any text size. It never changes: the member's data
 * arriving leaves it alone.
 */
const MemberLabelCell = memo(function MemberLabelCell({ label }: { label: MemberLabel }): ReactNode {
  return (
    <View style={styles.memberLabel} aria-hidden>
      {memberText(label)}
      <View style={styles.sizer}>
        {memberLabels
          .filter((other) => other !== label)
          .map((other) => (
            <View key={other}>{memberText(other)}</View>
          ))}
      </View>
    </View>
  );
});

/**
 * A label of the member card and its value, read as one ("NIP / NIK 1985…"); a value too long for
 * its room wraps below its own start.
 */
const MemberLine = memo(function MemberLine({
  label,
  value,
  loading,
  skeletonHeight,
  copyOf,
}: {
  label: MemberLabel;
  value: string;
  loading: boolean;
  skeletonHeight: number;
  /** The NIP's copy button, beside the value and outside what is read with it. */
  copyOf?: TabsController;
}): ReactNode {
  return (
    <View style={styles.memberLine}>
      <View
        style={styles.memberPair}
        role="group"
        aria-label={loading ? label : `${label} ${value}`}
        accessible
      >
        <MemberLabelCell label={label} />
        <View style={styles.memberValue} aria-hidden>
          {loading ? <SkeletonCard width={150} height={skeletonHeight} /> : memberText(`: ${value}`)}
        </View>
      </View>
      {copyOf ? (
        <Pressable
          onPress={() => void copyOf.copyNip()}
          accessibilityRole="button"
          accessibilityLabel="Salin NIP"
          hitSlop={10}
          style={styles.copy}
        >
          <Icon name="copy" size={15} color={AppColors.textColor1} />
        </Pressable>
      ) : null}
    </View>
  );
});

const PoweredBy = memo(function PoweredBy(): ReactNode {
  return (
    <View style={styles.powered}>
      <AppText text="Powered By" color={ThemeColor.poweredBy} />
      <Picture
        source={require('@assets/img/logo light.png')}
        style={styles.logo}
        contentFit="contain"
        label="Kanvara"
      />
    </View>
  );
});

const MemberCard = observer(function MemberCard({ tabs }: { tabs: TabsController }): ReactNode {
  const { fulname, nip, department } = tabs.profile;
  return (
    <MemberCardContent
      tabs={tabs}
      loading={tabs.isLoading}
      fulname={fulname}
      nip={nip}
      department={department}
    />
  );
});

interface MemberCardContentProps {
  tabs: TabsController;
  loading: boolean;
  fulname: string | null;
  nip: string | null;
  department: string | null;
}

/** The member card as MemberCard read it: drawn again only when the member's data changes. */
const MemberCardContent = memo(function MemberCardContent({
  tabs,
  loading,
  fulname,
  nip,
  department,
}: MemberCardContentProps): ReactNode {
  const { width } = useWindowDimensions();
  const cardWidth = width - 2 * sideMargin;
  return (
    <View style={[styles.memberCard, { width: cardWidth }]} testID="member-card">
      <Picture source={require('@assets/img/Union.png')} style={styles.cardCover} contentFit="fill" />
      <Picture source={artwork.cardPattern} style={styles.cardCover} contentFit="fill" />
      <View style={styles.memberContent}>
        <View style={styles.namePill}>
          {loading ? (
            <SkeletonCard width={200} height={20} />
          ) : (
            <>
              <Picture source={require('@assets/img/person.png')} style={styles.person} />
              <View style={styles.fill}>
                <AppText
                  text={FormatCustom.orDash(fulname)}
                  fontWeight={500}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </View>
            </>
          )}
        </View>
        <View style={styles.memberRows}>
          <MemberLine
            label="NIP / NIK"
            value={nip ?? ''}
            loading={loading}
            skeletonHeight={15}
            copyOf={tabs}
          />
          <MemberLine
            label="Unit Kerja"
            value={FormatCustom.orDash(department)}
            loading={loading}
            skeletonHeight={1}
          />
        </View>
        <PoweredBy />
      </View>
    </View>
  );
});

/**
 * The dashboard: greeting, member card, and the savings, loans and bills sections. It reads no
 * state itself: each part follows what it shows.
 */
export function HomeView(): ReactNode {
  const tabs = useFind(TabsController);
  const home = useFind(HomeController);
  const refresh = useCallback(() => home.reloadPage(), [home]);
  const retry = useCallback(() => home.retry(), [home]);
  return (
    <View style={styles.page}>
      <HomeAppBar tabs={tabs} />
      <View role="main" style={styles.fill}>
        <RefreshScrollView onRefresh={refresh} contentContainerStyle={styles.content}>
          <KeptCopyBanner outcome={home.outcome} onRetry={retry} />
          <MemberCard tabs={tabs} />
          <HomeSections />
        </RefreshScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The size given, not only the edges: a browser draws an image placed by its edges alone at its own size.
  cardCover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  appBarRow: {
    minHeight: 64,
    paddingVertical: Spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sideMargin,
    gap: Spacing.xl,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.backgroundApp,
  },
  avatarImage: { width: 40, height: 40 },
  // The greeting takes the focus when the dashboard comes; it is no control, so no ring is drawn.
  // (A solid outline of no width: the browser's own "auto" ring is drawn whatever its width.)
  greeting: { flex: 1, outlineStyle: 'solid', outlineWidth: 0 },
  bell: { padding: Spacing.sm, borderRadius: Radius.bell },
  pressed: { backgroundColor: AppColors.backgroundApp },
  content: { paddingHorizontal: sideMargin, paddingTop: Spacing.xxl, paddingBottom: Spacing.xxxl },
  memberCard: { minHeight: 175, borderRadius: Radius.memberCard, overflow: 'hidden' },
  memberContent: { flex: 1, padding: Spacing.cardLines, gap: Spacing.xl },
  namePill: {
    width: 220,
    // Grows with the member's text size instead of cutting the name's line.
    minHeight: 45,
    borderRadius: 22.5,
    backgroundColor: ThemeColor.namePill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    gap: Spacing.md,
  },
  person: { width: 30, height: 30, borderRadius: 15 },
  fill: { flex: 1 },
  // The 15-point icon in a 25-point tap box that takes no room of its own; with the slop, 45 on phones.
  copy: { padding: 5, margin: -5 },
  memberRows: { gap: Spacing.xs },
  memberLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, minHeight: 21 },
  memberPair: { flexShrink: 1, flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.xl },
  memberValue: { flexShrink: 1, minHeight: 21, justifyContent: 'center' },
  memberLabel: { alignSelf: 'stretch' },
  // Takes the width of the longest label and no height.
  sizer: { height: 0, overflow: 'hidden' },
  powered: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: Spacing.sm,
  },
  logo: { width: 55.57, height: 20 },
});
