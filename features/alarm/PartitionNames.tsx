/*
 * Lists the panel's partitions and lets the owner rename one in a text modal. A tap stores the
 * partition in chosen and opens the modal; saving runs rename, which sends the tidied name through
 * the shared save mutation. One modal serves all the rows and is keyed by partition id, so that it
 * remounts with the right initial text when another row is tapped.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useState } from 'react';

import type { AlarmPartition } from '@/devices/alarm';
import { LinkSetting } from '@/features/devices/settings';
import { useTaveliStore } from '@/store';
import { useColor, VxPageCard, VxScrollPage, VxSeparator, VxTextInputModal } from '@/ui';
import { logger } from '@/util/logger';
import { withCatch } from '@/util/result';
import { toSingleLineName } from '@/util/text';

import { useAlarmAttributeSave } from './attributeSave';
import { useAlarm } from './useAlarm';

/** "/alarm/[vxr]/settings/partition-names": the owner renames a partition by tapping it. */
export function PartitionNames() {
  const alarm = useAlarm();
  const accountVxr = useTaveliStore.use.accountVxr();
  const iconColor = useColor('icon');
  const save = useAlarmAttributeSave();
  const partitions = alarm.getPartitions() ?? [];
  // Seeded from the first render's list only. With no partitions at that point it stays undefined,
  // and the modal is not mounted until a tap sets it.
  const [chosen, setChosen] = useState<AlarmPartition | undefined>(partitions[0]);
  const [modalOpen, setModalOpen] = useState(false);
  const isOwner = alarm.isOwner(accountVxr);

  const open = (partition: AlarmPartition) => {
    // Rows look the same to everyone; for an account that is not the owner the tap simply ends
    // here.
    if (!isOwner) return;
    setChosen(partition);
    setModalOpen(true);
  };

  const rename = async (name: string) => {
    // Narrows the type for the id below; the modal that calls rename is mounted only while a
    // partition is chosen.
    if (!chosen) return;
    // The partition's own number: the name map is keyed by it.
    const [, error] = await withCatch(
      save.mutateAsync(() => alarm.updatePartition({ partition: chosen.id, name: toSingleLineName(name) })),
    );
    // withCatch hands a rejection back as the second item, so a failed save ends in this log entry
    // and not in an unhandled rejection.
    if (error) logger.error('Failed to rename the partition', chosen.id, error);
  };

  return (
    <VxScrollPage testID="page_partition_names">
      <VxPageCard>
        {partitions.map((partition, index) => (
          <PartitionNameRow
            key={partition.id}
            partition={partition}
            iconColor={iconColor}
            separator={index > 0}
            onPress={() => open(partition)}
          />
        ))}
      </VxPageCard>
      {chosen ? (
        <VxTextInputModal
          key={chosen.id}
          id="text_edit_partition_name"
          title="Edit Partition Name"
          visible={modalOpen}
          onClose={() => setModalOpen(false)}
          onSave={rename}
          placeHolder={chosen.name}
          initialValue={chosen.name}
        />
      ) : null}
    </VxScrollPage>
  );
}

interface PartitionNameRowProps {
  partition: AlarmPartition;
  iconColor: string;
  /**
   * Set for all rows but the first: the line is drawn above a row, so none trails the last one.
   */
  separator: boolean;
  onPress: () => void;
}

function PartitionNameRow({ partition, iconColor, separator, onPress }: PartitionNameRowProps) {
  return (
    <>
      {separator ? <VxSeparator /> : null}
      <LinkSetting
        icon={<SimpleLineIcons name="frame" color={iconColor} />}
        title={`${partition.id}. ${partition.name}`}
        onPress={onPress}
      />
    </>
  );
}
