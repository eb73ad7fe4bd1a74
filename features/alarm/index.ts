export { AlarmDetail, PartitionRow } from './AlarmDetail';
export {
  AlarmAreaLayout,
  AlarmCoOwnersLayout,
  AlarmPanelLayout,
  AlarmSettingsLayout,
  ZoneManagementLayout,
} from './AlarmLayouts';
export { AlarmAbout, AlarmSettings } from './AlarmSettings';
export { getColorForAlarmState, partitionStateLabel } from './alarmStateColor';
export { useAlarmAttributeSave, type AttributeWrite } from './attributeSave';
export { Arm, ArmModal, DisarmModal } from './controlBar/ArmButtons';
export { BellSwinging, BELL_SWING_DURATION } from './controlBar/BellSwinging';
export { ControlBar } from './controlBar/ControlBar';
export { ModalFooter, ModalHeader } from './controlBar/ModalParts';
export { MultiSelectBottom } from './controlBar/MultiSelectBottom';
export { Panic } from './controlBar/Panic';
export { alarmControlBarStyles } from './controlBar/styles';
export { SLIDE_HIDDEN, SLIDE_SHOWN, ZONE_ACTION_WIDTH, ZONE_ROW_HEIGHT, ZoneRow } from './controlBar/ZoneRow';
export { PartitionNames } from './PartitionNames';
export { PartitionZones, SLIDE_DURATION } from './PartitionZones';
export { AlarmRoomTypeIcon, AlarmSensorTypeIcon } from './typeIcons';
export { useAlarm, useNumberParam } from './useAlarm';
export { ZoneEditor, ZoneManagementList } from './ZoneManagement';
