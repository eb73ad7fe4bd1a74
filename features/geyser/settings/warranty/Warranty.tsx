/*
 * Shows the warranty of an activated tank from a single input, the installation timestamp. The
 * status pill and each expiry date in the table are worked out from it during render, with no
 * state kept here. The covered parts and their terms come from `WARRANTY_COVERAGE`, while the
 * conditions at the foot are fixed text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { VxBulletPoint } from '@/features/onboarding/finalize/VxBulletPoint';
import { DadevurLogo } from '@/features/onboarding/warranty/DadevurLogo';
import {
  TAILWIND,
  useVxTheme,
  VxAlert,
  VxAlertTitle,
  VxCard,
  VxCardHeader,
  VxListItemRich,
  VxScrollPage,
  VxTable,
  VxTableBody,
  VxTableCell,
  VxTableHeader,
  VxTableRow,
  VxText,
} from '@/ui';

import { addYears, formatWarrantyDate, isWarrantyActive, WARRANTY_COVERAGE } from './coverage';

/**
 * Icons take their colour as a prop and text takes it from a style, so both read this constant.
 */
const WHITE = '#FFFFFF';
const ACTIVE_GREEN = TAILWIND.green[600];

/**
 * One boolean picks the colour, icon, wording and test id together, so they cannot disagree.
 */
function StatusPill({ active }: { active: boolean }) {
  const theme = useVxTheme();
  return (
    <View
      style={[styles.pill, { backgroundColor: active ? ACTIVE_GREEN : theme.colors.danger }]}
      testID={active ? 'warranty_active' : 'warranty_expired'}
    >
      <MaterialCommunityIcons name={active ? 'check-circle-outline' : 'close-circle-outline'} size={16} color={WHITE} />
      <VxText size="s" style={styles.white}>
        Warranty {active ? 'Active' : 'Expired'}
      </VxText>
    </View>
  );
}

/**
 * The icon type is narrowed to the two names the table's header uses; another column needs its
 * icon added to this union.
 */
function HeaderCell({ icon, title }: { icon: 'cog-outline' | 'calendar-month'; title: string }) {
  return (
    <VxTableCell style={styles.headerCell}>
      <MaterialCommunityIcons name={icon} size={18} color={WHITE} />
      <VxText style={[styles.white, styles.bold]}>{title}</VxText>
    </VxTableCell>
  );
}

/** A Dadevur tank's warranty once activated: its status and an expiry date per covered part. */
export function Warranty({ installationDate }: { installationDate: number }) {
  // Follows the tank's five years alone, so the pill can be active while shorter covers have
  // ended. With an installation on 2 June 2023 viewed on 1 January 2025, the electrical cover
  // ended on 2 June 2024 but the tank's runs to 2 June 2028.
  const active = isWarrantyActive(installationDate);
  // Rows are keyed by component name, so the names in `WARRANTY_COVERAGE` must stay unique. An
  // entry's `duration` is mere display text and `years` drives the expiry date, so a changed term
  // needs both edited, and the matching sentence in the conditions below as well. The installation
  // date is passed as a number and wrapped in a `Date` for formatting, whereas `addYears` takes
  // the number and returns a `Date`.
  return (
    <VxScrollPage gap="s">
      <VxCard gap="s" style={styles.centred}>
        <DadevurLogo />
        <StatusPill active={active} />
      </VxCard>
      <VxCard gap="s">
        <VxCardHeader
          title="Installation & Activation"
          iconColor="dadevur"
          IconComponent={<MaterialCommunityIcons name="calendar-month" />}
        />
        <VxListItemRich
          title="Installation Date"
          state={formatWarrantyDate(new Date(installationDate))}
          testID="warranty_installation_date"
        />
      </VxCard>
      <VxCard gap="s">
        <VxCardHeader
          title="Warranty Coverage"
          iconColor="dadevur"
          IconComponent={<MaterialCommunityIcons name="cog-outline" />}
        />
        <VxTable testID="warranty_coverage">
          <VxTableHeader color="dadevur">
            <HeaderCell icon="cog-outline" title="Component" />
            <HeaderCell icon="calendar-month" title="Expiry Date" />
          </VxTableHeader>
          <VxTableBody>
            {WARRANTY_COVERAGE.map((entry) => (
              <VxTableRow key={entry.component}>
                <VxTableCell>
                  <VxText style={styles.bold}>{entry.component}</VxText>
                  <VxText color="subtext" size="s">
                    {entry.description}
                  </VxText>
                  <VxText color="dadevur" size="s">
                    {entry.duration}
                  </VxText>
                </VxTableCell>
                <VxTableCell>
                  <VxText color="dadevur" testID="warranty_expiry">
                    {formatWarrantyDate(addYears(installationDate, entry.years))}
                  </VxText>
                </VxTableCell>
              </VxTableRow>
            ))}
          </VxTableBody>
        </VxTable>
      </VxCard>
      <VxAlert variant="danger" icon="information-outline">
        <VxAlertTitle>Important Warranty Conditions</VxAlertTitle>
        <VxBulletPoint>The tank is guaranteed against leaks or structural faults for five years.</VxBulletPoint>
        <VxBulletPoint>Electrical components and seals are covered for one year against defects.</VxBulletPoint>
        <VxBulletPoint>Valves are covered for two years under normal operating conditions.</VxBulletPoint>
      </VxAlert>
    </VxScrollPage>
  );
}

/**
 * `white` and `bold` are kept apart so that the header cells can combine them while the pill uses
 * just the first and the component names just the second.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  white: { color: WHITE },
  bold: { fontWeight: '600' },
  headerCell: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
